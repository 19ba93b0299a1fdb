/*
 * Drives the transaction history screen through its rendered output against a faked backend, first
 * its paging and then its rows and details sheet. A test installs its replies, opens the screen on
 * top of the wallet page, then scrolls or presses and checks the list's data, the requests sent or
 * the text shown. The replies have to be in place before the screen opens, because opening it
 * already requests page 1. App state and the toast fake are shared between tests, so both are
 * reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PXAppState } from '../../../shell/app_state';
import { PavotrixTheme } from '../../../pavotrix/theme';
import { installFetchFake, press, renderPushed, settle } from '../../../test-utils';
import { showFailureToast as mockFailureToast } from '../../../test-utils/toastFake';
import type { TransactionRecord } from '../../component/transactionRecord';
import { TransactionsWidget } from '../TransactionsWidget';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The screen and the import above then share one `showFailureToast`, which is
// why its recorded calls can be checked here.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * Amounts are strings in hundredths: index 0 gives '100', shown as 1.0 USD, and index 1 gives
 * '200'. The uuid follows the index, so the same index twice means the same transaction.
 * `overrides` is spread last, so even an explicit undefined replaces a default.
 */
function record(index: number, overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    type: 'deposit',
    amount: String(100 * (index + 1)),
    confirmed: true,
    wallet: { name: 'Available Wallet' },
    created_at: '2024-05-01T15:07:09.000000Z',
    meta: { input: 'deposit' },
    uuid: `uuid-${index}`,
    ...overrides,
  };
}

/** A backend holding `total` records, served 15 a page. */
function serveHistory(total: number) {
  const all = Array.from({ length: total }, (_, index) => record(index));
  const api = installFetchFake();
  api.on('getAllWalletTransactions', (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    // Pages count from 1: page 2 is the slice 15 to 30, and with 40 records page 3 holds the last
    // 10. A page past the end is an empty list, not an error.
    return { json: { data: all.slice((page - 1) * 15, page * 15) } };
  });
  return api;
}

async function openHistory() {
  await renderPushed(
    { TransactionsWidget: { component: TransactionsWidget } },
    'WalletWidget',
    'TransactionsWidget',
  );
}

