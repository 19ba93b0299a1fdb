/*
 * Presses the browser's back and double taps controls in the signed-in app, checking that what
 * lies beneath the top layer is left alone. The journeys log in, reach a page or dialog, act on
 * it, then look both for what must have closed and for what must still be there. Where nothing is
 * expected to change there is no new element to wait for, so untilStill gives the app time to
 * react before the check.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { loginDemo, mainTab, stepShots, tap, typePin, untilStill } from '../harness/helpers';
import { journey } from '../harness/journey';

const snap = stepShots('browser-back');

/**
 * The wait for the main page matters to the callers: a back press made any earlier could act on
 * the login page.
 */
async function openMainPage(page: Page): Promise<void> {
  await loginDemo(page);
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
}

async function openAccountTab(page: Page): Promise<void> {
  await mainTab(page, 'Account');
  await page.getByText('My account', { exact: true }).last().waitFor();
}

const EXIT_QUESTION = 'Are your sure want to exit app?';

journey(
  'a double tap on a history row opens one details sheet, and the browser’s back closes only it',
  async ({ page, pageErrors }) => {
    await openMainPage(page);
    await mainTab(page, 'Wallet');
    await tap(page, 'View more');
    // Kept as a locator and used after both back presses: still shown after the first, hidden
    // after the second.
    const list = page.getByTestId('transaction-list').last();
    // The sheet slides in with its backdrop: the second tap must not reach the row again.
    await list.getByTestId('transaction-row').first().dblclick();
    const details = page.getByText('Transaction Details', { exact: true });
    await details.last().waitFor();
    await untilStill(page);
    // count() doesn't wait, so it is read once the movement has ended; a second sheet would make
    // it 2.
    assert.equal(await page.getByTestId('overlay').count(), 1);

    await page.goBack();
    await details.waitFor({ state: 'hidden' });
    await list.waitFor();
    await snap(page, '1-history-after-back');

    await page.goBack();
    await list.waitFor({ state: 'hidden' });
    await page.getByText('Assets (USD)', { exact: true }).last().waitFor();
    assert.deepEqual(pageErrors, []);
  },
);

journey(
  'the browser’s back on the main page asks "Exit app"; back again or "No" keeps the app',
  async ({ page, pageErrors }) => {
    await openMainPage(page);
    const question = page.getByText(EXIT_QUESTION, { exact: true });
    await page.goBack();
    await question.waitFor();
    await snap(page, '2-exit-app');
    // The back key closes the dialog before it reaches the page.
    await page.goBack();
    await question.waitFor({ state: 'hidden' });
    // This press asks again, which shows that closing the dialog by back left the page's own
    // handling in place.
    await page.goBack();
    await question.waitFor();
    await tap(page, 'No');
    await question.waitFor({ state: 'hidden' });
    await page.getByTestId('main-page').last().waitFor();
    assert.deepEqual(pageErrors, []);
  },
);

journey('after logout the browser’s back stays on the login page', async ({ page, pageErrors }) => {
  await openMainPage(page);
  await openAccountTab(page);
  await tap(page, 'Log out');
  await tap(page, 'Yes');
  const loginPage = page.getByTestId('login-page').last();
  await loginPage.waitFor();
  // Pressed twice, since a page left behind in the history might come up on the second press
  // alone.
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    // The press is handled by the time a later task runs; the login page is still on top.
    await untilStill(page);
    await loginPage.waitFor();
    assert.equal(await page.getByText(EXIT_QUESTION, { exact: true }).count(), 0);
    // isVisible answers at once and gives false for a missing element too, so the account page may
    // be hidden or gone.
    assert.equal(await page.getByText('My account', { exact: true }).isVisible(), false);
  }
  await snap(page, '3-login-after-back');
  assert.deepEqual(pageErrors, []);
});

journey(
  'the browser’s back on the start gate’s PIN pad keeps the pad',
  async ({ page, pageErrors }) => {
    await openMainPage(page);
    // The PIN goes straight into storage and the reload makes the start gate ask for it. The same
    // digits must be typed below to get in.
    await page.evaluate(() => localStorage.setItem('secure:px_lock', '2580'));
    await page.reload();
    const prompt = page.getByText('Please enter PIN', { exact: true });
    await prompt.waitFor({ timeout: 10_000 });
    await page.goBack();
    await untilStill(page);
    await prompt.waitFor();
    await snap(page, '4-pin-pad-after-back');
    await typePin(page, '2580');
    await page.getByTestId('main-page').last().waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
  },
);

journey(
  'a double tap never reaches beneath: "No" on the logout dialog, "Save Changes", the Deposit tile',
  async ({ page, pageErrors }) => {
    await openMainPage(page);
    await openAccountTab(page);
    await tap(page, 'Log out');
    const logoutQuestion = page.getByText('Are you sure want to logout?', { exact: true });
    await logoutQuestion.waitFor();
    // The second click falls where the dialog was, over the account page; a static page opened by
    // it would show in the count below.
    await page.getByText('No', { exact: true }).last().dblclick();
    await logoutQuestion.waitFor({ state: 'hidden' });
    // Either layer might catch the next tap, so both must have left the document first. or()
    // matches whichever of the two is there.
    await page
      .getByTestId('overlay-barrier')
      .or(page.getByTestId('closed-overlay-shield'))
      .waitFor({
        state: 'detached',
      });
    assert.equal(await page.getByTestId('static-page').count(), 0);

    // "Save Changes" closes the security page over the main page's tab bar.
    await tap(page, 'Security');
    const biometrics = page.getByText('Biometrics', { exact: true });
    await biometrics.last().waitFor();
    await page.getByText('Save Changes', { exact: true }).last().dblclick();
    await biometrics.waitFor({ state: 'detached' });
    await untilStill(page);
    // The Account tab is still in view, so the second click switched to no other tab.
    assert.ok(await page.getByText('My account', { exact: true }).last().isVisible());

    await mainTab(page, 'Wallet');
    await page.getByRole('button', { name: 'Deposit', exact: true }).last().dblclick();
    const feeDialog = page.getByTestId('deposit-fee-dialog');
    await feeDialog.waitFor();
    // The dialog is looked at again after a pause, because the second click might close it just
    // after it appears.
    await untilStill(page);
    assert.ok(await feeDialog.isVisible(), 'the fee dialog stays after the second tap');
    await snap(page, '5-fee-dialog-after-double-tap');
    assert.deepEqual(pageErrors, []);
  },
);
