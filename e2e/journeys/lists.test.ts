/*
 * Checks long lists and lists whose first load fails. One journey records sixty deposits before
 * the login, then scrolls the history and moves through its rows with the Tab key. The other makes
 * the first request of two lists fail, expects the error text in place of the "nothing here" text,
 * and retries. Each journey sets up its data or its failing answer before the page asks for the
 * list.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { creditDeposit, loginDemo, mainTab, stepShots, tap, untilStill } from '../harness/helpers';
import { journey } from '../harness/journey';
import { DEMO_EMAIL, DEMO_PASSWORD, type RunningSandbox } from '../harness/sandbox';

const snap = stepShots('lists');
const FAILED = 'This list could not be loaded.';

async function openMainPage(page: Page): Promise<void> {
  await loginDemo(page);
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('trade-row').first().waitFor();
}

/** Records and confirms `count` deposits of the demo customer: a record each in the history. */
async function addDeposits(sandbox: RunningSandbox, count: number): Promise<void> {
  for (let index = 0; index < count; index++) {
    // The amounts rise by one, so sixty deposits run from 10 to 69 and can be told apart.
    await creditDeposit(sandbox, DEMO_EMAIL, String(10 + index));
  }
  // Logs in over HTTP, apart from the browser, to get a token for the confirming call. That call
  // is made once, after the loop, and not per deposit.
  const login = await fetch(`${sandbox.url}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD }).toString(),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const confirmed = await fetch(`${sandbox.url}/api/v1/checkConfirmDeposit`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.ok(confirmed.ok, 'the deposits were not confirmed');
}

/** Answers the first request to `endpoint` with a 500, the later ones as the sandbox does. */
async function failOnce(page: Page, endpoint: string): Promise<void> {
  // Each call has its own flag, so two endpoints can each fail once. It is set before the answer
  // is sent, so a second request arriving meanwhile goes through.
  let failed = false;
  await page.route(`**/api/v1/${endpoint}**`, async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Down"}',
    });
  });
}

journey(
  'the history scrolls past its first 45 rows and Tab moves through the rows in their order',
  async ({ page, sandbox, pageErrors }) => {
    await addDeposits(sandbox, 60);
    await openMainPage(page);
    await mainTab(page, 'Wallet');
    await tap(page, 'View more');
    const list = page.getByTestId('transaction-list').last();
    await list.getByTestId('transaction-row').first().waitFor();
    await list.hover();
    // Up to 12 x 700 = 8400 px in all. The pause after each turn lets the next rows load, without
    // which the list could stop at the end of its first part.
    for (let step = 0; step < 12; step++) {
      await page.mouse.wheel(0, 700);
      await untilStill(page);
    }
    // The scrolling element may be the list or something inside it, so the first one whose content
    // is taller than its box is taken; the extra pixel absorbs rounding. With none found the
    // result is 0 and the check below fails.
    const top = await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      return scroller?.scrollTop ?? 0;
    });
    // 45 rows at 66 px make 2970 px, so a larger offset means the view has moved past the first
    // 45.
    assert.ok(top > 45 * 66, `the list scrolled only ${top} px`);
    // Focus a row in view, then Tab: each next focus is the row drawn just below.
    const rows = list.getByTestId('transaction-row');
    // Picks the first row in document order whose top is more than 100 px down the window.
    const inView = await rows.evaluateAll((elements) =>
      elements.findIndex((element) => element.getBoundingClientRect().top > 100),
    );
    await rows.nth(inView).focus();
    const tops: number[] = [];
    for (let press = 0; press < 6; press++) {
      // Measured before each press, which gives six positions and five comparisons. With nothing
      // focused the value is NaN, and a comparison with NaN is false, so the test fails.
      tops.push(
        await page.evaluate(() => document.activeElement?.getBoundingClientRect().top ?? NaN),
      );
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'transaction-row',
      );
      await page.keyboard.press('Tab');
    }
    for (let index = 1; index < tops.length; index++) {
      assert.ok(tops[index]! > tops[index - 1]!, `Tab went back up: ${tops.join(', ')}`);
    }
    await snap(page, '1-history-tab');
    assert.deepEqual(pageErrors, []);
  },
);

journey(
  'a failed first page of the trades and of the locking history offers to try again',
  async ({ page, pageErrors }) => {
    await openMainPage(page);
    // Set after the main page has loaded, so an earlier request can't use up the one failure, and
    // before the tap that opens the list.
    await failOnce(page, 'getAllCompanyTrades');
    await page.getByText('View more', { exact: true }).last().click();
    await page.getByText(FAILED, { exact: true }).last().waitFor();
    // A failed load must not be presented as an empty list.
    assert.equal(await page.getByText('No trades available', { exact: true }).count(), 0);
    await snap(page, '2-trades-failed');
    await tap(page, 'Try again');
    await page.getByTestId('trade-list').last().getByTestId('trade-row').first().waitFor();
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
    await page.goBack();

    // The same sequence for the locking history, with a fresh failure of its own.
    await failOnce(page, 'getFundHistory');
    await mainTab(page, 'Wallet');
    await page.getByText('Locked Fund').last().click();
    await page.getByText(FAILED, { exact: true }).last().waitFor();
    assert.equal(await page.getByText('No Locking history available', { exact: true }).count(), 0);
    await snap(page, '3-locking-failed');
    await tap(page, 'Try again');
    await page.getByText(FAILED, { exact: true }).last().waitFor({ state: 'detached' });
    await untilStill(page);
    await snap(page, '4-locking-loaded');
    assert.deepEqual(pageErrors, []);
  },
);
