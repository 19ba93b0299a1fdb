/*
 * Walks a logged-in browser through the home tab: balances, chart range, tooltip, drag, one
 * trade's detail and the full trades list. The steps share one page and each starts from the
 * screen the step before it left, so their order matters: the tooltip step taps column 23 of the
 * 24h chart that the chip step loaded, and the drag step pushes that same column out of view.
 * Errors raised in the page along the way are checked once, after the last step.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { back, loginDemo, stepShots, untilStill } from '../harness/helpers';
import { journey } from '../harness/journey';

const snap = stepShots('home');

/** The texts of the chart's category labels now shown. */
function chartLabels(page: Page): Promise<string[]> {
  // Runs inside the page and returns the texts in document order, so the last entry is the label
  // of the rightmost category the tooltip check relies on.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chart-label-"]')].map(
      (label) => label.textContent ?? '',
    ),
  );
}

function columnCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="chart-column-"]').count();
}

async function waitForColumns(page: Page, count: number): Promise<void> {
  // The callback is run in the browser and can't see this function's variables, which is why the
  // count is handed over as an argument.
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="chart-column-"]').length === expected,
    count,
    { timeout: 10_000 },
  );
}

async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  // Waiting for the sheet to go keeps the next click or scroll from landing on it.
  await page.getByTestId('trade-detail').waitFor({ state: 'hidden' });
}

async function seesBalancesChartAndTrades(page: Page): Promise<void> {
  const asset = page.getByTestId('home-asset-value').last();
  await asset.waitFor({ timeout: 15_000 });
  // Accepts whole dollars or exactly two decimals, such as "$1,234" or "$1,234.50". "$0" fits too,
  // hence the separate check below.
  await page.waitForFunction(() =>
    /^\$[\d,]+(\.\d\d)?$/.test(
      document.querySelector('[data-testid="home-asset-value"]')?.textContent ?? '',
    ),
  );
  assert.notEqual(await asset.innerText(), '$0');
  // a range too wide for its line wraps after its "-"
  const estimate = await page.getByTestId('earning-Locked Fund').last().innerText();
  assert.match(estimate.replace(/\s+/g, ''), /^\$[\d,.]+-\$[\d,.]+$/);
  // The hour chart has 12 columns and opens on the last six.
  await waitForColumns(page, 6);
  const rows = page.getByTestId('home-tab').last().getByTestId('trade-row');
  // Index 9 is the tenth row. Counting before it appears could see a half-filled list.
  await rows.nth(9).waitFor();
  assert.equal(await rows.count(), 10);
  await snap(page, '1-home');
}

async function chipReloadsTheChart(page: Page): Promise<void> {
  const before = await chartLabels(page);
  // The wait is set up before the tap and awaited after it, since a request sent straight away
  // would otherwise be missed.
  const request = page.waitForRequest(
    (sent) => sent.url().endsWith('getCompanyTradeChart') && sent.postData() === 'duration=24h',
  );
  await page.getByText('24h', { exact: true }).last().click();
  await request;
  // The old chart also shows six columns, so without this wait for changed labels the column check
  // below could pass before the new data is drawn.
  await page.waitForFunction(
    (old) =>
      [...document.querySelectorAll('[data-testid^="chart-label-"]')]
        .map((label) => label.textContent)
        .join() !== old,
    before.join(),
  );
  // The new points are zoomed on the frame after they are drawn.
  await waitForColumns(page, 6);
  assert.equal(await columnCount(page), 6);
}

async function tapShowsTheTooltip(page: Page): Promise<void> {
  // Columns are numbered from 0, so 23 is the last of 24.
  const column = page.locator('[data-testid="chart-column-23"]');
  const box = await column.boundingBox();
  assert.ok(box, 'the last column is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const tooltip = page.getByTestId('chart-tooltip');
  await tooltip.waitFor();
  const labels = await chartLabels(page);
  assert.match((await tooltip.textContent()) ?? '', new RegExp(`^${labels.at(-1)} : [\\d.]+$`));
  await snap(page, '2-tooltip');
}

async function dragShowsEarlierColumns(page: Page): Promise<void> {
  const chart = await page.getByTestId('profit-chart').boundingBox();
  assert.ok(chart);
  const y = chart.y + chart.height / 3;
  await page.mouse.move(chart.x + 80, y);
  await page.mouse.down();
  // Ten moves of 25 px with the button held carry the pointer from 80 to 330 px inside the chart.
  // Going right brings earlier columns in and takes column 23 out of the document.
  for (let step = 1; step <= 10; step++) await page.mouse.move(chart.x + 80 + step * 25, y);
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chart-column-23"]') === null,
  );
  assert.equal((await columnCount(page)) >= 6, true);
}

async function homeRowOpensTheDetail(page: Page): Promise<void> {
  await page.getByTestId('home-tab').last().getByTestId('trade-row').first().click();
  await page.getByTestId('trade-detail').waitFor();
  await page.getByText('Total Value', { exact: true }).waitFor();
  await snap(page, '3-detail');
  await closeSheet(page);
}

async function tradesListScrollsToItsEnd(page: Page): Promise<void> {
  const pages: string[] = [];
  // Attached before the list is opened so that page 1 is recorded as well. The pattern needs
  // "page=" at the start or after "&", so "per_page=10&page=3" gives "3" and not "10".
  page.on('request', (request) => {
    const match = /(?:^|&)page=(\d+)/.exec(request.postData() ?? '');
    if (request.url().endsWith('getAllCompanyTrades') && match) pages.push(match[1]!);
  });
  await page.getByText('View more', { exact: true }).last().click();
  const list = page.getByTestId('trade-list').last();
  await list.getByTestId('trade-row').first().waitFor();
  const firstTrade = await list.getByTestId('trade-row').first().innerText();
  await list.hover();
  // 90 trades: nine full pages, then an empty tenth ends the list.
  for (let attempt = 0; attempt < 40 && pages.length < 10; attempt++) {
    await page.mouse.wheel(0, 3000);
    await untilStill(page);
  }
  // One more scroll after the tenth request: a list that went on asking would add an eleventh
  // entry and fail the comparison.
  await page.mouse.wheel(0, 3000);
  await untilStill(page);
  assert.deepEqual(pages, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  await snap(page, '4-trades-end');
  await list.getByTestId('trade-row').last().click();
  await page.getByTestId('trade-detail').waitFor();
  await closeSheet(page);
  // Rows far from view have left the page; scrolled back up, the first ones are drawn again.
  const rowsInPage = await list.getByTestId('trade-row').count();
  assert.ok(rowsInPage < 90, `${rowsInPage} of the 90 rows are in the page`);
  await list.hover();
  // Far more than the list's height, so the scroll ends at the top wherever it started.
  await page.mouse.wheel(0, -100_000);
  await untilStill(page);
  const firstRow = list.getByTestId('trade-row').first();
  assert.equal(await firstRow.innerText(), firstTrade);
  assert.ok(await firstRow.isVisible(), 'the first trade is not in view');
  await back(page);
  await page.getByTestId('home-asset-value').last().waitFor();
}

journey('home tab: balances, chart, trades and their details', async ({ page, pageErrors }) => {
  await loginDemo(page);
  await seesBalancesChartAndTrades(page);
  await chipReloadsTheChart(page);
  await tapShowsTheTooltip(page);
  await dragShowsEarlierColumns(page);
  await homeRowOpensTheDetail(page);
  await tradesListScrollsToItsEnd(page);
  assert.deepEqual(pageErrors, []);
});
