/*
 * Plays four ways through the login: signing up, logging in, resetting a password and resetting a
 * PIN. Steps that need a one-time code note the time, ask for the mail, then fetch the code from
 * the sandbox and type it in. The two resets share this part in one helper, while the sign-up goes
 * through it on its own. What the app keeps in localStorage is read to check an outcome, and the
 * PIN journey also writes to it to set up its start.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { latestCode, loginDemo, openLoginPage, stepShots, tap, typePin } from '../harness/helpers';
import { journey } from '../harness/journey';
import { DEMO_EMAIL, DEMO_PASSWORD, type RunningSandbox } from '../harness/sandbox';

const snap = stepShots('auth');

/**
 * A page opened earlier may still be in the document, so the last matching field is the one
 * filled.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('One-time code').last().fill(code);
}

/**
 * The e-mail and code steps of a recovery page: the demo address, then the code mailed to it,
 * with a picture of each step under the two names given.
 */
async function proveDemoEmail(
  page: Page,
  sandbox: RunningSandbox,
  [emailShot, codeShot]: [string, string],
): Promise<void> {
  await page.getByLabel('Email', { exact: true }).last().fill(DEMO_EMAIL);
  await snap(page, emailShot);
  // Taken before the tap and set back one second, so a mail stamped slightly early or to a coarser
  // time can still count as new. A tap at 10:00:05.400 gives 10:00:04.400.
  const since = new Date(Date.now() - 1000).toISOString();
  await tap(page, 'Send OTP');
  await page.getByText('Enter Verification Code').waitFor();
  await typeCode(page, await latestCode(sandbox, DEMO_EMAIL, since));
  await snap(page, codeShot);
  await tap(page, 'Verify OTP');
}

/**
 * Success is read from the login page going away within 15 seconds; "hidden" is met both by an
 * invisible element and by one removed from the document.
 */
function onMainPage(page: Page) {
  return page.getByTestId('login-page').waitFor({ state: 'hidden', timeout: 15_000 });
}

journey(
  'a new customer signs up and lands on the main page',
  async ({ page, sandbox, pageErrors }) => {
    // This address differs from the demo one and the button after the code reads "Verify", not
    // "Verify OTP", so proveDemoEmail can't serve this journey.
    const email = 'neha.rao@zelbrano.test';
    await openLoginPage(page);
    await snap(page, 'login');
    await tap(page, 'Sign Up');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await snap(page, 'signup-0-email');
    const since = new Date(Date.now() - 1000).toISOString();
    await tap(page, 'Send OTP');
    await page.getByText('Enter Verification Code').waitFor();
    await page.getByText('Resend OTP in', { exact: false }).waitFor();
    const code = await latestCode(sandbox, email, since);
    await typeCode(page, code);
    await snap(page, 'signup-1-code');
    await tap(page, 'Verify');
    await page.getByText('Create password for login').waitFor();
    await page.getByLabel('New password', { exact: true }).fill('neha-secret-1');
    await page.getByLabel('Confirm password', { exact: true }).fill('neha-secret-1');
    await snap(page, 'signup-2-password');
    await tap(page, 'Save and Next');
    await page.getByText('Complete Profile 👏').waitFor();
    await page.getByLabel('Your name', { exact: true }).fill('Neha Rao');
    await page.getByLabel('Mobile number', { exact: true }).fill('9876543210');
    await snap(page, 'signup-3-profile');
    await tap(page, 'Save');
    await page.getByText('User created successfully').waitFor({ timeout: 15_000 });
    await onMainPage(page);
    await snap(page, 'signup-4-main-page');

    const stored = await page.evaluate(() => localStorage.getItem('secure:px_accessToken'));
    // More than ten characters rules out a missing or empty entry and a literal text such as
    // "undefined".
    assert.ok(stored && stored.length > 10, 'the login token is kept');
    assert.deepEqual(pageErrors, []);
  },
);

