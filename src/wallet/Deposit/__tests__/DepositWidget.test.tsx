import { act, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { installFetchFake, press, renderPushed, settle, stackNames } from '../../../test-utils';
import { showToast as mockToast } from '../../../test-utils/toastFake';
import { DepositWidget } from '../DepositWidget';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
const mockCopy = jest.fn(async (_text: string) => undefined);
// The factory wraps the mock in an arrow function because Jest hoists `jest.mock` above the
// constants. `mockCopy` is then looked up only when the page copies something, after it has been
// set. The `mock` prefix is what lets a hoisted factory refer to an outer variable.
jest.mock('../../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));
/**
 * Has no default answer, so a test that shares must queue its own results.
 */
const mockCapture = jest.fn();
jest.mock('../../../platform/viewCapture', () => ({
  captureToTemporaryPng: (...args: unknown[]) => mockCapture(...args),
}));
const mockShare = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('../../../platform/shareSheet', () => ({
  shareFile: (...args: unknown[]) => mockShare(...args),
}));
/**
 * Links can be opened unless a test queues another answer for one call.
 */
const mockCanOpen = jest.fn(async (_url: string) => true);
const mockOpen = jest.fn(async (_url: string) => undefined);
jest.mock('../../../platform/linkOpener', () => ({
  canOpenExternalLink: (url: string) => mockCanOpen(url),
  openExternalLink: (url: string) => mockOpen(url),
}));

// The QR code shows the value it is given.
jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory, since a hoisted factory may not use the file's own imports.
  const { Text } = jest.requireActual('react-native');
  return ({ value }: { value: string }) => <Text testID="qr-code">{value}</Text>;
});

const ADDRESS = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

/**
 * Returns with the fee dialog still open, as the page shows it on every opening.
 */
async function openDeposit() {
  await renderPushed(
    { DepositWidget: { component: DepositWidget } },
    'WalletWidget',
    'DepositWidget',
  );
}

async function closeFeeDialog() {
  await press('OK');
}

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  // Clears recorded calls but keeps the implementations, so the default answers above survive.
  // Values queued with `mockResolvedValueOnce` are not dropped either, so a test should use up the
  // ones it queues.
  jest.clearAllMocks();
});

