/*
 * Fills in the withdraw page as a customer would and checks which inputs stop on the page, which
 * reach the backend and what the confirmation page receives. A fake backend supplies the
 * customer's own address and the validation reply, and the toasts are recorded instead of drawn.
 * The other tests cover the parts that follow state: the receive amount, the clear cross, "Max",
 * the balance line and the capitalised first letter.
 */
import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { installFetchFake, press, renderPushed, stackNames, typeInto } from '../../../test-utils';
import { paymentPages } from '../../../test-utils/paymentPages';
import { resetToasts, toastsShown } from '../../../test-utils/toastFake';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * The fake backend returns this one as the customer's own address; OUTSIDE stands for somebody
 * else's.
 */
const OWN_ADDRESS = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
const OUTSIDE = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * Accepts addresses unless a test passes another validation reply.
 */
function backend(validation: unknown = { is_valid: true, message: 'Valid' }) {
  return installFetchFake()
    .on('getBEP20Address', { json: { address: OWN_ADDRESS } })
    .on('validateBEP20Address', { json: validation });
}

async function openWithdraw() {
  await renderPushed(paymentPages, 'WalletWidget', 'WithdrawWidget');
}

async function fill(address: string, amount: string) {
  await typeInto('Address', address);
  await typeInto('Withdraw Amount', amount);
}

// The app state is a singleton, so a balance set by one test would otherwise still be there in the
// next.
beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  resetToasts();
});

describe('WithdrawWidget', () => {
  // Each row passes the checks that come before the one it names. The spaces around the own
  // address show that the comparison uses the trimmed text.
  it.each([
    ['an empty address', '   ', '20', 'Please enter valid address'],
    ['the own deposit address', ` ${OWN_ADDRESS} `, '20', "You can't send fund to yourself."],
    ['an empty amount', OUTSIDE, '  ', 'Please enter withdrawal amount'],
    ['19.99', OUTSIDE, '19.99', 'Min withdraw amount limit is 20 USDT'],
  ])('refuses %s without asking the backend', async (_case, address, amount, toast) => {
    const api = backend();
    await openWithdraw();
    await fill(address, amount);
    await press('Withdraw');
    // The whole list is compared, so a second message from a later check would fail the test as
    // well.
    expect(toastsShown()).toEqual([toast]);
    expect(api.sent('validateBEP20Address')).toHaveLength(0);
    expect(stackNames()).toEqual(['_initialize', 'WithdrawWidget']);
  });

  // "1.2.3" is neither empty nor below the limit, so it gets past the empty check and stops where
  // parsing yields no value.
  it('ends quietly on an amount that is no number', async () => {
    const api = backend();
    await openWithdraw();
    await fill(OUTSIDE, '1.2.3');
    await press('Withdraw');
    expect(toastsShown()).toEqual([]);
    expect(api.sent('validateBEP20Address')).toHaveLength(0);
  });

  it('sends the trimmed address and opens the sheet with the trimmed texts; 20 passes', async () => {
    const api = backend();
    await openWithdraw();
    // The own address in other letter case is not the own address: the backend decides.
    const otherCase = OWN_ADDRESS.toLowerCase();
    // Lower case changes only letters after the "0x", so the capitalising listener leaves the text
    // alone and the backend sees it as typed, without the spaces.
    await fill(`  ${otherCase} `, ' 20 ');
    await press('Withdraw');
    expect(api.sent('validateBEP20Address').map((request) => request.fields)).toEqual([
      { address: otherCase },
    ]);
    expect(stackNames()).toEqual(['_initialize', 'WithdrawWidget', 'ConfirmWithdrawPaymentWidget']);
    expect(screen.getByTestId('send-to')).toHaveTextContent(otherCase);
    // 20 less the fee of 1.5.
    expect(screen.getByText('Receive: 18.5 USDT')).toBeTruthy();
  });

  it('refuses an address the backend finds invalid', async () => {
    // The reply carries no message; the toast is the page's own text.
    backend({ is_valid: false });
    await openWithdraw();
    await fill(OUTSIDE, '25');
    await press('Withdraw');
    expect(toastsShown()).toEqual(['Please enter valid address']);
    expect(stackNames()).toEqual(['_initialize', 'WithdrawWidget']);
  });

  it('follows the typed amount: receive amount, clear cross, "Max"', async () => {
    backend();
    // Set before the page opens, so that "Max" later has a known balance to enter.
    PXAppState.get().availableBalance = '0';
    await openWithdraw();
    expect(screen.getByTestId('receive-amount')).toHaveTextContent('0 USDT');
    expect(screen.queryByLabelText('Clear amount')).toBeNull();
    await typeInto('Withdraw Amount', '100');
    expect(screen.getByTestId('receive-amount')).toHaveTextContent('98.5 USDT');
    // A lone point is not yet a number and counts as 0 without the fee, unlike a typed 0, which
    // gives -1.5 below.
    await typeInto('Withdraw Amount', '.');
    expect(screen.getByTestId('receive-amount')).toHaveTextContent('0 USDT');
    await press('Clear amount');
    expect(screen.getByLabelText('Withdraw Amount')).toHaveDisplayValue('');
    await press('Max');
    expect(screen.getByLabelText('Withdraw Amount')).toHaveDisplayValue('0');
    expect(screen.getByTestId('receive-amount')).toHaveTextContent('-1.5 USDT');
    // The address is checked before the amount, so without one the test would meet the address
    // message instead of the limit.
    await typeInto('Address', OUTSIDE);
    await press('Withdraw');
    expect(toastsShown()).toEqual(['Min withdraw amount limit is 20 USDT']);
  });

  it('shows the stored balance as it changes', async () => {
    backend();
    PXAppState.get().availableBalance = '120.5';
    await openWithdraw();
    expect(screen.getByText('= 120.5 USDT')).toBeTruthy();
    // The change happens inside act so that the watching page has rendered again before the text
    // is looked up.
    await act(() => {
      PXAppState.get().availableBalance = '99';
    });
    expect(screen.getByText('= 99 USDT')).toBeTruthy();
  });

  // The second row starts with a digit, which has no upper case, so the text stays the same.
  it.each([
    ['bc1qxy', 'Bc1qxy'],
    ['0xabc', '0xabc'],
  ])('capitalises the first letter of %j', async (typed, shown) => {
    backend();
    await openWithdraw();
    await typeInto('Address', typed);
    expect(screen.getByLabelText('Address')).toHaveDisplayValue(shown);
  });
});