async function scrollToEnd() {
  await act(async () => {
    // Offset 1200 plus the visible 800 equals the content height of 2000, so the list is exactly
    // at its end.
    fireEvent.scroll(screen.getByTestId('transaction-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 412, height: 2000 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
  });
  await settle();
}

/** The records the list holds (it renders only those near the screen). */
function listedRows(): number {
  return (screen.getByTestId('transaction-list').props.data as unknown[]).length;
}

/**
 * Keeps what follows the last slash, such as 'getAllWalletTransactions?page=1', in the order sent.
 * Repeated requests stay in the result, which the retry tests depend on.
 */
function requestedPages(api: ReturnType<typeof installFetchFake>) {
  return api.sent('getAllWalletTransactions').map((request) => request.url.split('/').pop());
}

beforeEach(() => {
  PXAppState.resetForTests();
  // Set after the reset so that each test starts with a token; the paging test expects it in the
  // Authorization header.
  PXAppState.get().accessToken = 'token-1';
  mockFailureToast.mockClear();
});

describe('TransactionsWidget paging', () => {
  // A page of fewer than 15 records ends the paging. 40 records come as 15, 15 and 10, so page 3
  // is the last. 30 records fill two pages exactly, so only an empty page 3 shows that nothing
  // follows. With no records the first reply already ends it.
  it.each([
    // total records, pages requested after scrolling to the end each time, rows shown
    [40, ['?page=1', '?page=2', '?page=3'], 40],
    [30, ['?page=1', '?page=2', '?page=3'], 30],
    [0, ['?page=1'], 0],
  ])('%i records: requests %j and shows every row', async (total, pages, rows) => {
    const api = serveHistory(total);
    await openHistory();
    // Four scrolls are more than any row of the table needs; the extra ones show that no request
    // is sent after the last page.
    for (let scroll = 0; scroll < 4; scroll++) await scrollToEnd();
    expect(requestedPages(api).map((url) => url?.replace('getAllWalletTransactions', ''))).toEqual(
      pages,
    );
    expect(api.sent('getAllWalletTransactions')[0]!.headers.Authorization).toBe('Bearer token-1');
    expect(listedRows()).toBe(rows);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  it('does not show again a record that a shifted page repeats', async () => {
    const api = installFetchFake();
    // Two new transactions arrive after the first page: page 2 starts with the last two of page 1.
    api.on('getAllWalletTransactions', (request) =>
      request.url.endsWith('page=1')
        ? { json: { data: Array.from({ length: 15 }, (_, i) => record(i)) } }
        : { json: { data: Array.from({ length: 5 }, (_, i) => record(13 + i)) } },
    );
    await openHistory();
    await scrollToEnd();
    const uuids = (screen.getByTestId('transaction-list').props.data as TransactionRecord[]).map(
      (row) => row.uuid,
    );
    // Page 2 brings uuid-13 to uuid-17, of which 13 and 14 are already listed: 15 + 5 - 2 = 18
    // records, still in order.
    expect(uuids).toEqual(Array.from({ length: 18 }, (_, i) => `uuid-${i}`));
  });

  it('shows only the busy overlay while the first page loads, and a spinner for later pages', async () => {
    // A placeholder until page 2 is requested, when the handler puts the real function here. It
    // must therefore be called only after the scroll.
    let release: () => void = () => undefined;
    const api = installFetchFake();
    api.on('getAllWalletTransactions', (request) =>
      request.url.endsWith('page=1')
        ? { json: { data: Array.from({ length: 15 }, (_, i) => record(i)) } }
        : new Promise((resolve) => {
            release = () => resolve({ json: { data: [record(99)] } });
          }),
    );
    await openHistory();
    expect(listedRows()).toBe(15);
    await scrollToEnd();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(listedRows()).toBe(15);
    // Page 2 is still unanswered, so this scroll must send nothing: the count stays at two, one
    // request for each page.
    await scrollToEnd();
    expect(api.sent('getAllWalletTransactions')).toHaveLength(2);
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(listedRows()).toBe(16);
  });

  it('after a failed page clears the spinner and lets the next scroll ask for the same page', async () => {
    const api = installFetchFake();
    // The three replies are used in turn: page 1, the failing page 2, then page 2 again.
    api
      .on('getAllWalletTransactions', {
        json: { data: Array.from({ length: 15 }, (_, i) => record(i)) },
      })
      .on('getAllWalletTransactions', { status: 500, json: { message: 'Server busy' } })
      .on('getAllWalletTransactions', { json: { data: [record(15)] } });
    await openHistory();
    await scrollToEnd();
    expect(mockFailureToast).toHaveBeenCalledWith('Server busy');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(listedRows()).toBe(15);
    await scrollToEnd();
    // The page number moves on only after a full page has been received, so the failure leaves it
    // at 2 and the next scroll repeats that request.
    expect(requestedPages(api)).toEqual([
      'getAllWalletTransactions?page=1',
      'getAllWalletTransactions?page=2',
      'getAllWalletTransactions?page=2',
    ]);
    expect(listedRows()).toBe(16);
  });

  it('after a failed first page shows an empty list that a scroll can reach the end of to retry', async () => {
    const api = installFetchFake();
    api
      .on('getAllWalletTransactions', { status: 401, json: { message: 'Unauthenticated.' } })
      .on('getAllWalletTransactions', { json: { data: [record(0)] } });
    await openHistory();
    expect(mockFailureToast).toHaveBeenCalledWith('Unauthenticated.');
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(screen.getByText('Transactions')).toBeTruthy();
    const list = screen.getByTestId('transaction-list');
    // The list learns its visible height from this event, and the minimum content height checked
    // below depends on it.
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
      });
    });
    const content = StyleSheet.flatten(
      screen.getByTestId('transaction-list').props.contentContainerStyle,
    );
    // Content no taller than the 800 visible could not be scrolled, and without a scroll the user
    // would have no way to ask for the first page again.
    expect(content.minHeight).toBeGreaterThan(800);
    // With nothing listed, moving by a single unit has to count as reaching the end.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('transaction-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1 },
          contentSize: { width: 412, height: content.minHeight },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    });
    await settle();
    expect(requestedPages(api)).toEqual([
      'getAllWalletTransactions?page=1',
      'getAllWalletTransactions?page=1',
    ]);
    expect(listedRows()).toBe(1);
  });
});

