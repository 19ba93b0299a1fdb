/*
 * Checks the figure helpers on their own with tables, then the mounted home page against faked
 * replies. Each page test installs its replies with serve before openHome, because mounting sends
 * the first requests at once. Time is moved by hand with advance, which drives the zoom frame, the
 * minute reload and the short timer of a pull. App state and main page values are shared by all
 * tests and therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { mainPageShared } from '../../../shell/MainPage/mainPageShared';
import { advance, installFetchFake, press, renderPages, stackNames } from '../../../test-utils';
import { averageText, isNewerVersion, runningBalanceCheck } from '../homeFigures';
import { HomeWidget } from '../HomeWidget';
import { HOME_REFRESH_MS } from '../useHomeData';

/**
 * An empty page is enough for the navigation targets, since the tests look only at the names on
 * the stack.
 */
const page = (name: string) => ({ component: () => null, name });
const PAGES = {
  HomeWidget: { component: HomeWidget },
  TradesWidget: page('TradesWidget'),
  DepositWidget: page('DepositWidget'),
  ProfilePageWidget: page('ProfilePageWidget'),
  NotificationWidgetDir: page('NotificationWidgetDir'),
};

/**
 * Totals alternate between text (even index) and number (odd index), and the two averages differ
 * in the same way, so both forms a reply may take are parsed. Padding the minute gives the labels
 * "10:00", "10:01" and so on.
 */
const chartReply = (count: number, averages = { buy_average: '1234.99', sell_average: 0 }) => ({
  json: {
    data: Array.from({ length: count }, (_, index) => ({
      time: `10:${String(index).padStart(2, '0')}`,
      total_value: index % 2 ? 100 + index : String(100 + index),
    })),
    ...averages,
  },
});

/**
 * Carries no id, so rows built from these trades depend on the index part of their key to stay
 * distinct.
 */
const trade = (side: string, total: string) => ({
  currency_pair: 'BTC/USDT',
  created_at: '2025-03-20T09:05:00',
  side,
  total_value: total,
});

/**
 * The list sits two levels deep because the hook reads it at "$.data.data", unlike the chart's
 * list at "$.data".
 */
const tradesReply = (trades: unknown[]) => ({ json: { data: { data: trades } } });

/**
 * The two trades share the total 250 and differ only in side, so any difference in sign or colour
 * must come from the side. The fake is returned so that a test can count requests or replace a
 * reply later.
 */
function serve(chart = chartReply(24)) {
  return installFetchFake()
    .on('getUser', { json: { user: { name: 'Asha', profile: [] } } })
    .on('getCompanyTradeChart', chart)
    .on('getAllCompanyTrades', tradesReply([trade('sell', '250'), trade('buy', '250')]))
    .on('getWalletBalance', { json: { asset_value: '999' } });
}

async function openHome() {
  await renderPages(PAGES, 'HomeWidget');
  // The test renderer does no layout, so the chart is told its size by hand; the height of 300
  // matches the one HomeWidget passes.
  await act(async () => {
    fireEvent(screen.getByTestId('profit-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 300 } },
    });
  });
  // Gives the animation frame requested after the chart reply time to run, since the zoom is
  // applied only there.
  await advance(20);
}

/**
 * Reads the column indexes back from the testIDs of the columns actually rendered, so a zoomed
 * chart yields just its visible range.
 */
function shownColumns(): number[] {
  return screen
    .queryAllByTestId(/^chart-column-/)
    .map((node) => Number(String(node.props.testID).replace('chart-column-', '')));
}

// The token is set after the reset, on the state that the test is going to use.
beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  mainPageShared.reset();
});

