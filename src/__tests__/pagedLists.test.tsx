/*
 * Runs the same two checks over several list pages: a failed first load offers a retry that works,
 * and a successful but empty load shows the list's own text. `lists` holds what differs between
 * the pages, including the reply shape of each endpoint. `open` queues the replies and pushes the
 * page, and the tests then read the screen and the requests recorded by the fake.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LockinghistoryWidget } from '../investing/LockingHistory/LockinghistoryWidget';
import { TradesWidget } from '../investing/Trades/TradesWidget';
import { NewsWidget } from '../news/News/NewsWidget';
import type { PageName } from '../pavotrix/nav/pages';
import { ActivitiesWidget } from '../referral/Activities/ActivitiesWidget';
import { installFetchFake, press, renderPushed, type FakeReply } from '../test-utils';
import { TransactionsWidget } from '../wallet/Transactions/TransactionsWidget';
import { PXAppState } from '../shell/app_state';

jest.mock('../platform/toast', () => jest.requireActual('../test-utils/toastFake'));

interface ListCase {
  name: string;
  page: PageName;
  /**
   * `never` as the props type lets components with different props share this field; the price is
   * the casts in `open`.
   */
  component: ComponentType<never>;
  params?: object;
  endpoint: string;
  /**
   * The test ID of the element whose `data` prop `rowsListed` reads.
   */
  listID: string;
  /** The Part's text for a list with no rows (the history has none). */
  emptyText?: string;
  /** A reply holding `rows` records. */
  reply: (rows: number) => FakeReply;
}

/**
 * The comma in `<T,>` keeps the parser from taking the type parameter for a JSX tag. A count of 0
 * gives an empty array, which is how the empty replies are made.
 */
const times = <T,>(count: number, make: (index: number) => T) =>
  Array.from({ length: count }, (_, index) => make(index));

const lists: ListCase[] = [
  {
    name: 'locking history',
    page: 'LockinghistoryWidget',
    component: LockinghistoryWidget,
    params: { type: 'locked' },
    endpoint: 'getFundHistory',
    listID: 'lock-history',
    emptyText: 'No Locking history available',
    // Each endpoint wraps its rows differently: here under `fund_history.data`, for others under
    // `data`, `data.data` or `news.data`. A wrong wrapper would look like an empty list, not like
    // an error.
    reply: (rows) => ({
      json: {
        fund_history: {
          data: times(rows, (index) => ({
            lock_amount: 100 + index,
            daily_roi_rate: 0.27,
            cycle_day: 30,
            created_at: '2025-03-01T00:00:00Z',
          })),
        },
      },
    }),
  },
  {
    name: 'trades',
    page: 'TradesWidget',
    component: TradesWidget,
    endpoint: 'getAllCompanyTrades',
    listID: 'trade-list',
    emptyText: 'No trades available',
    reply: (rows) => ({
      json: {
        data: {
          data: times(rows, (index) => ({
            id: index,
            currency_pair: 'ETH/USDT',
            trade_date: '2025-03-20T15:07:00',
            side: 'sell',
            total_value: '1500',
          })),
        },
      },
    }),
  },
  {
    name: 'transaction history',
    page: 'TransactionsWidget',
    component: TransactionsWidget,
    endpoint: 'getAllWalletTransactions',
    listID: 'transaction-list',
    // This entry has no `emptyText`, so the checks on that text are skipped for it.
    reply: (rows) => ({
      json: {
        data: times(rows, (index) => ({
          type: 'deposit',
          amount: '100',
          confirmed: true,
          wallet: { name: 'Available Wallet' },
          created_at: '2024-05-01T15:07:09.000000Z',
          uuid: `uuid-${index}`,
        })),
      },
    }),
  },
  {
    name: 'activities',
    page: 'ActivitiesWidget',
    component: ActivitiesWidget,
    params: { layout: 0, levelLimit: '10' },
    endpoint: 'getDownlineUsers',
    listID: 'activities-list',
    emptyText: 'No activity available',
    reply: (rows) => ({
      json: {
        data: times(rows, (index) => ({
          name: `Member ${index}`,
          email: `m${index}@example.test`,
        })),
      },
    }),
  },
  {
    name: 'news',
    page: 'NewsWidget',
    component: NewsWidget,
    endpoint: 'getNews',
    listID: 'news-list',
    emptyText: 'No news available',
    reply: (rows) => ({
      json: { news: { data: times(rows, (index) => ({ title: `Headline ${index}` })) } },
    }),
  },
];

const failure: FakeReply = { status: 500, json: { message: 'Server error' } };

/**
 * Registers the replies in the order given. The failure test depends on that order: the first
 * reply answers the page's own load and the second answers the retry.
 */
async function open(list: ListCase, ...replies: FakeReply[]) {
  const fake = installFetchFake();
  for (const reply of replies) fake.on(list.endpoint, reply);
  await renderPushed(
    { [list.page]: { component: list.component } } as never,
    'WalletWidget',
    list.page,
    list.params as never,
  );
  return fake;
}

/**
 * Counts the records handed to the list, not the rows drawn, since a virtualized list may draw
 * only some of them.
 */
const rowsListed = (list: ListCase) =>
  (screen.getByTestId(list.listID).props.data as unknown[]).length;

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
});

describe.each(lists)('the $name after a failed first page', (list) => {
  it('says it could not load, shows no empty-list text, and loads on "Try again"', async () => {
    const fake = await open(list, failure, list.reply(2));

    expect(screen.getByText('This list could not be loaded.')).toBeTruthy();
    // A failed load must not claim that there is nothing to show.
    if (list.emptyText) expect(screen.queryByText(list.emptyText)).toBeNull();

    await press('Try again');

    // Exactly two requests: the failed load and the one from the button. An automatic retry or an
    // extra page request would break this count.
    expect(fake.sent(list.endpoint)).toHaveLength(2);
    expect(rowsListed(list)).toBe(2);
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  });

  it('still shows its own text when it is empty', async () => {
    await open(list, list.reply(0));

    // No rows in a successful reply is not a failure, so the error text must stay away.
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
    if (list.emptyText) expect(screen.getByText(list.emptyText)).toBeTruthy();
  });
});
