/*
 * Drives the address scanner from the withdraw page with a fake camera, a fake backend and
 * recorded toasts. Each test opens the scanner by its button, feeds it codes or refuses the
 * camera, and then looks at the requests, the camera calls and the page stack. Because the scanner
 * is pushed from the real withdraw page, the address field shows what the scanner returned.
 */
import { screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { installFetchFake, press, renderPushed, settle, stackNames } from '../../../test-utils';
import { paymentPages } from '../../../test-utils/paymentPages';
import { camera, grantCamera, readCodes, resetCamera } from '../../../test-utils/qrScannerFake';
import { resetToasts, showSnackBar, toastsShown } from '../../../test-utils/toastFake';

// The fakes are loaded inside the factories because jest lifts these calls above the imports,
// where an imported name could not be used yet.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
jest.mock('../../../platform/qrScanner', () =>
  jest.requireActual('../../../test-utils/qrScannerFake'),
);

/**
 * Has 42 characters with its "0x", the length the scanner demands; cutting off the last one gives
 * the 41-character case below.
 */
const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * The message repeats the address it was asked about, so the toasts tell which code was checked
 * and in what order.
 */
function backend() {
  return installFetchFake()
    .on('getBEP20Address', { json: { address: '0x8ba1f109551bD432803012645Ac136ddd64DBA72' } })
    .on('validateBEP20Address', ({ fields }) => ({
      json: { is_valid: fields.address === ADDRESS, message: `checked ${fields.address}` },
    }));
}

async function openScanner() {
  await renderPushed(paymentPages, 'WalletWidget', 'WithdrawWidget');
  await press('Scan address');
}

// App state, toasts and the camera fake are shared by the tests of this file, so calls counted in
// one test would otherwise carry over to the next.
beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  resetToasts();
  resetCamera();
});

describe('QRScannerScreen', () => {
  it('closes with the first code of the address form and fills the address field', async () => {
    const api = backend();
    await openScanner();
    expect(stackNames().at(-1)).toBe('QRScannerScreen');
    // A second reading arrives while the first one's check is pending.
    await readCodes(ADDRESS, `${ADDRESS.slice(0, -1)}8`);
    await settle();
    // Neither code has been accepted when they arrive, so both are sent. The second finds the page
    // already closing after its own check: its message still shows, but the camera is paused once.
    expect(api.sent('validateBEP20Address')).toHaveLength(2);
    expect(camera.pauseCamera).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['_initialize', 'WithdrawWidget']);
    expect(screen.getByLabelText('Address')).toHaveDisplayValue(ADDRESS);
    expect(toastsShown()).toEqual([`checked ${ADDRESS}`, `checked ${ADDRESS.slice(0, -1)}8`]);
  });

  it.each([
    ['a link', 'https://zelbrano.test/pay', true],
    ['a 41-character address', ADDRESS.slice(0, -1), true],
    ['a code without text', '', false],
  ])('refuses %s and restarts the camera', async (_case, code, checked) => {
    const api = backend();
    await openScanner();
    await readCodes(code);
    await settle();
    // A code without text skips the backend and goes straight to the refusal.
    expect(api.sent('validateBEP20Address')).toHaveLength(checked ? 1 : 0);
    expect(toastsShown()).toEqual([
      ...(checked ? [`checked ${code}`] : []),
      'Invalid BEP20 address',
    ]);
    expect(camera.stopCamera).toHaveBeenCalledTimes(1);
    expect(camera.startCamera).toHaveBeenCalledTimes(1);
    expect(stackNames().at(-1)).toBe('QRScannerScreen');
  });

  // A failed request ends the handling before the form of the address is looked at, so even a
  // well-formed code neither closes the page nor touches the camera.
  it('keeps the camera running when the check fails', async () => {
    installFetchFake()
      .on('getBEP20Address', { json: {} })
      .on('validateBEP20Address', { status: 500, json: { message: 'Server error' } });
    await openScanner();
    await readCodes(ADDRESS);
    await settle();
    expect(camera.pauseCamera).not.toHaveBeenCalled();
    expect(camera.stopCamera).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('QRScannerScreen');
  });

  it('leaves the address as it was on back, and says when the camera is refused', async () => {
    backend();
    grantCamera(false);
    await openScanner();
    expect(showSnackBar).toHaveBeenCalledWith('no Permission', 4000);
    await press('Back');
    expect(stackNames()).toEqual(['_initialize', 'WithdrawWidget']);
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('');
  });
});
