import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { Text } from '../../../pavotrix/text';
import { installFetchFake, press, renderPushed, stackNames, typeInto } from '../../../test-utils';
import { resetToasts, toastsShown } from '../../../test-utils/toastFake';
import { LockToGrowWidget } from '../LockToGrowWidget';

// Jest hoists this call above the imports, so the page already loads with the fake. The factory
// fetches the fake itself because it may not use imported names.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * Prints its parameter, so a test can tell that the page was opened with the type "locked".
 */
function HistoryStandIn({ type }: { type: string }) {
  return <Text>{`history of ${type}`}</Text>;
}

async function openPlans() {
  await renderPushed(
    {
      LockToGrowWidget: { component: LockToGrowWidget },
      LockinghistoryWidget: { component: HistoryStandIn },
    },
    'WalletWidget',
    'LockToGrowWidget',
  );
}

/** Opens the amount sheet of the selected plan and passes it with `amount`. */
async function enterAmount(amount: string) {
  // Two buttons share this text: the first press opens the sheet from the page, the second submits
  // the sheet.
  await press('Invest Now');
  await typeInto('Amount', amount);
  await press('Invest Now');
}

beforeEach(() => {
  // The reset has to come first, or it would undo the token and balance set next.
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  PXAppState.get().availableBalance = '1000';
  resetToasts();
});

describe('LockToGrowWidget', () => {
  // Sheets outlive the page that opened them: close what a test left open.
  afterEach(async () => {
    // The query is repeated after each press because the label goes away with its sheet. Some
    // tests end with the confirmation still open.
    while (screen.queryAllByLabelText('Close').length > 0) await press('Close');
  });

  it.each([
    // plan tile, label, period, description
    [
      '1 Month',
      '1 Month (8%)',
      '30',
      'Locking amount will be available to withdraw with earnings after 1 Month.',
    ],
    [
      '3+ Month',
      '3+ Month (10%)',
      '90',
      'Locking amount will be available to withdraw with earnings after 3 Month.',
    ],
    [
      'Direct Growth Plan',
      '25% Per Month',
      '300',
      'In Growth Plan you will get every month Flat 25% of amount you invested for 10 months.',
    ],
  ])(
    'plan "%s" locks with its label, period and description',
    async (tile, label, period, text) => {
      const api = installFetchFake().on('startLocking', {
        json: { is_success: true, message: 'Locked.' },
      });
      await openPlans();
      await press(tile);
      await press('Invest Now');
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The spaces are deliberate: the confirmation and the request must both carry the trimmed
      // "150".
      await typeInto('Amount', ' 150 ');
      await press('Invest Now');

      expect(screen.getByTestId('confirm-amount')).toHaveTextContent('150');
      expect(screen.getByText(text)).toBeTruthy();
      await press('Confirm & Invest');

      // Comparing the whole list also proves that a single request was sent.
      expect(api.sent('startLocking').map((request) => request.fields)).toEqual([
        { amount: '150', period },
      ]);
      expect(toastsShown()).toEqual(['Locked.']);
      expect(screen.queryByTestId('confirm-amount')).toBeNull();
      // The page stays, with its plan still selected.
      expect(stackNames()).toEqual(['_initialize', 'LockToGrowWidget']);
      expect(screen.getByRole('radio', { name: tile })).toBeChecked();
    },
  );

  it('checks the amount against the balance stored at the tap', async () => {
    installFetchFake();
    await openPlans();
    await press('Invest Now');
    for (const [typed, toast] of [
      ['  ', 'Please enter the amount you want to invest'],
      ['99.99', 'To invest minimum 100 USDT is required'],
      ['1000.01', 'Insufficient'],
    ]) {
      await typeInto('Amount', typed!);
      await press('Invest Now');
      // Looks at the newest toast, since each round of the loop adds one.
      expect(toastsShown().pop()).toBe(toast);
    }
    // The refused 1000.01 is still typed when the balance rises, so the next tap must accept it
    // without new input. The act call lets the re-render finish before the balance text is
    // checked.
    await act(async () => {
      PXAppState.get().availableBalance = '2000';
    });
    expect(screen.getByText('2000 USDT')).toBeTruthy();
    await press('Invest Now');
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('1000.01');
  });

  it.each([
    // reply, toast shown
    [{ is_success: false, message: 'Insufficient balance.' }, ['Insufficient balance.']],
    [{ is_success: false }, ['Something went wrong']],
    [{ message: 'Noted.' }, []],
  ])('a reply %j leaves the confirmation open', async (reply, toasts) => {
    // Two replies are set up, the one from the table and then a success, so the second press can
    // show that the sheet still sends and closes.
    installFetchFake()
      .on('startLocking', { json: reply })
      .on('startLocking', { json: { is_success: true } });
    await openPlans();
    await enterAmount('100');
    await press('Confirm & Invest');
    expect(toastsShown()).toEqual(toasts);
    expect(screen.getByTestId('confirm-amount')).toBeTruthy();

    await press('Confirm & Invest');
    expect(screen.queryByTestId('confirm-amount')).toBeNull();
    // The success reply carries no message, so the toasts must be the same as after the first
    // press.
    expect(toastsShown()).toEqual(toasts);
  });

  it('a failed request leaves the confirmation open and usable', async () => {
    const api = installFetchFake().on('startLocking', {
      status: 500,
      json: { message: 'Down' },
    });
    await openPlans();
    await enterAmount('100');
    await press('Confirm & Invest');
    expect(screen.getByTestId('confirm-amount')).toBeTruthy();
    await press('Confirm & Invest');
    // Two requests show that the button worked again after the failure.
    expect(api.sent('startLocking')).toHaveLength(2);
  });

  it('closing the amount sheet opens nothing further', async () => {
    installFetchFake();
    await openPlans();
    await press('Invest Now');
    // 500 lies between the minimum and the balance, so it is the closing and not a refusal that
    // keeps the confirmation away.
    await typeInto('Amount', '500');
    await press('Close');
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.queryByTestId('confirm-amount')).toBeNull();
  });

  it('the history icon opens the locking history', async () => {
    installFetchFake();
    await openPlans();
    await press('Locking History');
    expect(screen.getByText('history of locked')).toBeTruthy();
  });
});