describe('home figures', () => {
  it.each([
    [{ stackedBalance: '0', lockedBalance: '0', freezeBalance: '0' }, ['$0', '$0', '$0']],
    [
      { stackedBalance: '1000', lockedBalance: '1000', freezeBalance: '250' },
      ['$2-$5', '$120-$160', '$62.50'],
    ],
    [
      { stackedBalance: '100', lockedBalance: '100000', freezeBalance: '-3' },
      ['$0.20-$0.50', '$12,000-$16,000', '$0'],
    ],
    [{ stackedBalance: 'lots', lockedBalance: 'NaN', freezeBalance: '' }, ['$0', '$0', '$0']],
  ])('balances %j give the estimates %j', (balances, [staked, locked, growth]) => {
    // In the second row 1000 locked gives 1000 × 0.12 = 120 and 1000 × 0.16 = 160, and 250 × 0.25
    // = 62.5 is shown as "$62.50". Negative, empty and non-numeric balances all fall back to "$0".
    expect(runningBalanceCheck(balances)).toEqual({
      stakedEarning: staked,
      lockedEarning: locked,
      growthEarning: growth,
    });
  });

  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.2', '1.1.5', true],
    ['1.1.5', '1.2', false],
    ['1.0.9', '1.0.10', false],
    ['1.0.1', '1.0.1', false],
    ['1.2.0', '1.2', false],
    ['', '1.0.0', false],
    ['null', '1.0.0', false],
    ['2.0', 'null', false],
    ['v2', '1.0', false],
  ])('announced %j over installed %j is newer: %s', (announced, installed, newer) => {
    // The first differing part decides: "1.1.5" against "1.2" stops at 1 - 2 and never reaches the
    // 5. "1.2.0" equals "1.2" because a missing part counts as 0, and "v2" fails the version
    // pattern.
    expect(isNewerVersion(announced, installed)).toBe(newer);
  });

  it.each([
    ['1234.99', '$1,234'],
    ['0', '$0'],
    ['98765', '$98,765'],
  ])('the average %s shows as %s', (average, shown) => {
    // Rounding would turn "1234.99" into "$1,235"; the expected "$1,234" pins the cut at the dot.
    expect(averageText(average)).toBe(shown);
  });
});