describe('history rows and details', () => {
  // The table is built while the tests are being collected, before `beforeEach` runs, so the theme
  // colour is read at that time. The two spellings of withdraw show that case does not matter.
  it.each([
    // type, picture, details colour of the amount
    ['WITHDRAW', 'debit-picture', '#D32F2F'],
    ['withdraw', 'debit-picture', '#D32F2F'],
    ['deposit', 'credit-picture', PavotrixTheme.of().primary],
  ])('type %s shows the %s', async (type, picture, colour) => {
    installFetchFake().on('getAllWalletTransactions', { json: { data: [record(0, { type })] } });
    await openHistory();
    expect(screen.getByTestId(picture)).toBeTruthy();
    await press('Available Wallet');
    expect(screen.getByTestId('details-amount')).toHaveStyle({ color: colour });
    await press('Close');
  });

  it('shows a record in its row and every row of its details', async () => {
    installFetchFake().on('getAllWalletTransactions', {
      json: {
        data: [
          record(0, {
            type: 'WITHDRAW',
            amount: '12345',
            confirmed: false,
            wallet: { name: 'Locked Profit Wallet Profit' },
            meta: { input: null },
            uuid: 'txn-42',
          }),
        ],
      },
    });
    await openHistory();
    const row = screen.getByTestId('transaction-row');
    // One wallet name is shortened in two ways: the row turns 'Locked Profit Wallet Profit' into
    // 'Locked Wallet', while the details drop 'Wallet' and show 'LOCKED PROFIT PROFIT'. The amount
    // '12345' reads 123.45 in both, but as USD in the row and USDT in the details.
    expect(within(row).getByText('Locked Wallet')).toBeTruthy();
    expect(within(row).getByText('123.45 USD')).toBeTruthy();
    expect(within(row).getByText('Pending')).toBeTruthy();
    expect(within(row).getByText('2024-05-01 15:07:09')).toBeTruthy();

    await press('Locked Wallet');
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(screen.getByTestId('details-amount')).toHaveTextContent('123.45 USDT');
    // Compares the raw children because the leading space is part of the text, and a text matcher
    // would normalise it away.
    expect(screen.getByTestId('details-status').props.children).toBe(' Pending');
    expect(screen.getByTestId('status-pending')).toBeTruthy();
    expect(screen.getByTestId('detail-Type')).toHaveTextContent('Withdraw');
    expect(screen.getByTestId('detail-Wallet')).toHaveTextContent('LOCKED PROFIT PROFIT');
    // The record has a `meta` whose input is null, so the type stands in, capitalised as in the
    // Type row.
    expect(screen.getByTestId('detail-Input')).toHaveTextContent('Withdraw');
    expect(screen.getByTestId('detail-Amount')).toHaveTextContent('123.45 USDT');
    expect(screen.getByTestId('detail-Txn ID')).toHaveTextContent('txn-42');
    expect(screen.getByTestId('detail-Created at')).toHaveTextContent('2024-05-01 15:07:09');

    await press('Close');
    expect(screen.queryByText('Transaction Details')).toBeNull();
  });

  // The third value is one that JavaScript's own Date may accept, yet it must count as unreadable
  // like the other two. A bad date must cost only its own text, not the row or its neighbours.
  it.each([['not a date'], [undefined], ['01/05/2024 15:07']])(
    'shows a row whose date reads %j with an empty date, and the rest of the list',
    async (createdAt) => {
      installFetchFake().on('getAllWalletTransactions', {
        json: { data: [record(0, { created_at: createdAt, uuid: 'bad' }), record(1)] },
      });
      await openHistory();
      const [bad, good] = screen.getAllByTestId('transaction-row');
      expect(within(bad!).getByText('1.0 USD')).toBeTruthy();
      expect(within(bad!).queryByText(/\d{4}-\d\d-\d\d/)).toBeNull();
      expect(within(good!).getByText('2024-05-01 15:07:09')).toBeTruthy();
      // Both rows carry the same wallet name, so the amount is what picks out the first: 1.0 USD
      // against 2.0 USD for record 1.
      await press('1.0 USD');
      expect(screen.getByTestId('detail-Txn ID')).toHaveTextContent('bad');
      expect(screen.getByTestId('detail-Created at')).not.toHaveTextContent(/\d{4}-/);
      await press('Close');
    },
  );

  it('shows a missing amount as 0.0 USD and a null meta as the type received', async () => {
    installFetchFake().on('getAllWalletTransactions', {
      json: { data: [record(0, { amount: undefined, meta: null, type: 'staking PROFIT' })] },
    });
    await openHistory();
    expect(screen.getByText('0.0 USD')).toBeTruthy();
    await press('Available Wallet');
    // With `meta` itself null the type appears exactly as received, unlike the Type row, which
    // capitalises it to 'Staking Profit'.
    expect(screen.getByTestId('detail-Input')).toHaveTextContent('staking PROFIT');
    expect(screen.getByTestId('detail-Type')).toHaveTextContent('Staking Profit');
    expect(screen.getByTestId('detail-Wallet')).toHaveTextContent('AVAILABLE');
    expect(screen.getByTestId('details-status').props.children).toBe(' Success');
    expect(screen.getByTestId('status-check')).toBeTruthy();
    await press('Close');
  });
});
