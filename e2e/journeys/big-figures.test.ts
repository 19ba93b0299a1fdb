/*
 * Gives the demo customer very large balances and checks that the home, wallet and staking tabs
 * draw every matched figure whole. The money is moved through the backend with the token of the
 * logged-in page, so the login comes first and a reload follows the funding. Each tab is waited
 * for, then measured inside the browser by figureFaults, whose list must be empty; a failed
 * comparison therefore names the figure and what is wrong with it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { creditDeposit, loginDemo, mainTab, stepShots } from '../harness/helpers';
import { journey } from '../harness/journey';
import { DEMO_EMAIL, type RunningSandbox } from '../harness/sandbox';

const snap = stepShots('big-figures');
const BIG = '98765432.10';

/** Deposits four big amounts and moves three of them into the locked, growth and staked funds. */
async function fundTheDemoCustomer(page: Page, sandbox: RunningSandbox): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('secure:px_accessToken'));
  // Success is read from the reply's is_success field, and a refusal fails the journey with the
  // endpoint and the whole reply.
  const call = async (method: string, endpoint: string, fields?: Record<string, string>) => {
    const response = await fetch(`${sandbox.url}/api/v1/${endpoint}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: fields && new URLSearchParams(fields).toString(),
    });
    const reply = (await response.json()) as { is_success?: boolean };
    assert.equal(reply.is_success, true, `${endpoint}: ${JSON.stringify(reply)}`);
  };
  // The order matters: deposits are only recorded here, checkConfirmDeposit credits them, and the
  // three moves then have money to draw on. Four deposits against three moves leave one amount
  // unmoved.
  for (let deposit = 0; deposit < 4; deposit++) await creditDeposit(sandbox, DEMO_EMAIL, BIG);
  await call('GET', 'checkConfirmDeposit');
  await call('POST', 'startLocking', { amount: BIG, period: '30' });
  await call('POST', 'startLocking', { amount: BIG, period: '300' });
  await call('POST', 'startStaking', { amount: BIG });
}

interface FigureFault {
  figure: string;
  fault: string;
}

/**
 * Every fault of the figures whose test ids start with one of `prefixes`, as drawn: type under
 * 10 px, content wider than its box, an ellipsis, a piece broken over two lines, or a piece
 * reaching out of the card that holds it.
 */
function figureFaults(page: Page, prefixes: string[]): Promise<FigureFault[]> {
  // No named functions inside: the test runner's transform would give them a helper the page lacks.
  return page.evaluate((wanted) => {
    const faults: { figure: string; fault: string }[] = [];
    // An element inside a display: none subtree has no offsetParent, so figures on pages hidden
    // that way are not measured.
    const figures = [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter(
      (element) =>
        element.offsetParent !== null &&
        wanted.some((prefix) => (element.dataset.testid ?? '').startsWith(prefix)),
    );
    for (const figure of figures) {
      const name = `${figure.dataset.testid}: ${figure.textContent}`;
      if ((figure.textContent ?? '').includes('…'))
        faults.push({ figure: name, fault: 'ends in an ellipsis' });
      // Both widths are rounded to whole pixels, so a difference of one is let through.
      if (figure.scrollWidth > figure.clientWidth + 1) {
        faults.push({
          figure: name,
          fault: `content ${figure.scrollWidth} px wide in ${figure.clientWidth} px`,
        });
      }
      // The card is taken to be two levels above the figure; a wrapper added or removed in the
      // markup changes which box the pieces are held against.
      const card = figure.parentElement!.parentElement!;
      const cardBox = card.getBoundingClientRect();
      for (const piece of figure.children) {
        const size = parseFloat(getComputedStyle(piece).fontSize);
        if (size < 10) faults.push({ figure: name, fault: `drawn at ${size} px` });
        // A range over the piece gives rectangles for its text, and each distinct rounded top
        // counts as a line: tops of 100.2 and 100.4 make one line, 100.2 and 118.4 make two.
        const range = document.createRange();
        range.selectNodeContents(piece);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1)
          faults.push({
            figure: name,
            fault: `"${piece.textContent}" broken over ${lines.size} lines`,
          });
        const box = piece.getBoundingClientRect();
        if (box.left < cardBox.left - 1 || box.right > cardBox.right + 1) {
          faults.push({ figure: name, fault: `"${piece.textContent}" reaches out of its box` });
        }
      }
    }
    // Without this, a renamed test id would give an empty list and pass as faultless.
    if (figures.length === 0) faults.push({ figure: wanted.join(), fault: 'no figure found' });
    return faults;
  }, prefixes);
}

journey('big balances: every figure whole and readable', async ({ page, sandbox, pageErrors }) => {
  await loginDemo(page);
  await page.getByTestId('home-asset-value').last().waitFor({ timeout: 15_000 });
  await fundTheDemoCustomer(page, sandbox);
  // The home tab reads the balances stored at its opening: open the app again.
  await page.reload();
  // Waits for the funded balance before anything is measured. 98765432.10 is grouped as
  // $9,87,65,432.10; the pattern leaves the lower digits open.
  await page.waitForFunction(() =>
    /^\$9,87,\d\d,\d{3}\.\d\d$/.test(
      document.querySelector('[data-testid="fund-Locked Fund"]')?.textContent ?? '',
    ),
  );
  await page.getByTestId('earning-Locked Fund').last().waitFor();
  await snap(page, '1-home');
  assert.deepEqual(await figureFaults(page, ['fund-', 'earning-']), []);
  // The estimate is a range of two amounts. 12% of the deposit is $1,18,51,851.85 and 16% is
  // $1,58,02,469.14, which both fit the pattern.
  const estimate = (await page.getByTestId('earning-Locked Fund').last().textContent()) ?? '';
  assert.match(estimate, /^\$1,18,\d\d,\d{3}\.\d\d-\$1,58,\d\d,\d{3}\.\d\d$/);

  await mainTab(page, 'Wallet');
  await page.getByTestId('wallet-tab').last().waitFor();
  await snap(page, '2-wallet');
  assert.deepEqual(await figureFaults(page, ['fund-']), []);

  await mainTab(page, 'Staking');
  await page.getByTestId('staking-tab').last().waitFor();
  await snap(page, '3-staking');
  assert.deepEqual(await figureFaults(page, ['card-', 'company-staked-fund', 'total-profit']), []);
  assert.deepEqual(pageErrors, []);
});
