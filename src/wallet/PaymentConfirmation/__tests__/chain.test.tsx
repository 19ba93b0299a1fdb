import { screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import {
  advance,
  installFetchFake,
  press,
  renderPushed,
  stackNames,
  typeCode,
} from '../../../test-utils';
import { paymentPages } from '../../../test-utils/paymentPages';
import { resetToasts, showFailureToast, toastsShown } from '../../../test-utils/toastFake';
import { DOUBLE_TAP_MS } from '../../../platform/doubleTap';

// Jest lifts this call above the imports. The pages and this test then share one fake module,
// which is why toastsShown can see what the pages showed.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * The mixed letter case would reveal any change of case on the way from the sheet to the request.
 */
const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const RECIPIENT = 'friend@zelbrano.test';

/**
 * Both rows send 20. The withdrawal expects 20 − 1.5 = 18.5 on the receive line and the stored
 * balance 120000.5 grouped as 1,20,000.50; the transfer expects no receive line and a fixed 0.
 */
const FLOWS = [
  {
    flow: 'withdrawal',
    sheet: 'ConfirmWithdrawPaymentWidget',
    params: { amount: '20', address: ADDRESS },
    codePage: 'EmailWithdrawVerificationWidget',
    paymentSheet: 'PaymentwithdrawWidget',
    destination: ADDRESS,
    receive: 'Receive: 18.5 USDT',
    fee: '1.5 USDT',
    remainder: '=1,20,000.50 USDT',
    endpoint: 'withdrawConfirmation',
    fields: { sendTo: ADDRESS, amount: '20', otp: '1234' },
    refreshes: true,
  },
  {
    flow: 'transfer',
    sheet: 'ConfirmPaymentWidget',
    params: { amount: '20', email: RECIPIENT },
    codePage: 'EmailverificationWidget',
    paymentSheet: 'PaymentWidget',
    destination: RECIPIENT,
    receive: undefined,
    fee: '0.00 USDT',
    remainder: '=0 USDT',
    endpoint: 'transferFundBetweenUsers',
    fields: { to_user_email: RECIPIENT, amount: '20', otp: '1234' },
    refreshes: false,
  },
] as const;

type Flow = (typeof FLOWS)[number];

/**
 * final is the reply to the last request of the chain. The fake is returned so that a test can
 * read what was sent or add another answer.
 */
function backend(flow: Flow, final: unknown) {
  return installFetchFake()
    .on('sendOTPForWithdrawal', { json: { is_success: true } })
    .on(flow.endpoint, { json: final })
    .on('getWalletBalance', { json: { available_balance: '100000.5' } });
}

async function openSheet(flow: Flow) {
  // The page name and the parameters are each a union of both flows here, which the compiler
  // cannot pair up; hence the cast.
  await renderPushed(paymentPages, 'WalletWidget', flow.sheet, flow.params as never);
  // Waits out the double-tap guard, since the first press would otherwise be ignored.
  await advance(DOUBLE_TAP_MS);
}

/** Presses "Confirm" on the sheet and waits until the code page takes taps. */
async function confirm() {
  await press('Confirm');
  await advance(DOUBLE_TAP_MS);
}

/** From the confirmation sheet to the open payment sheet, with the code 1234. */
async function reachPaymentSheet() {
  await confirm();
  await typeCode('1234');
  await press('Verify and Send');
  await advance(DOUBLE_TAP_MS);
}

beforeEach(() => {
  PXAppState.resetForTests();
  // Fetched after the reset, so that the values below land in the fresh state. The balance is the
  // one the withdrawal row expects as its remainder.
  const state = PXAppState.get();
  state.accessToken = 'token-1';
  state.user = { email: 'demo@zelbrano.test' };
  state.availableBalance = '120000.5';
  resetToasts();
});

describe.each(FLOWS)('the $flow chain', (flow) => {
  it('walks from the sheet to the code page, the payment sheet and a new main page alone', async () => {
    const api = backend(flow, { is_success: true, message: 'Done.' });
    await openSheet(flow);
    expect(screen.getByTestId('send-to')).toHaveTextContent(flow.destination);
    expect(screen.getByText(flow.fee)).toBeTruthy();
    expect(screen.queryByText(/^Receive: /)?.props.children ?? undefined).toBe(flow.receive);
    expect(screen.getByText(/^\d{3}\*\*\*\d{3}$/)).toBeTruthy();

    await confirm();
    expect(api.sent('sendOTPForWithdrawal').map((request) => request.fields)).toEqual([
      { amount: '20' },
    ]);
    expect(stackNames()).toEqual(['_initialize', flow.sheet, flow.codePage]);
    expect(screen.getByText("We've sent the code to demo@zelbrano.test")).toBeTruthy();

    await typeCode('123');
    await press('Verify and Send');
    expect(toastsShown()).toEqual(['Please enter otp']);
    await typeCode('1234');
    await press('Verify and Send');
    expect(stackNames().at(-1)).toBe(flow.paymentSheet);
    expect(screen.getByTestId('payment-remainder')).toHaveTextContent(flow.remainder);

    // The second tap of a double tap on "Verify and Send" lands on the new sheet's button.
    await press('Confirm and Send');
    expect(api.sent(flow.endpoint)).toHaveLength(0);
    await advance(DOUBLE_TAP_MS);
    await press('Confirm and Send');
    expect(api.sent(flow.endpoint).map((request) => request.fields)).toEqual([flow.fields]);
    // The main page it was opened from goes with the rest of the stack.
    expect(stackNames()).toEqual(['MainPageWidget']);
    expect(toastsShown().at(-1)).toBe('Done.');
    expect(api.sent('getWalletBalance')).toHaveLength(flow.refreshes ? 1 : 0);
  });

  // The second reply has no message, so the default text must appear. Both carry is_success false,
  // which either flow reads as a refusal.
  it.each([
    [{ is_success: false, message: 'The code is wrong.' }, 'The code is wrong.'],
    [{ is_success: false }, 'Something went wrong'],
  ])('stays on the payment sheet when the order is refused (%j)', async (reply, toast) => {
    const api = backend(flow, reply);
    await openSheet(flow);
    await reachPaymentSheet();
    await press('Confirm and Send');
    expect(toastsShown()).toEqual([toast]);
    expect(stackNames().at(-1)).toBe(flow.paymentSheet);
    expect(api.sent('getWalletBalance')).toHaveLength(0);
  });

  it('keeps "Verify and Send" busy while the payment sheet is open, and the code after it', async () => {
    backend(flow, { is_success: true });
    await openSheet(flow);
    await reachPaymentSheet();
    // The busy button is on the page covered by the sheet, and the query skips hidden elements
    // unless told otherwise.
    expect(screen.getAllByTestId('button-spinner', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    // Closing the sheet settles the promise that the code page is waiting on, and that ends the
    // spinner.
    await press('Close');
    expect(stackNames().at(-1)).toBe(flow.codePage);
    expect(screen.queryByTestId('button-spinner', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('1234');
  });
});

describe('the code chain', () => {
  // Picked by position: the withdrawal has to stay the first row of the table.
  const withdrawal = FLOWS[0];

  it('keeps the reference numbers of the sheet, and a new code page asks for a new code', async () => {
    const api = backend(withdrawal, { is_success: true });
    await openSheet(withdrawal);
    const uid = screen.getByText(/^\d{3}\*\*\*\d{3}$/).props.children as string;
    await press('Confirm');
    await press('Back');
    expect(stackNames().at(-1)).toBe(withdrawal.sheet);
    expect(screen.getByText(uid)).toBeTruthy();
    // No wait is needed before this press: the guard counts from the opening of the sheet, not
    // from the return to it.
    await press('Confirm');
    expect(api.sent('sendOTPForWithdrawal')).toHaveLength(2);
    expect(stackNames().at(-1)).toBe(withdrawal.codePage);
  });

  it('counts 30 s down before "Resend Code", which restarts the count and asks again', async () => {
    // The later answer for the same endpoint replaces the successful one set up in backend.
    const api = backend(withdrawal, { is_success: true }).on('sendOTPForWithdrawal', {
      json: { is_success: false },
    });
    await openSheet(withdrawal);
    await press('Confirm');
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    await advance(29_000);
    expect(screen.getByText('Resend OTP in 1 sec')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
    await press('Resend Code');
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    // One request came from the sheet and one from the resend.
    expect(api.sent('sendOTPForWithdrawal')).toHaveLength(2);
    expect(toastsShown()).toEqual(['Something went wrong']);
    await advance(1_000);
    // One second after the restart the line reads 29; a first timer still running beside the new
    // one would have taken it lower.
    expect(screen.getByText('Resend OTP in 29 sec')).toBeTruthy();
  });

  it("ignores the second tap of a double tap, which lands on the next step's button", async () => {
    const api = backend(withdrawal, { is_success: true });
    // Opened without openSheet, whose wait would let the first press through.
    await renderPushed(paymentPages, 'WalletWidget', withdrawal.sheet, withdrawal.params);
    await press('Confirm');
    expect(api.sent('sendOTPForWithdrawal')).toHaveLength(0);
    await advance(DOUBLE_TAP_MS);
    await press('Confirm');
    await press('Verify and Send');
    // An empty field would give "Please enter otp" if the press had reached the check, so no toast
    // means the guard stopped it.
    expect(toastsShown()).toEqual([]);
    expect(stackNames().at(-1)).toBe(withdrawal.codePage);
  });

  it('opens no code page when the code cannot be sent', async () => {
    installFetchFake().on('sendOTPForWithdrawal', {
      status: 422,
      json: { message: 'Please enter an amount.' },
    });
    await openSheet(withdrawal);
    await press('Confirm');
    expect(showFailureToast).toHaveBeenCalledWith('Please enter an amount.');
    expect(stackNames().at(-1)).toBe(withdrawal.sheet);
    // The failed request also frees the button, so the customer can try again.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
