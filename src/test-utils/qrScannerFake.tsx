import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { QrScannerController } from '../platform/qrScanner';

/**
 * A stand-in for the camera scanner view: a test feeds it codes and reads what the page did with
 * the camera. A test file puts it in place with
 *   jest.mock('<…>/platform/qrScanner', () => jest.requireActual('<…>/test-utils/qrScannerFake'));
 */
export const camera: { [K in keyof QrScannerController]: jest.Mock<Promise<void>, []> } = {
  pauseCamera: jest.fn(async () => undefined),
  resumeCamera: jest.fn(async () => undefined),
  stopCamera: jest.fn(async () => undefined),
  startCamera: jest.fn(async () => undefined),
};

let deliver: ((text: string) => void) | undefined;
let granted = true;

export function QrScannerView({
  onCreated,
  onCode,
  onPermissionSet,
}: {
  onCreated: (controller: QrScannerController) => void;
  onCode: (text: string) => void;
  onPermissionSet: (granted: boolean) => void;
}) {
  useEffect(() => {
    onCreated(camera);
    onPermissionSet(granted);
    // Reported once, as the camera view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    deliver = onCode;
  });
  return null;
}

/** The camera reads these codes, one after the other, without waiting for the page. */
export async function readCodes(...texts: string[]): Promise<void> {
  await act(async () => {
    for (const text of texts) deliver?.(text);
  });
}

/** Whether the next scanner page gets the camera permission. */
export function grantCamera(value: boolean): void {
  granted = value;
}

export function resetCamera(): void {
  Object.values(camera).forEach((mock) => mock.mockClear());
  granted = true;
}
