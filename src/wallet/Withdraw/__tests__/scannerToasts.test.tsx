/*
 * Checks the timing of the scanner's two messages with the app's own toast code in place; only the
 * drawing call of the toast library is replaced. Time is moved by hand, so the wait between the
 * backend's message and the refusal can be measured to the millisecond.
 */
import Toast from 'react-native-toast-message';

import { PXAppState } from '../../../shell/app_state';
import { advance, installFetchFake, press, renderPushed, settle } from '../../../test-utils';
import { paymentPages } from '../../../test-utils/paymentPages';
import { readCodes, resetCamera } from '../../../test-utils/qrScannerFake';

jest.mock('../../../platform/qrScanner', () =>
  jest.requireActual('../../../test-utils/qrScannerFake'),
);

/**
 * Records each toast at the moment it would be drawn, so one still waiting its turn is not in the
 * list.
 */
const drawn = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

function drawnTexts(): (string | undefined)[] {
  return drawn.mock.calls.map(([params]) => params.text1);
}

beforeEach(async () => {
  // Whatever an earlier test left on screen has had its time.
  await advance(10_000);
  // Cleared after the time jump, so toasts that were drawn during it do not count for the next
  // test.
  drawn.mockClear();
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  resetCamera();
  installFetchFake()
    .on('getBEP20Address', { json: {} })
    .on('validateBEP20Address', { json: { is_valid: false, message: 'Address not found' } });
});

describe('the address scanner refusing a code', () => {
  it("shows the backend's message its full time, then the refusal", async () => {
    await renderPushed(paymentPages, 'WalletWidget', 'WithdrawWidget');
    await press('Scan address');
    await readCodes('https://zelbrano.test/pay');
    await settle();
    expect(drawnTexts()).toEqual(['Address not found']);
    // The first message keeps the screen for 2000 ms: at 1999 the refusal is still waiting, one
    // millisecond later it is drawn.
    await advance(1999);
    expect(drawnTexts()).toEqual(['Address not found']);
    await advance(1);
    expect(drawnTexts()).toEqual(['Address not found', 'Invalid BEP20 address']);
  });

  // An empty code is not sent to the backend, so no message comes first and the refusal has
  // nothing to wait for.
  it('shows the refusal at once when no message is on screen', async () => {
    await renderPushed(paymentPages, 'WalletWidget', 'WithdrawWidget');
    await press('Scan address');
    await readCodes('');
    await settle();
    expect(drawnTexts()).toEqual(['Invalid BEP20 address']);
  });
});
