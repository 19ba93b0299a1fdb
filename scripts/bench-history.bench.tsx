/**
 * Measures the transaction history with 3,000 records arriving in pages of 15: the time from
 * reaching the end of the list to the next page being in it, and the peak memory. Prints figures;
 * it checks only that every record arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../src/shell/app_state';
import { installFetchFake, renderPushed, settle } from '../src/test-utils';
import { TransactionsWidget } from '../src/wallet/Transactions/TransactionsWidget';

const TOTAL = 3000;
const PAGE = 15;

// Only `log` becomes a no-op; the logger's other exports stay real. Jest lifts this call above the
// imports, so the widget already loads with the silent version.
jest.mock('../src/platform/logger', () => ({
  ...jest.requireActual('../src/platform/logger'),
  log: () => undefined,
}));

/**
 * The records depend on the index alone, so runs are comparable: record 0 is an unconfirmed
 * withdrawal, and each later one is dated an hour after the one before, with its own uuid.
 */
function records() {
  return Array.from({ length: TOTAL }, (_, index) => ({
    type: index % 3 === 0 ? 'withdraw' : 'deposit',
    amount: String(1000 + index),
    confirmed: index % 7 !== 0,
    wallet: { name: index % 2 ? 'Available Wallet' : 'Staking Profit Wallet' },
    created_at: new Date(Date.UTC(2024, 0, 1) + index * 3600_000).toISOString(),
    meta: { input: 'deposit' },
    uuid: `uuid-${index}`,
  }));
}

/**
 * Counts the records handed to the list, not the rows rendered, so rows the list leaves out of its
 * window still count.
 */
function listLength(): number {
  return (screen.getByTestId('transaction-list').props.data as unknown[]).length;
}

/**
 * The offset of 100,000 plus the 800 high viewport equals the content height of 100,800, so the
 * event reports zero distance to the end however many records are loaded.
 */
async function scrollToEnd(): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('transaction-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100_000 },
        contentSize: { width: 412, height: 100_800 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
  });
  await settle();
}

/**
 * Expects values already sorted in ascending order. With the 199 appended pages, a share of 0.5
 * picks index 99 and 0.95 picks index 189; the cap keeps a share of 1 in range.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

it('history of 3,000 records in pages of 15', async () => {
  const all = records();
  // Pages count from 1: page 2 is records 15 to 29, and page 201 is an empty array.
  installFetchFake().on('getAllWalletTransactions', (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return { json: { data: all.slice((page - 1) * PAGE, page * PAGE) } };
  });
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'bench';

  const heapBefore = process.memoryUsage().heapUsed;
  let peakHeap = 0;
  let peakRss = 0;
  // Memory is read only between pages, so a peak inside a page that is freed before the next call
  // goes unseen.
  const sample = () => {
    const usage = process.memoryUsage();
    peakHeap = Math.max(peakHeap, usage.heapUsed);
    peakRss = Math.max(peakRss, usage.rss);
  };
  const started = performance.now();
  await renderPushed(
    { TransactionsWidget: { component: TransactionsWidget } },
    'WalletWidget',
    'TransactionsWidget',
  );
  const firstPage = performance.now() - started;
  sample();

  const perPage: number[] = [];
  while (listLength() < TOTAL) {
    const before = listLength();
    const start = performance.now();
    await scrollToEnd();
    perPage.push(performance.now() - start);
    sample();
    // Each timed scroll must bring exactly one page. This also ends the loop with an error when
    // nothing arrives, as the length would otherwise never reach the total.
    if (listLength() !== before + PAGE) throw new Error(`page after ${before} did not arrive`);
  }
  // One scroll past the last page, left out of the timings: the list must not grow or repeat
  // records.
  await scrollToEnd();
  if (listLength() !== TOTAL) throw new Error(`the list holds ${listLength()} records`);

  // Sorts a copy, as the means of the first and last 20 pages need the order of arrival.
  const sorted = [...perPage].sort((a, b) => a - b);
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  process.stdout.write(
    [
      '',
      `Transaction history: ${TOTAL} records, ${perPage.length + 1} pages of ${PAGE}`,
      `  first page shown:           ${ms(firstPage)}`,
      `  per page appended: mean ${ms(mean(perPage))}, median ${ms(percentile(sorted, 0.5))}, ` +
        `p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1]!)}`,
      `  first 20 pages mean ${ms(mean(perPage.slice(0, 20)))}, last 20 pages mean ${ms(mean(perPage.slice(-20)))}`,
      `  peak memory: heap ${mb(peakHeap)} (${mb(heapBefore)} before the page), resident ${mb(peakRss)}`,
      '',
    ].join('\n'),
  );
});
