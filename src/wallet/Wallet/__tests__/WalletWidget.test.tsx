/*
 * Opens the real wallet page against a fake backend and checks its "Wallet" tab: the requests it
 * sends, the transaction rows, the balances, the banners and the pages it opens. `serveWallet`
 * sets up the replies and must come before `openWallet`, because loading starts on mount. Balances
 * are answered from a shared variable that a test may change between requests. Most checks go
 * through `walletTab`, since the pager keeps the "Card" page mounted as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { autoCallWalletApi, BALANCE_REFRESH_MS } from '../../../shell/MainPage/mainPageStart';
import { navigationRef } from '../../../pavotrix/nav';
import { Text } from '../../../pavotrix/text';
import {
  advance,
  installFetchFake,
  press,
  renderPages,
  settle,
  stackNames,
  type FakeReply,
} from '../../../test-utils';
import type { TransactionRecord } from '../../component/transactionRecord';
import { WalletWidget } from '../WalletWidget';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * The amounts are strings, as the fake backend sends them, and are picked to show formatting:
 * grouping of thousands and a missing second decimal.
 */
const BALANCES = {
  asset_balance: '1234567.5',
  locked_wallet: '20',
  available_balance: '100',
  staking_wallet: '0',
  freeze_wallet: '1234.5',
  bonus_wallet: '9.99',
};

/**
 * `index` gives each record its own name and id. Overrides are spread last and replace whole
 * fields, so a given `wallet` replaces the default one entirely.
 */
function transaction(index: number, overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    type: 'deposit',
    amount: '1500',
    confirmed: true,
    wallet: { name: `Fund ${index}` },
    created_at: '2024-05-01T15:07:09Z',
    meta: null,
    uuid: `uuid-${index}`,
    ...overrides,
  };
}

// What "getWalletBalance" answers now.
let balances: Record<string, string> = BALANCES;

/**
 * `firstTransactions` answers the first transaction request and `transactions` the later ones, so
 * a test can let the first load fail and the retry succeed. By default both are the same.
 */
function serveWallet(
  transactions: TransactionRecord[],
  banners: unknown[] = [],
  firstTransactions = { json: { data: transactions } } as FakeReply,
) {
  // The balance reply is a function, so it reads `balances` at each request and not once during
  // setup.
  return installFetchFake()
    .on('getVirtualCards', { json: { is_success: true, virtual_cards: { data: [] } } })
    .on('getUser', { json: { user: { kyc_status: 'unverified' } } })
    .on('getAllWalletTransactions', firstTransactions)
    .on('getAllWalletTransactions', { json: { data: transactions } })
    .on('getBanners', { json: { banners } })
    .on('getWalletBalance', () => ({ json: balances }));
}

function stub(name: string) {
  return { component: () => <Text>{name}</Text> };
}

/**
 * The other routes are stubs showing only a text, so a test can tell which page was opened without
 * loading the real one.
 */
async function openWallet() {
  await renderPages(
    {
      WalletWidget: { component: WalletWidget },
      DepositWidget: stub('deposit page'),
      TransactionsWidget: stub('history page'),
      WebViewPage: stub('web view'),
      LockToGrowWidget: stub('plans page'),
      LockinghistoryWidget: stub('fund history'),
    },
    'WalletWidget',
  );
}

/**
 * Limits a search to the "Wallet" page, so that a match on the "Card" page or the tab bar does not
 * count.
 */
function walletTab() {
  return within(screen.getByTestId('wallet-tab'));
}

beforeEach(() => {
  // One test assigns new balances, so the variable is put back before each test.
  balances = BALANCES;
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
});

