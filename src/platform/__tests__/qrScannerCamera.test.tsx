/*
 * Renders the scanner over a mocked `expo-camera` and checks what it reports to its callbacks. The
 * mocked view leaves the scan handler of its latest render in `mockCamera`, and `read` calls that
 * handler as if the camera had seen a code. Permission comes from `mockPermission.current` at each
 * render, so a test sets it before rendering.
 */
import { act, renderAsync } from '@testing-library/react-native';

import { QrScannerView, type QrScannerController } from '../qrScannerCamera';

type Scanned = ((event: { data?: string | null }) => void) | undefined;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix must stay.
 */
const mockPreview = {
  pausePreview: jest.fn(async () => undefined),
  resumePreview: jest.fn(async () => undefined),
};
const mockCamera: { scanned: Scanned; mounted: boolean } = { scanned: undefined, mounted: false };
const mockPermission = {
  current: { granted: false, canAskAgain: true, status: 'undetermined' } as object | null,
  request: jest.fn(),
};

jest.mock('expo-camera', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    // React 19 hands the ref to a function component as a prop.
    CameraView({ onBarcodeScanned, ref }: { onBarcodeScanned: Scanned; ref: unknown }) {
      useImperativeHandle(ref as never, () => mockPreview);
      mockCamera.scanned = onBarcodeScanned;
      // Nothing sets this back on unmount: false means the camera view has not rendered since
      // `beforeEach`.
      mockCamera.mounted = true;
      return null;
    },
    useCameraPermissions: () => [mockPermission.current, mockPermission.request],
  };
});

async function renderScanner() {
  let controller: QrScannerController | undefined;
  const codes: string[] = [];
  const permissions: boolean[] = [];
  const view = await renderAsync(
    <QrScannerView
      onCreated={(created) => {
        controller = created;
      }}
      onCode={(text) => codes.push(text)}
      onPermissionSet={(granted) => permissions.push(granted)}
    />,
  );
  return { view, codes, permissions, camera: () => controller! };
}

async function read(data: string | null) {
  await act(async () => mockCamera.scanned?.({ data }));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockCamera.scanned = undefined;
  mockCamera.mounted = false;
  mockPermission.current = { granted: true, canAskAgain: true, status: 'granted' };
});

describe('QrScannerView', () => {
  it('asks for the camera once and reports the answer once', async () => {
    mockPermission.current = { granted: false, canAskAgain: true, status: 'undetermined' };
    const { view, permissions } = await renderScanner();
    await act(async () => undefined);
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(permissions).toEqual([]);
    // A new object makes the permission effect run again; as asking is no longer possible, it
    // reports the refusal instead of requesting.
    mockPermission.current = { granted: false, canAskAgain: false, status: 'denied' };
    await view.rerenderAsync(
      <QrScannerView
        onCreated={() => undefined}
        onCode={() => undefined}
        onPermissionSet={(granted) => permissions.push(granted)}
      />,
    );
    await act(async () => undefined);
    expect(permissions).toEqual([false]);
    expect(mockCamera.mounted).toBe(false);
  });

  it('counts a code seen again and again as one reading until 1.5 s have passed', async () => {
    const { codes, permissions } = await renderScanner();
    expect(permissions).toEqual([true]);
    await read('a@zelbrano.test');
    await read('a@zelbrano.test');
    await read(null);
    // The empty code counted at 0 ms comes again at 1500 ms: a gap of exactly 1500 is not below
    // the limit, so it counts again.
    await act(async () => jest.advanceTimersByTimeAsync(1_500));
    await read(null);
    expect(codes).toEqual(['a@zelbrano.test', '', '']);
  });

  it('reads nothing while paused or stopped, and a restarted camera reads the same code again', async () => {
    const { codes, camera } = await renderScanner();
    await read('x');
    await act(() => camera().pauseCamera());
    expect(mockPreview.pausePreview).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(2_000));
    await read('y');
    await act(() => camera().resumeCamera());
    await read('y');
    await act(() => camera().stopCamera());
    // Stopping unmounts the camera view, so `mockCamera.scanned` still holds its last handler; `z`
    // is dropped by the scanner's own reading flag.
    await read('z');
    await act(() => camera().startCamera());
    // Starting forgot the last code, so `y` counts again without any wait.
    await read('y');
    expect(codes).toEqual(['x', 'y', 'y']);
  });
});
