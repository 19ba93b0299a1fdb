/*
 * Checks by measured positions that a toast covers neither the tab bar nor a button at the bottom
 * of a page. Each check lets both elements come to rest, reads their boxes and compares the
 * toast's lower edge with the other's top. The journey does this for the login toast and then for
 * the one that "Confirm Deposit" brings up.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { loginDemo, mainTab, stepShots, tap } from '../harness/helpers';
import { journey } from '../harness/journey';

const snap = stepShots('toasts');

// Given to the page as text: the test runner's transform would add helpers the page lacks.
const WAIT_UNTIL_STILL = new Function(
  'element',
  `return new Promise((resolve) => {
    let last = NaN;
    let still = 0;
    const check = () => {
      const y = element.getBoundingClientRect().y;
      still = y === last ? still + 1 : 0;
      last = y;
      if (still >= 5) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });`,
) as (element: Element) => Promise<void>;

/** Waits until the element has stopped moving (a toast slides in) for a few frames. */
async function settled(locator: Locator): Promise<void> {
  // The script's last position starts as NaN, which equals nothing, so the first look never
  // counts. After that, five frames in a row must give the same y, and any movement sets the count
  // back to zero.
  await locator.evaluate(WAIT_UNTIL_STILL);
}

async function box(locator: Locator) {
  await settled(locator);
  // boundingBox gives null for an element that is not visible, which the assertion turns into a
  // clear failure.
  const found = await locator.boundingBox();
  assert.ok(found, 'shown on the screen');
  return found;
}

/** The toast's lower edge is above the top of `below`. */
async function assertToastAbove(toast: Locator, below: Locator): Promise<void> {
  const toastBox = await box(toast);
  const belowBox = await box(below);
  // y grows downwards. A toast at y 600 with height 48 ends at 648, which passes above an item at
  // 700 and fails above one at 648, since touching is not enough.
  assert.ok(
    toastBox.y + toastBox.height < belowBox.y,
    `toast ends at ${toastBox.y + toastBox.height}, the item below starts at ${belowBox.y}`,
  );
}

journey(
  'toasts show above the tab bar and above a page’s bottom button',
  async ({ page, pageErrors }) => {
    await loginDemo(page);
    const loginToast = page.getByTestId('toast').filter({ hasText: 'Login Success' });
    await loginToast.waitFor();
    await assertToastAbove(loginToast, page.getByRole('tablist').last());
    await snap(page, '1-above-tab-bar');

    await mainTab(page, 'Wallet');
    await page.getByRole('button', { name: 'Deposit', exact: true }).last().click();
    await tap(page, 'OK');
    await page.getByTestId('deposit-fee-dialog').waitFor({ state: 'detached' });
    const confirm = page.getByText('Confirm Deposit', { exact: true }).last();
    await confirm.click();
    // The login toast may still be on the screen, so it is filtered out by its text.
    const depositToast = page.getByTestId('toast').filter({ hasNotText: 'Login Success' });
    await depositToast.waitFor();
    await assertToastAbove(depositToast, confirm);
    await snap(page, '2-above-bottom-button');
    assert.deepEqual(pageErrors, []);
  },
);
