import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Every format the camera module reads. */
const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/** The camera sees a code many times a second: a reading of the same text counts once per this. */
const SAME_CODE_MS = 1500;

/** Controls the camera of a `QrScannerView`. */
export interface QrScannerController {
  /** Freezes the preview and stops reading codes. */
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Releases the camera. */
  stopCamera(): Promise<void>;
  startCamera(): Promise<void>;
}

export interface QrScannerViewProps {
  /** The camera is ready to be controlled. */
  onCreated: (controller: QrScannerController) => void;
  /** Each code read, as its text ("" for a code without text). */
  onCode: (text: string) => void;
  /** Whether the camera permission was granted, once known. */
  onPermissionSet: (granted: boolean) => void;
}

/** The live back-camera preview, reading codes of every format the device reads. */
export function QrScannerView({ onCreated, onCode, onPermissionSet }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [running, setRunning] = useState(true);
  const [reading, setReading] = useState(true);
  const readingNow = useRef(true);
  const camera = useRef<CameraView>(null);
  const lastCode = useRef<{ text: string; at: number } | undefined>(undefined);
  const asked = useRef(false);
  const reported = useRef(false);
  const latest = useRef({ onCreated, onCode, onPermissionSet });
  useEffect(() => {
    latest.current = { onCreated, onCode, onPermissionSet };
  });

  useEffect(() => {
    if (!permission || reported.current) return;
    if (!permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
      return;
    }
    reported.current = true;
    latest.current.onPermissionSet(permission.granted);
  }, [permission, requestPermission]);

  const setReadingNow = useCallback((value: boolean) => {
    readingNow.current = value;
    setReading(value);
  }, []);

  const controller = useMemo<QrScannerController>(
    () => ({
      async pauseCamera() {
        setReadingNow(false);
        await camera.current?.pausePreview();
      },
      async resumeCamera() {
        await camera.current?.resumePreview();
        setReadingNow(true);
      },
      async stopCamera() {
        setReadingNow(false);
        setRunning(false);
      },
      async startCamera() {
        lastCode.current = undefined;
        setRunning(true);
        setReadingNow(true);
      },
    }),
    [setReadingNow],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const onBarcodeScanned = useCallback(({ data }: { data?: string | null }) => {
    if (!readingNow.current) return;
    const text = data ?? '';
    const now = Date.now();
    const last = lastCode.current;
    if (last && last.text === text && now - last.at < SAME_CODE_MS) return;
    lastCode.current = { text, at: now };
    latest.current.onCode(text);
  }, []);

  if (!permission?.granted || !running) return <View style={styles.fill} />;
  return (
    <CameraView
      ref={camera}
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
      onBarcodeScanned={reading ? onBarcodeScanned : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