describe('WalletWidget', () => {
  it('asks for the card, transactions, banners and balances in that order', async () => {
    const api = serveWallet([]);
    await openWallet();
    // The first four follow the order of the calls in the page's effect, so moving a call there
    // changes this list. `getUser` is not called by that effect directly and comes after them.
    expect(api.requests.map((request) => request.endpoint)).toEqual([
      'getVirtualCards',
      'getAllWalletTransactions',
      'getBanners',
      'getWalletBalance',
      'getUser',
    ]);
    expect(api.sent('getVirtualCards')[0]!.fields).toEqual({ limit: '1' });
    expect(api.sent('getBanners')[0]!.fields).toEqual({ type: 'referral' });
    // The pattern ends at the endpoint name, which proves that no page number is added to the
    // address.
    expect(api.sent('getAllWalletTransactions')[0]!.url).toMatch(/getAllWalletTransactions$/);
  });

  it('says the transactions could not be loaded after a failure, not that there are none', async () => {
    // The 500 reply is used for the first load only; the list with one transaction waits for the
    // retry.
    const api = serveWallet([transaction(0)], [], { status: 500, json: { message: 'Down' } });
    await openWallet();
    expect(walletTab().getByText('This list could not be loaded.')).toBeTruthy();
    expect(walletTab().queryByText('No transaction available')).toBeNull();

    // The page hands the tab a reload function only while the last transaction fetch has failed,
    // so this button depends on that flag.
    await press('Try again');

    expect(api.sent('getAllWalletTransactions')).toHaveLength(2);
    expect(walletTab().getAllByTestId('transaction-row')).toHaveLength(1);
  });

  it('shows the latest three of seven transactions and "View more"', async () => {
    serveWallet(Array.from({ length: 7 }, (_, index) => transaction(index)));
    await openWallet();
    expect(walletTab().getAllByTestId('transaction-row')).toHaveLength(3);
    expect(walletTab().getByText('Fund 0')).toBeTruthy();
    // Names count from 0, so "Fund 3" is the fourth transaction and the first one left out.
    expect(walletTab().queryByText('Fund 3')).toBeNull();
    await press('View more');
    expect(screen.getByText('history page')).toBeTruthy();
  });

  it('without transactions reads "No transaction available" and offers no "View more"', async () => {
    serveWallet([]);
    await openWallet();
    expect(walletTab().getByText('No transaction available')).toBeTruthy();
    expect(walletTab().queryByText('View more')).toBeNull();
    // `serveWallet` sends no banners unless given some, so the carousel must be missing too.
    expect(walletTab().queryByTestId('banner-carousel')).toBeNull();
  });

  it('writes rows as the backend records them', async () => {
    // The types come in different letter cases on purpose: "WITHDRAW" and "Withdraw" both count as
    // debits, while "referral" is a credit.
    serveWallet([
      transaction(0, {
        type: 'WITHDRAW',
        amount: '5',
        wallet: { name: 'Trade Profit Bonus Profit' },
      }),
      transaction(1, { type: 'Withdraw', confirmed: false }),
      transaction(2, { type: 'referral' }),
    ]);
    await openWallet();
    const rows = walletTab().getAllByTestId('transaction-row');
    expect(within(rows[0]!).getByTestId('debit-picture')).toBeTruthy();
    // Both occurrences of "Profit" are dropped from the wallet name, not just the first.
    expect(within(rows[0]!).getByText('Trade Bonus')).toBeTruthy();
    // Amounts are recorded in hundredths: "5" reads 0.05, and the default "1500" in the third row
    // reads 15.0.
    expect(within(rows[0]!).getByText('0.05 USD')).toBeTruthy();
    expect(within(rows[0]!).getByText('Approved')).toBeTruthy();
    expect(within(rows[1]!).getByTestId('debit-picture')).toBeTruthy();
    expect(within(rows[1]!).getByText('Pending')).toHaveStyle({ color: '#FDD835' });
    expect(within(rows[2]!).getByTestId('credit-picture')).toBeTruthy();
    expect(within(rows[2]!).getByText('15.0 USD')).toBeTruthy();
  });

  it('shows the stored balances as soon as the balance reply arrives', async () => {
    serveWallet([transaction(0)]);
    await openWallet();
    // The total is grouped in the Indian manner, three digits at the end and then pairs: 1234567.5
    // becomes 12,34,567.50.
    expect(walletTab().getByTestId('asset-balance')).toHaveTextContent('$12,34,567.50');
    expect(walletTab().getByText('$1,234.50')).toBeTruthy();
    expect(walletTab().getByText('$9.99')).toBeTruthy();
  });

  it("shows the minute's refreshed balances without a tab switch", async () => {
    serveWallet([]);
    await openWallet();
    const stopRefresh = autoCallWalletApi();
    // Changed only after the page has loaded, so the new figures can come only from the timed
    // refresh.
    balances = { ...BALANCES, asset_balance: '42.5', bonus_wallet: '7.25' };
    await advance(BALANCE_REFRESH_MS);
    // Ends the refresh before the checks, so its timer does not run on into later tests.
    stopRefresh();
    expect(walletTab().getByTestId('asset-balance')).toHaveTextContent('$42.50');
    expect(walletTab().getByTestId('fund-Bonus Fund')).toHaveTextContent('$7.25');
    expect(walletTab().getByTestId('fund-Available Fund')).toHaveTextContent('$100');
  });

  it('pull to refresh re-reads only the balances and ends at once', async () => {
    const api = serveWallet([]);
    await openWallet();
    // The pull gesture is replaced by calling the handler of the refresh control directly.
    const refresh = screen.getByTestId('wallet-tab').props.refreshControl;
    await act(async () => {
      refresh.props.onRefresh();
    });
    await advance(1);
    // The control is looked up again because `refresh` still holds the props of the earlier
    // render.
    expect(screen.getByTestId('wallet-tab').props.refreshControl.props.refreshing).toBe(false);
    // Two balance requests are the first load and the pull; the other endpoints stay at their one
    // request from loading.
    expect(api.sent('getWalletBalance')).toHaveLength(2);
    expect(api.sent('getAllWalletTransactions')).toHaveLength(1);
    expect(api.sent('getBanners')).toHaveLength(1);
    expect(api.sent('getVirtualCards')).toHaveLength(1);
  });

  it('opens a banner link in the web view and ignores a banner without one', async () => {
    serveWallet(
      [],
      [
        { banner_image: { url: 'https://cdn.test/a.png' }, link: null },
        { banner_image: { url: 'https://cdn.test/b.png' }, link: 'https://zelbrano.test/offer' },
      ],
    );
    await openWallet();
    const banners = walletTab().getAllByTestId('banner');
    await act(async () => {
      fireEvent.press(banners[0]!);
    });
    await settle();
    // The stack is unchanged after the first tap, so a banner with a null link opens nothing.
    expect(stackNames()).toEqual(['_initialize']);
    await act(async () => {
      fireEvent.press(banners[1]!);
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebViewPage');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      link: 'https://zelbrano.test/offer',
      title: '',
    });
  });

  it("opens the deposit page and a row's details", async () => {
    serveWallet([transaction(0, { wallet: { name: 'Available Wallet' } })]);
    await openWallet();
    await act(async () => {
      fireEvent.press(walletTab().getByTestId('transaction-row'));
    });
    await settle();
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    // The details are closed first so that "Deposit" is pressed on the page itself.
    await press('Close');
    await press('Deposit');
    expect(screen.getByText('deposit page')).toBeTruthy();
  });

  it.each([
    // what is tapped, the page it opens with its params
    ['Invest & Earn (8% to 25%)', 'LockToGrowWidget', {}],
    [' Locked Fund', 'LockinghistoryWidget', { type: 'locked' }],
    ['Growth Fund', 'LockinghistoryWidget', { type: 'growth' }],
  ])('"%s" opens %s %j', async (label, page, params) => {
    serveWallet([]);
    await openWallet();
    await act(async () => {
      fireEvent.press(walletTab().getByText(label));
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(page);
    // A route opened without parameters may have `params` undefined, and `toMatchObject` needs an
    // object to compare.
    expect(navigationRef.getCurrentRoute()?.params ?? {}).toMatchObject(params);
  });
});