describe('HomeWidget', () => {
  it('sends its start requests and shows balances, estimates, averages and trades', async () => {
    const state = PXAppState.get();
    state.assetBalance = '150000';
    state.stackedBalance = '1000';
    const fake = serve();
    await openHome();

    expect(fake.sent('getUser')).toHaveLength(1);
    expect(state.user).toEqual({ name: 'Asha', profile: [] });
    expect(fake.sent('getCompanyTradeChart')[0]!.fields).toEqual({ duration: '1h' });
    expect(fake.sent('getAllCompanyTrades')[0]!.fields).toEqual({ limit: '10' });
    expect(screen.getByTestId('home-asset-value')).toHaveTextContent('$1,50,000');
    expect(screen.getByTestId('earning-Staked Fund')).toHaveTextContent('$2-$5');
    expect(screen.getByTestId('average-BUY')).toHaveTextContent('$1,234');
    expect(screen.getByTestId('average-SELL')).toHaveTextContent('$0');

    const amounts = screen.getAllByTestId('trade-amount');
    // The amounts follow the order of the reply, the sell first: a sell is shown with a plus, a
    // buy with a minus.
    expect(amounts.map((node) => node.props.children)).toEqual(['+250', '-250']);
    expect(amounts[0]).toHaveStyle({ color: '#4CAF50' });
    expect(amounts[1]).toHaveStyle({ color: '#F44336' });
    expect(screen.getByText('Sell')).toBeTruthy();
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByText('View more')).toBeTruthy();
  });

  it('keeps the estimates of the opening balances while the shown balances change', async () => {
    PXAppState.get().stackedBalance = '1000';
    serve();
    await openHome();
    await act(async () => {
      PXAppState.get().stackedBalance = '5000';
    });
    // The card's amount follows the store, while the estimate next to it was worked out when the
    // page mounted.
    expect(screen.getByTestId('fund-Staked Fund')).toHaveTextContent('$5,000');
    expect(screen.getByTestId('earning-Staked Fund')).toHaveTextContent('$2-$5');
  });

  it.each([
    [24, [18, 19, 20, 21, 22, 23]],
    [6, [0, 1, 2, 3, 4, 5]],
  ])('a chart of %i points opens on the columns %j', async (count, columns) => {
    serve(chartReply(count));
    await openHome();
    // With 24 points the zoom factor is 6 / 24 = 0.25 and the position 18 / 24 = 0.75, so the view
    // starts at column 18. Exactly 6 points take the reset branch and show every column.
    expect(shownColumns()).toEqual(columns);
  });

  it('a period chip asks for its chart, and the minute reload keeps that period', async () => {
    const fake = serve();
    await openHome();
    await press('4h');
    expect(fake.sent('getCompanyTradeChart').map((request) => request.fields.duration)).toEqual([
      '1h',
      '4h',
    ]);
    // One full interval makes the timer fire once; it must use the chosen period, not the initial
    // one hour.
    await advance(HOME_REFRESH_MS);
    expect(fake.sent('getCompanyTradeChart').at(-1)!.fields.duration).toBe('4h');
    // One request from the start and one from the timer: choosing a period reloads the chart but
    // not the trades.
    expect(fake.sent('getAllCompanyTrades')).toHaveLength(2);
  });

  it('an empty trades reply keeps the trades shown; a failed one does not hide "View more" for good', async () => {
    const fake = serve();
    await openHome();
    fake.on('getAllCompanyTrades', tradesReply([]));
    await advance(HOME_REFRESH_MS);
    expect(screen.getAllByTestId('trade-row')).toHaveLength(2);
    fake.on('getAllCompanyTrades', { status: 500, json: { message: 'Down' } });
    await advance(HOME_REFRESH_MS);
    expect(screen.getAllByTestId('trade-row')).toHaveLength(2);
    // The link is hidden while the trades request is busy, so seeing it here shows that a failed
    // request also ends the busy state.
    expect(screen.getByText('View more')).toBeTruthy();
  });

  it('starts no request once closed', async () => {
    const fake = serve();
    await openHome();
    // Counted before unmounting, so the three intervals that follow would reveal a timer left
    // running.
    const sent = fake.requests.length;
    await screen.unmountAsync();
    await advance(3 * HOME_REFRESH_MS);
    expect(fake.requests).toHaveLength(sent);
  });

  it('a pull reloads balances, trades and chart', async () => {
    const fake = serve();
    await openHome();
    await act(async () => {
      // Calls the handler from the props in place of a real pull gesture.
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    // Passes the half-millisecond timer in which the reload requests are started.
    await advance(1);
    // The wallet balance is requested by the pull alone, while trades and chart were already
    // requested once at the start.
    expect(fake.sent('getWalletBalance')).toHaveLength(1);
    expect(fake.sent('getAllCompanyTrades')).toHaveLength(2);
    expect(fake.sent('getCompanyTradeChart')).toHaveLength(2);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the update banner only for a newer announced version', async () => {
    serve();
    PXAppState.get().appVersion = '1.0.10';
    mainPageShared.set('installedVersion', '1.0.9');
    await openHome();
    expect(screen.getByText('Version 1.0.10 is out with new features and bug fixes.')).toBeTruthy();
    // Equal versions are not newer, so the banner has to go while the page stays mounted.
    await act(async () => mainPageShared.set('installedVersion', '1.0.10'));
    expect(screen.queryByText('New Update Available!')).toBeNull();
  });

  it.each([
    ['Deposit', 'DepositWidget'],
    ['View more', 'TradesWidget'],
    ['Profile', 'ProfilePageWidget'],
    ['Notifications', 'NotificationWidgetDir'],
  ])('"%s" opens %s, once for a double tap', async (label, name) => {
    serve();
    await openHome();
    // "View more" is visible text, but the icon buttons have only an accessibility label. The
    // query variant returns null on a miss instead of throwing, which lets the second lookup run.
    const target = screen.queryByText(label) ?? screen.getByLabelText(label);
    // A double tap: the same button twice.
    await act(async () => {
      fireEvent.press(target);
    });
    // The second tap has its own act, so updates caused by the first one are applied before it
    // lands.
    await act(async () => {
      fireEvent.press(target);
    });
    await advance(0);
    // A second push would leave the same name on the stack twice.
    expect(stackNames()).toEqual(['_initialize', name]);
  });
});