describe('DepositWidget', () => {
  it('shows the fee dialog at every opening; "OK" closes only the dialog', async () => {
    installFetchFake().on('getBEP20Address', { json: { address: ADDRESS } });
    // The second pass shows that closing the dialog once does not suppress it the next time.
    for (let opening = 0; opening < 2; opening++) {
      await openDeposit();
      expect(screen.getByTestId('deposit-fee-dialog')).toBeTruthy();
      expect(screen.getByText('0.99 USDT')).toBeTruthy();
      // The figures fit the fee of 0.99 USDT: 100.99 - 0.99 = 100 and 101 - 0.99 = 100.01, so both
      // ends of the range leave at least the minimum of 100.
      expect(
        screen.getByText(
          'Min 100 USDT required to activate your account. Deposit 100.99 \u2013 101 USDT to receive 100 USDT after deduction.',
        ),
      ).toBeTruthy();
      await closeFeeDialog();
      expect(screen.queryByTestId('deposit-fee-dialog')).toBeNull();
      expect(stackNames()).toEqual(['_initialize', 'DepositWidget']);
      await press('Back');
      expect(stackNames()).toEqual(['_initialize']);
    }
  });

  it('keeps the fee dialog on a tap outside; the back key closes only the dialog', async () => {
    installFetchFake().on('getBEP20Address', { json: { address: ADDRESS } });
    await openDeposit();
    // A press on the barrier is the tap outside, and it must leave the dialog open.
    await act(async () => void fireEvent.press(screen.getByTestId('overlay-barrier')));
    await settle();
    expect(screen.getByTestId('deposit-fee-dialog')).toBeTruthy();
    // `requestClose` reaches the `onRequestClose` handler, which React Native calls for the
    // Android back key. The stack check below shows that the page itself is not popped as well.
    await act(async () => void fireEvent(screen.getByTestId('overlay-barrier'), 'requestClose'));
    await settle();
    expect(screen.queryByTestId('deposit-fee-dialog')).toBeNull();
    expect(stackNames()).toEqual(['_initialize', 'DepositWidget']);
  });

  it('shows the address whole in the QR code and copies it whole', async () => {
    const api = installFetchFake().on('getBEP20Address', { json: { address: ADDRESS } });
    await openDeposit();
    await closeFeeDialog();
    // The token set in `beforeEach` has to arrive as a bearer header.
    expect(api.sent('getBEP20Address')[0]!.headers.Authorization).toBe('Bearer token-1');
    expect(screen.getByTestId('qr-code')).toHaveTextContent(ADDRESS);
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(ADDRESS);
    expect(screen.queryByTestId('page-loader')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('copy-address'));
    });
    await settle();
    expect(mockCopy).toHaveBeenCalledWith(ADDRESS);
    expect(mockToast).toHaveBeenCalledWith('Copy to clipboard');
  });

  // Two ways to end up without an address: a successful reply that lacks the field, and a request
  // that fails with status 500. Both must end the loader and show the error box, not a QR code of
  // nothing.
  it.each([
    ['a reply without an address', { json: { is_success: true } }],
    ['a failed request', { status: 500, json: { message: 'Server busy' } }],
  ])('after %s shows the error box and ends the overlay', async (_case, reply) => {
    installFetchFake().on('getBEP20Address', reply);
    await openDeposit();
    await closeFeeDialog();
    expect(screen.getByTestId('qr-error')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByTestId('deposit-address')).toHaveTextContent('');
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  it('"Confirm Deposit" shows the server\'s message and stays; no message, no toast', async () => {
    // The two replies for `checkConfirmDeposit` are used in turn: the first press gets the refusal
    // with a message, the second a success without one.
    installFetchFake()
      .on('getBEP20Address', { json: { address: ADDRESS } })
      .on('checkConfirmDeposit', {
        json: {
          is_success: false,
          message: 'No new deposit found yet. Please check again in a few minutes.',
        },
      })
      .on('checkConfirmDeposit', { json: { is_success: true } });
    await openDeposit();
    await closeFeeDialog();
    await press('Confirm Deposit');
    expect(mockToast).toHaveBeenCalledWith(
      'No new deposit found yet. Please check again in a few minutes.',
    );
    expect(stackNames()).toEqual(['_initialize', 'DepositWidget']);
    // Forgets the first toast, so that the last check sees only what the second press does.
    mockToast.mockClear();
    await press('Confirm Deposit');
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('a confirmed deposit stores the new balances', async () => {
    installFetchFake()
      .on('getBEP20Address', { json: { address: ADDRESS } })
      .on('checkConfirmDeposit', { json: { is_success: true, message: 'Deposit confirmed.' } })
      .on('getWalletBalance', { json: { available_balance: '250', asset_balance: '400' } });
    await openDeposit();
    await closeFeeDialog();
    await press('Confirm Deposit');
    // The page does not await the balance refresh, so pending promises get another turn before the
    // state is read.
    await settle();
    expect([PXAppState.get().availableBalance, PXAppState.get().assetBalance]).toEqual([
      '250',
      '400',
    ]);
  });

  it('shares the captured region as screenshot.png with "Check this out!", and nothing without an image', async () => {
    installFetchFake().on('getBEP20Address', { json: { address: ADDRESS } });
    const image = {
      uri: 'file:///cache/screenshot.png',
      name: 'screenshot.png',
      mimeType: 'image/png',
    };
    // The first share gets an image and the second gets null, as when nothing could be captured.
    mockCapture.mockResolvedValueOnce(image).mockResolvedValueOnce(null);
    await openDeposit();
    await closeFeeDialog();
    await press('Share');
    // `expect.anything()` matches neither null nor undefined, so this also proves that the ref was
    // attached to a mounted view.
    expect(mockCapture).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.anything() }),
      'screenshot.png',
    );
    expect(mockShare).toHaveBeenCalledWith(image, 'Check this out!');
    await press('Share');
    // Still one call after two presses: the null capture never reached the share sheet.
    expect(mockShare).toHaveBeenCalledTimes(1);
  });

  it('opens the contract sheet; its link opens the explorer outside the app when it can', async () => {
    installFetchFake().on('getBEP20Address', { json: { address: ADDRESS } });
    await openDeposit();
    await closeFeeDialog();
    await press('***7955');
    const link = 'https://bscscan.com/address/0x55d398326f99059fF775485246999027B3197955';
    expect(screen.getByText(link)).toBeTruthy();
    await press(link);
    expect(mockOpen).toHaveBeenCalledWith(link);
    // Refuses the next check only. The second press then stops before the opening, which is why
    // the count below stays at one.
    mockCanOpen.mockResolvedValueOnce(false);
    await press(link);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    await press('Close');
    expect(screen.queryByText('Contract Address')).toBeNull();
  });
});
