/*
 * Follows the demo customer's money through one journey: a deposit, three lockings of 100, their
 * histories, a stake of 50 and the wallet balance at the end. The amounts hang together, since the
 * final check expects the balance read at the start plus 150; changing one amount means changing
 * that sum. The confirming buttons are double-clicked, so an action carried out twice would take
 * too much money and show up there. The deposit is credited directly in the sandbox, while the
 * lockings and the stake go through the page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { back, creditDeposit, loginDemo, mainTab, stepShots, tap } from '../harness/helpers';
import { journey } from '../harness/journey';
import { DEMO_EMAIL, type RunningSandbox } from '../harness/sandbox';

const snap = stepShots('investing');
const DAY = 86_400_000;

/** Opens a tab of the main page with one tap and waits for `marker` on it. */
async function showsTab(page: Page, name: string, marker: string): Promise<void> {
  await mainTab(page, name);
  await page.getByText(marker, { exact: true }).last().waitFor({ timeout: 5000 });
}

// Given to the page as text: the test runner's transform would add helpers the page lacks.
const TOAST_TWO_SECONDS_AFTER_SHEET = new Function(
  'message',
  `return new Promise((resolve) => {
    const sheetShown = () => document.querySelector('[data-testid="confirm-amount"]') !== null;
    const look = () => {
      const toast = [...document.querySelectorAll('[data-testid="toast"]')].find(
        (element) => element.textContent === message,
      );
      if (!toast) return resolve('no toast');
      const box = toast.getBoundingClientRect();
      let opacity = 1;
      for (let element = toast; element; element = element.parentElement) {
        opacity *= Number(getComputedStyle(element).opacity);
      }
      resolve({ onScreen: box.top >= 0 && box.bottom <= window.innerHeight, opacity });
    };
    const untilClosed = () => {
      if (sheetShown()) requestAnimationFrame(untilClosed);
      else setTimeout(look, 2000);
    };
    untilClosed();
  });`,
) as (message: string) => Promise<'no toast' | { onScreen: boolean; opacity: number }>;

/** The available balance the wallet tab shows. */
async function availableFund(page: Page): Promise<number> {
  // Drops the dollar sign and the grouping commas, so "$1,234.50" becomes 1234.5.
  const text = await page.getByTestId('fund-Available Fund').last().innerText();
  return Number(text.replace(/[$,]/g, ''));
}

