/*
 * One long journey through the wallet as the demo customer: balances and banners, the whole
 * transaction history, a deposit, and the card up to its deletion. The steps share one page and
 * one sandbox and run in a fixed order, each starting on the wallet tab where the one before it
 * ended. Expected balances are worked out from a value read before the deposit, not written down
 * as fixed sums.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  back,
  creditDeposit,
  loginDemo,
  mainTab,
  stepShots,
  tap,
  untilStill,
} from '../harness/helpers';
import { ARTIFACTS_DIR, journey } from '../harness/journey';
import { DEMO_EMAIL, type RunningSandbox } from '../harness/sandbox';

const snap = stepShots('wallet');

/** "Wallet" or "Card" of the wallet page's own tab bar. */
async function walletTab(page: Page, name: string): Promise<void> {
  // The main page has tabs of its own, so the search is narrowed to the wallet page's bar.
  await page.getByTestId('wallet-tabs').last().getByRole('tab', { name, exact: true }).click();
}

async function openWalletTab(page: Page): Promise<void> {
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await mainTab(page, 'Wallet');
  await page.getByText('Assets (USD)', { exact: true }).last().waitFor();
}

/** The amount of a "$1,23,456.78" text. */
function dollars(text: string): number {
  // Removes each "$" and comma wherever it stands, so the grouping does not matter: "$1,23,456.78"
  // gives 123456.78.
  return Number(text.replace(/[$,]/g, ''));
}

async function availableFund(page: Page): Promise<number> {
  return dollars(await page.getByTestId('fund-Available Fund').last().innerText());
}

async function seesBalancesBannersAndLatest(page: Page): Promise<void> {
  const assets = page.getByTestId('asset-balance').last();
  await assets.waitFor();
  // Cents may be missing, but if there is a point, exactly two digits must follow: "$1,234" and
  // "$1,234.50" pass, "$1,234.5" does not.
  assert.match(await assets.innerText(), /^\$[\d,]+(\.\d\d)?$/);
  assert.ok(dollars(await assets.innerText()) > 0);
  await page.getByTestId('banner').first().waitFor();
  assert.equal(await page.getByTestId('banner').count(), 3);
  // Every 4 s the carousel slides on by a page.
  const carousel = page.getByTestId('banner-carousel').last();
  // The visible width is the length of one page of the carousel, so a finished turn ends at
  // exactly this scroll position.
  const width = await carousel.evaluate((element) => element.clientWidth);
  const positions = await carousel.evaluate(
    (element, pageWidth) =>
      new Promise<number[]>((resolve, reject) => {
        const seen: number[] = [];
        const started = Date.now();
        // Looks every 10 ms, often enough to catch positions in the middle of a slide. It gives up
        // after 6 s, which leaves 2 s beyond the time of a turn.
        const sampler = setInterval(() => {
          seen.push(element.scrollLeft);
          if (element.scrollLeft === pageWidth) resolve(seen);
          else if (Date.now() - started > 6000) reject(new Error(`no turn: ${seen.join(' ')}`));
          else return;
          // Reached only when the promise has been settled one way or the other; the return above
          // keeps the sampler running until then.
          clearInterval(sampler);
        }, 10);
      }),
    width,
  );
  // At least one sample must lie strictly between the two pages. With a width of 400, the samples
  // 0, 130, 310, 400 pass, while 0, 0, 400 is a jump and fails. The message leaves out repeated
  // neighbours.
  assert.ok(
    positions.some((x) => x > 0 && x < width),
    `the carousel jumped: ${positions.filter((x, i) => x !== positions[i - 1]).join(' ')}`,
  );
  // The history list uses the same test id for its rows, so only those inside the wallet tab are
  // counted.
  const rows = page.getByTestId('wallet-tab').last().getByTestId('transaction-row');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 3);
  await snap(page, '1-wallet');

  // A row takes the keyboard's focus, and Enter opens it as a click does.
  await rows.nth(1).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Txn ID', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  // "hidden" is met by an element that is gone as well as by one that is invisible. The details
  // must be closed before the next row is tapped.
  await page.getByText('Transaction Details', { exact: true }).waitFor({ state: 'hidden' });

  await rows.first().click();
  await page.getByText('Transaction Details', { exact: true }).last().waitFor();
  await page.getByText('Txn ID', { exact: true }).last().waitFor();
  await snap(page, '2-details');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await page.getByText('Transaction Details', { exact: true }).waitFor({ state: 'hidden' });
}