journey('a returning customer logs in', async ({ page, pageErrors }) => {
  await loginDemo(page);
  await page.getByText('Login Success').waitFor();
  await snap(page, 'login-main-page');
  const user = await page.evaluate(() => localStorage.getItem('pref:px_user'));
  // A missing entry becomes the empty text, which fails the match as a plain mismatch.
  assert.match(user ?? '', new RegExp(DEMO_EMAIL));
  assert.deepEqual(pageErrors, []);
});

journey(
  'a forgotten password is reset and the new one logs in',
  async ({ page, sandbox, pageErrors }) => {
    const newPassword = 'demo-new-secret';
    await openLoginPage(page);
    await tap(page, 'Forgot Password?');
    await page.getByTestId('update-password-page').waitFor();
    await proveDemoEmail(page, sandbox, ['forgot-0-email', 'forgot-1-code']);
    await page.getByText('Reset Your Password').waitFor();
    await page.getByLabel('New password', { exact: true }).fill(newPassword);
    await page.getByLabel('Confirm password', { exact: true }).fill(newPassword);
    await snap(page, 'forgot-2-password');
    await tap(page, 'Reset');
    await page.getByTestId('update-password-page').waitFor({ state: 'hidden' });
    await snap(page, 'forgot-3-back-on-login');

    // Locators are looked up anew at each use, so both still work after the refused login. Exact
    // labels keep "Password" from also matching "New password".
    const emailField = page.getByLabel('Email', { exact: true }).first();
    const passwordField = page.getByLabel('Password', { exact: true }).first();
    await emailField.fill(DEMO_EMAIL);
    await passwordField.fill(DEMO_PASSWORD);
    await tap(page, 'Login');
    // The pattern may fit several elements, and waitFor fails on a locator with more than one
    // match, hence first().
    await page
      .getByText(/Invalid|incorrect|wrong/i)
      .first()
      .waitFor();
    await snap(page, 'forgot-4-old-password-refused');
    // The e-mail typed for the refused attempt is expected to be still in its field, so the
    // password alone is replaced.
    await passwordField.fill(newPassword);
    await tap(page, 'Login');
    await page.getByText('Login Success').waitFor();
    await onMainPage(page);
    await snap(page, 'forgot-5-main-page');
    assert.deepEqual(pageErrors, []);
  },
);

journey('a forgotten PIN is reset from the PIN pad', async ({ page, sandbox, pageErrors }) => {
  await loginDemo(page);
  // The PIN is set as the PIN screen stores it, so the next start asks for it.
  await page.evaluate(() => localStorage.setItem('secure:px_lock', '2468'));
  // Storage outlives the navigation, so the app starts anew with the lock already in place.
  await page.goto('/');
  await page.getByText('Please enter PIN').waitFor({ timeout: 15_000 });
  await snap(page, 'pin-0-pad');
  await tap(page, 'Reset PIN');
  await page.getByTestId('pin-reset-page').waitFor();
  await proveDemoEmail(page, sandbox, ['pin-1-email', 'pin-2-code']);
  await page.getByText('Please enter new PIN').waitFor();
  await snap(page, 'pin-3-new-pin');
  await typePin(page, '1357');
  // Waiting for the second prompt keeps the repeated digits from going into the first entry.
  await page.getByText('Please confirm new PIN').waitFor();
  await typePin(page, '1357');
  await page.getByText('Pin reset successfully').waitFor();
  await snap(page, 'pin-4-main-page');
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:px_lock')), '1357');

  // A fresh start has to ask again, which shows that the new PIN opens the app and not just that
  // it was stored.
  await page.goto('/');
  await page.getByText('Please enter PIN').waitFor({ timeout: 15_000 });
  await typePin(page, '1357');
  await page.getByText('Please enter PIN').waitFor({ state: 'hidden' });
  await snap(page, 'pin-5-unlocked-with-new-pin');
  assert.deepEqual(pageErrors, []);
});
