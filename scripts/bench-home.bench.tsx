/**
 * Measures the home tab with 10 trades and a 48-point chart: its first render (requests answered,
 * chart laid out and drawn, trades shown) and one re-render after the 60-s reload. Prints figures;
 * it checks only that the columns and trades were drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../src/shell/app_state';
import { HomeWidget } from '../src/investing/Home/HomeWidget';
import { HOME_REFRESH_MS } from '../src/investing/Home/useHomeData';
import { advance, installFetchFake, renderPages } from '../src/test-utils';

const RUNS = 15;
const POINTS = 48;
const TRADES = 10;

jest.mock('../src/platform/logger', () => ({
  ...jest.requireActual('../src/platform/logger'),
  log: () => undefined,
}));

/**
 * Installed anew for every run, so the counter restarts at 0. It advances per point, not per
 * request: the first chart answer starts at 800 and the second at 848, so a reload brings changed
 * values to draw, while the trades stay the same.
 */
function serve() {
  let reload = 0;
  installFetchFake()
    .on('getUser', { json: { user: { name: 'Bench', profile: [] } } })
    .on('getCompanyTradeChart', () => ({
      json: {
        data: Array.from({ length: POINTS }, (_, index) => ({
          time: `${String(index % 24).padStart(2, '0')}:00`,
          total_value: 800 + ((index * 37 + reload++) % 2400),
        })),
        buy_average: '2979.41',
        sell_average: '2653.08',
      },
    }))
    .on('getAllCompanyTrades', {
      json: {
        data: {
          data: Array.from({ length: TRADES }, (_, index) => ({
            id: index,
            currency_pair: index % 2 ? 'BTC/USDT' : 'PEPE/USDT',
            created_at: '2025-03-20T09:05:00',
            side: index % 3 ? 'sell' : 'buy',
            total_value: String(1000 + index * 17.5),
          })),
        },
      },
    });
}

/**
 * Throws unless the 48 points show as six columns and every trade has its row, so a run that drew
 * too little can't pass as a fast one. It is called outside the timed spans.
 */
function drawn(): void {
  const columns = screen.queryAllByTestId(/^chart-column-/).length;
  const rows = screen.queryAllByTestId('trade-row').length;
  if (columns !== 6 || rows !== TRADES) throw new Error(`${columns} columns, ${rows} trades`);
}

/**
 * Sorts a copy. The 14 values left after the warm-up run give index 7, the upper of the two middle
 * ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

it(`home tab with ${TRADES} trades and ${POINTS} chart points`, async () => {
  const first: number[] = [];
  const tick: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The state outlives a render, so it is reset and filled before each mount.
    PXAppState.resetForTests();
    const state = PXAppState.get();
    state.accessToken = 'bench';
    state.assetBalance = '24850.75';
    state.lockedBalance = '17058';
    serve();

    const started = performance.now();
    await renderPages({ HomeWidget: { component: HomeWidget } }, 'HomeWidget');
    // The test renderer computes no layout, so the chart learns its size only from this event. It
    // belongs to the timed first render.
    await act(async () => {
      fireEvent(screen.getByTestId('profit-chart'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 300 } },
      });
    });
    await advance(20);
    first.push(performance.now() - started);
    drawn();

    const ticked = performance.now();
    // Moves the fake clock to the reload; the further 20 ms lets the work it starts finish. The
    // measured time is real, as `performance` is not faked.
    await advance(HOME_REFRESH_MS);
    await advance(20);
    tick.push(performance.now() - ticked);
    drawn();
    // All runs share one test, so the library's own cleanup after a test would come too late:
    // without this call, earlier trees would stay mounted during later runs.
    await cleanup();
  }
  process.stdout.write(
    [
      '',
      `Home tab: ${TRADES} trades, ${POINTS} chart points, ${RUNS} runs (the first warms up)`,
      `  first render:         median ${ms(median(first.slice(1)))}, first run ${ms(first[0]!)}`,
      `  re-render after 60 s: median ${ms(median(tick.slice(1)))}, first run ${ms(tick[0]!)}`,
      '',
    ].join('\n'),
  );
});