async function scrollsTheWholeHistory(page: Page): Promise<void> {
  const pages: string[] = [];
  // Listens before the history is opened, so the first request is noted too. The numbers are kept
  // in the order of asking, failed requests included.
  page.on('request', (request) => {
    const match = /getAllWalletTransactions\?page=(\d+)/.exec(request.url());
    if (match) pages.push(match[1]!);
  });
  // The first page fails once: the empty list is left, and a scroll asks for it again.
  const firstPage = /getAllWalletTransactions\?page=1$/;
  // Only the first matching request gets the 503; the repeat goes on to the backend. The "$" in
  // the pattern keeps pages such as 10 from matching.
  await page.route(
    firstPage,
    (route) => route.fulfill({ status: 503, json: { message: 'Service unavailable' } }),
    { times: 1 },
  );
  await tap(page, 'View more');
  await page.getByText('Service unavailable', { exact: true }).last().waitFor();
  const list = page.getByTestId('transaction-list').last();
  await list.waitFor();
  await snap(page, '3-history-failed');
  // The wheel acts on what lies under the mouse, so the pointer has to be over the list before it
  // turns.
  await list.hover();
  await page.mouse.wheel(0, 400);
  await list.getByTestId('transaction-row').first().waitFor();
  // 45 records: three full pages, then an empty fourth ends the list.
  for (let attempt = 0; attempt < 30 && pages.length < 5; attempt++) {
    // The loop ends at the fifth request. The limit of 30 rounds stops it if the list never asks
    // that often, and the comparison below then shows which pages were asked for.
    await page.mouse.wheel(0, 4000);
    await untilStill(page);
  }
  // At the end nothing more is asked for.
  await page.mouse.wheel(0, 4000);
  await untilStill(page);
  // Page 1 stands twice, for the failed request and its repeat. At 15 records a page, the 45 fill
  // pages 1 to 3, and the empty page 4 must be the last one asked for.
  assert.deepEqual(pages, ['1', '1', '2', '3', '4']);
  await snap(page, '3-history-end');
  await back(page);
}

async function deposits(page: Page, sandbox: RunningSandbox): Promise<void> {
  // Read before the credit, because both later checks expect exactly this amount plus 150.
  const before = await availableFund(page);
  await creditDeposit(sandbox, DEMO_EMAIL, '150');
  await page.getByRole('button', { name: 'Deposit', exact: true }).last().click();
  await page.getByTestId('deposit-fee-dialog').waitFor();
  await snap(page, '4-deposit-fee');
  await tap(page, 'OK');
  const address = page.getByTestId('deposit-address').last();
  // The address may arrive after the page has opened, so the text is polled. pop() takes the last
  // match, as last() does elsewhere, and with no match the empty text simply fails the pattern
  // until the next look.
  await page.waitForFunction(() =>
    /^0x[0-9a-fA-F]{40}$/.test(
      [...document.querySelectorAll('[data-testid="deposit-address"]')].pop()?.textContent ?? '',
    ),
  );
  assert.match(await address.innerText(), /^0x[0-9a-fA-F]{40}$/);
  await page.getByTestId('deposit-qr').last().waitFor();
  await snap(page, '5-deposit');
  // This browser cannot share files: the captured picture is downloaded.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  assert.equal((await download).suggestedFilename(), 'screenshot.png');
  await (await download).saveAs(path.join(ARTIFACTS_DIR, 'wallet-5-shared-screenshot.png'));
  await tap(page, 'Confirm Deposit');
  await page.getByText('Deposit of 150.00 USDT confirmed.', { exact: true }).waitFor();
  await back(page);

  // The confirmed deposit shows on the wallet tab as it is, without a switch of tabs.
  await page.waitForFunction((expected) => {
    const shown = [...document.querySelectorAll('[data-testid="fund-Available Fund"]')].pop();
    return Number((shown?.textContent ?? '').replace(/[$,]/g, '')) === expected;
  }, before + 150);
  // With 1000 before, the tab must now show 1150.
  assert.equal(await availableFund(page), before + 150);

  // A new wallet tab reads the balances again.
  await mainTab(page, 'Home');
  // The wait is set up before the tab is opened, so a fast reply is not missed. Without this
  // reply, the unchanged balance below would not prove that it was read again.
  const balances = page.waitForResponse((response) => response.url().endsWith('/getWalletBalance'));
  await mainTab(page, 'Wallet');
  await balances;
  await page.getByText('Assets (USD)', { exact: true }).last().waitFor();
  assert.equal(await availableFund(page), before + 150);
}

async function managesTheCard(page: Page): Promise<void> {
  await walletTab(page, 'Card');
  // At first only the last four digits show; the full number must appear after "View".
  await page.getByText('•• 6467', { exact: true }).last().waitFor();
  await page.getByTestId('virtual-card').last().click();
  await tap(page, 'View');
  await page.getByText('4539 1488 0343 6467', { exact: true }).last().waitFor();
  await snap(page, '6-card-details');

  await tap(page, 'Freeze');
  await page.getByTestId('frozen-cover').last().waitFor();
  await snap(page, '7-card-frozen');
  await tap(page, 'Unfreeze');
  await page.getByTestId('frozen-cover').waitFor({ state: 'hidden' });
  // The button's label has to turn back to "Freeze" before it can be tapped by that name again.
  await page.getByText('Freeze', { exact: true }).last().waitFor();

  // The card is frozen a second time, so the deletion below is tried on a frozen card.
  await tap(page, 'Freeze');
  await page.getByTestId('frozen-cover').last().waitFor();
  await tap(page, 'Delete Card');
  await page.getByTestId('card-delete-sheet').waitFor();
  await snap(page, '8-card-delete');
  await tap(page, 'Confirm Delete');
  await page.getByText('Card deleted successfully.', { exact: true }).waitFor();
  // The success message alone says nothing about the page itself. The offer of a card must show as
  // well.
  await page
    .getByText('Spend at the real exchange rate with the Zelbrano debit visa', { exact: true })
    .last()
    .waitFor();
  await snap(page, '9-card-deleted');
}

journey('the demo customer uses the wallet, deposits and manages the card', async (context) => {
  const { page, sandbox, pageErrors } = context;
  await loginDemo(page);
  await openWalletTab(page);
  await seesBalancesBannersAndLatest(page);
  await scrollsTheWholeHistory(page);
  await deposits(page, sandbox);
  await managesTheCard(page);
  assert.deepEqual(pageErrors, []);
});