/** An amount as the wallet tiles write it: Indian grouping, 2 decimals unless whole. */
function dollarsText(amount: number): string {
  // 650 gives "$650" and 1234567.5 gives "$12,34,567.50". The wallet check compares text, so the
  // grouping has to match the tile exactly.
  const decimals = Number.isInteger(amount) ? 0 : 2;
  const digits = amount.toLocaleString('en-IN', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  return `$${digits}`;
}

/** The unlock date of a locking made now for `days`. */
function unlockDate(days: number): string {
  // Adds whole days of 24 hours and keeps the first ten characters of the ISO text, year to day.
  // The day is the UTC one, whatever time zone the test runs in.
  return new Date(Date.now() + days * DAY).toISOString().slice(0, 10);
}

async function fundsTheWallet(page: Page, sandbox: RunningSandbox): Promise<void> {
  // The credit must exist before the page asks for a confirmation. The wallet tab has to be open
  // already, as its Deposit button is pressed next.
  await creditDeposit(sandbox, DEMO_EMAIL, '500');
  await page.getByRole('button', { name: 'Deposit', exact: true }).last().click();
  await tap(page, 'OK');
  await tap(page, 'Confirm Deposit');
  await page.getByText('Deposit of 500.00 USDT confirmed.', { exact: true }).waitFor();
  await back(page);
}

async function locks100(page: Page, plan: string, days: number): Promise<void> {
  await page.getByRole('radio', { name: plan, exact: true }).last().click();
  await tap(page, 'Invest Now');
  // A double tap on the sheet's button opens one confirmation.
  await page.getByLabel('Amount', { exact: true }).last().fill('100');
  // The days are part of the name, so the three calls don't share one screenshot name.
  await snap(page, `amount-${days}`);
  await page.getByText('Invest Now', { exact: true }).last().dblclick();
  await page.getByTestId('confirm-amount').waitFor();
  assert.equal(await page.getByTestId('confirm-amount').count(), 1);
  await snap(page, `confirm-${days}`);
  // Used both by the watcher in the page and by the locator below; both compare the whole text, so
  // any change in wording must be made here.
  const message = `100.00 USDT locked for ${days} days.`;
  // Watched in the page from the moment the sheet closes: the toast outlives the sheet.
  const toastLater = page.evaluate(TOAST_TWO_SECONDS_AFTER_SHEET, message);
  await page.getByText('Confirm & Invest', { exact: true }).last().dblclick();
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByTestId('confirm-amount').waitFor({ state: 'hidden' });
  // The opacity is the product over the toast and all its ancestors, so a solid toast inside a
  // half-faded parent would give 0.5 and fail.
  assert.deepEqual(await toastLater, { onScreen: true, opacity: 1 });
}

/** The first card of the history page on top shows the newest locking of 100. */
async function seesNewestLocking(page: Page, days: number): Promise<void> {
  const card = page.getByTestId('lock-card').first();
  await card.waitFor();
  assert.equal(await card.getByTestId('lock-Locked Fund').innerText(), '$100.00');
  assert.equal(await card.getByTestId('lock-Duration').innerText(), `${days} days`);
  assert.equal(await card.getByTestId('lock-Unlock Date').innerText(), unlockDate(days));
  // The locking was made moments ago, so no full day has passed yet.
  await card.getByText(`0 days completed / ${days} days`, { exact: true }).waitFor();
}

async function locksInEachPlan(page: Page): Promise<void> {
  await page.getByText('Invest & Earn (8% to 25%)', { exact: true }).last().click();
  await page.getByText('Lock To Grow', { exact: true }).last().waitFor();
  await snap(page, 'plans');
  // The browser's back closes the open sheet first, then the page.
  await tap(page, 'Invest Now');
  await page.getByLabel('Amount', { exact: true }).last().waitFor();
  // The amount field disappearing while the plans page stays shows that one step back closed the
  // sheet and left the page open.
  await page.goBack();
  await page.getByLabel('Amount', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText('Lock To Grow', { exact: true }).last().waitFor();
  // The order sets what the histories show later: newest first, 90 days comes before 30. The
  // 300-day locking is the latest of all but is looked for under Growth Fund.
  await locks100(page, '1 Month', 30);
  await locks100(page, '3+ Month', 90);
  await locks100(page, 'Direct Growth Plan', 300);
  // The selection stays after a locking.
  assert.equal(
    await page
      .getByRole('radio', { name: 'Direct Growth Plan' })
      .last()
      .getAttribute('aria-checked'),
    'true',
  );

  await page.getByRole('button', { name: 'Locking History', exact: true }).last().click();
  await page.getByText('Locking History', { exact: true }).last().waitFor();
  await seesNewestLocking(page, 90);
  const second = page.getByTestId('lock-card').nth(1);
  assert.equal(await second.getByTestId('lock-Unlock Date').innerText(), unlockDate(30));
  await snap(page, 'locking-history');
  // Two steps back: from the history to the plans, then to the page with the fund tiles.
  await back(page);
  await back(page);

  await page.getByText('Growth Fund', { exact: true }).last().click();
  await page.getByText('Growth History', { exact: true }).last().waitFor();
  await seesNewestLocking(page, 300);
  await snap(page, 'growth-history');
  await page.goBack();
  await page.getByText('Growth History', { exact: true }).waitFor({ state: 'hidden' });
}

async function stakes50(page: Page): Promise<void> {
  await showsTab(page, 'Staking', 'Staking Profits');
  // The same text is tapped twice in this step: here it opens the amount field, and after the
  // amount is filled in it leads to the confirmation.
  await tap(page, 'Stake Now');
  await page.getByLabel('Amount', { exact: true }).last().fill('50');
  await tap(page, 'Stake Now');
  await page.getByText('Confirm Staking', { exact: true }).last().waitFor();
  await page.getByText('Confirm and Stake', { exact: true }).last().dblclick();
  await page.getByText('50.00 USDT staked for 24 hours.', { exact: true }).waitFor();
  await page.getByText('Staking...', { exact: true }).last().waitFor();
  // A stake of 24 hours has slightly less than that left once it is shown, and the page counts the
  // full hours remaining: 23.
  await page.getByText('23 hours pending', { exact: true }).last().waitFor();
  await snap(page, 'staking');
}

journey('a funded customer locks in each plan, sees the history and stakes', async (context) => {
  const { page, sandbox, pageErrors } = context;
  await loginDemo(page);
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await showsTab(page, 'Wallet', 'Assets (USD)');
  // Read before the deposit, as the later sum counts the 500 in.
  const before = await availableFund(page);
  await fundsTheWallet(page, sandbox);

  await locksInEachPlan(page);
  await stakes50(page);

  // The tile may still hold the old balance when the tab opens, so the text is polled. Starting
  // from 1000, the wait ends at "$1,150".
  await showsTab(page, 'Wallet', 'Assets (USD)');
  // 500 deposited, 3 x 100 locked and 50 staked.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="fund-Available Fund"]')].pop()?.textContent ===
      expected,
    dollarsText(before + 150),
    { timeout: 10_000 },
  );
  await snap(page, 'wallet-after');

  // "/dashboard" from outside: the demo customer has no PIN, so the gate opens the staking tab.
  await page.goto('/dashboard');
  // Going to the address loads the page anew, so the running stake seen next can't be left over
  // from the earlier screen.
  await page.getByText('Staking Profits', { exact: true }).last().waitFor({ timeout: 15_000 });
  await page.getByText('Staking...', { exact: true }).last().waitFor();
  await snap(page, 'dashboard');
  assert.deepEqual(pageErrors, []);
});
