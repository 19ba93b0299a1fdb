import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareBarcodeDecoder } from './barcodeDecoder';
import type { QrScannerViewProps } from './qrScannerCamera';

export type { QrScannerController } from './qrScannerCamera';

// The camera module and the browser's barcode decoder load with the first scanner, not with the
// app; the camera starts once the decoder knows where its WebAssembly is.
const CameraScanner = lazy(async () => {
  const [camera] = await Promise.all([import('./qrScannerCamera'), prepareBarcodeDecoder()]);
  return { default: camera.QrScannerView };
});

/** The live back-camera preview, reading codes of every format the device reads. */
export function QrScannerView(props: QrScannerViewProps) {
  return (
    // The black box the camera view shows until its camera runs.
    <Suspense fallback={<View style={styles.fill} />}>
      <CameraScanner {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
