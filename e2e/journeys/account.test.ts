/*
 * Walks the account tab in a real browser along two roads. The first takes one demo customer
 * through a new profile, password and e-mail address, then logs out and back in with the changed
 * details. Its steps share that account and must keep their order: the password step types the
 * original password, the e-mail step reads a code mailed to the original address, and the last
 * login needs both new values. The second road serves the framed guide pages from route handlers
 * and watches the busy overlay come and go. Both end by requiring that the page raised no uncaught
 * error.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { back, latestCode, loginDemo, stepShots, tap } from '../harness/helpers';
import { journey } from '../harness/journey';
import { DEMO_EMAIL, DEMO_PASSWORD, type RunningSandbox } from '../harness/sandbox';

const snap = stepShots('account');

const NEW_PASSWORD = 'demo-changed-pass';
const NEW_EMAIL = 'demo.renamed@zelbrano.test';

/**
 * One second is taken off because latestCode accepts a code only when its time is strictly later
 * than this one. Called at 12:00:05.300 it gives 12:00:04.300, so a code mailed in the same
 * instant still counts, while older mail is passed over.
 */
function sinceNow(): string {
  return new Date(Date.now() - 1000).toISOString();
}

/** Types the code the backend last mailed to `email` since `since`. */
async function typeLatestCode(page: Page, sandbox: RunningSandbox, email: string, since: string) {
  // The code is awaited before fill runs, so the wait for the mail comes first; if none arrives
  // within latestCode's ten seconds the step fails there and nothing is typed.
  await page
    .getByLabel('One-time code')
    .last()
    .fill(await latestCode(sandbox, email, since));
}

/** A small PNG drawn by the browser, standing in for a gallery picture. */
async function galleryPng(page: Page): Promise<Buffer> {
  // The callback runs inside the page and can hand back only serialisable values, so the picture
  // travels as base64 text and becomes a Buffer on this side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#365e42';
    context.fillRect(0, 0, 240, 240);
    context.fillStyle = '#cae87b';
    context.beginPath();
    context.arc(120, 120, 70, 0, Math.PI * 2);
    context.fill();
    // A data URL holds a media type, a comma and then the base64 text: the part after the comma is
    // the picture itself.
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

async function openAccountTab(page: Page): Promise<void> {
  // Reached right after a login, so the main page gets longer to appear than the steps that
  // follow.
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Account', exact: true }).last().click();
  await page.getByText('My account', { exact: true }).last().waitFor();
}

async function editProfile(page: Page, sandbox: RunningSandbox): Promise<void> {
  await tap(page, 'My account');
  await page.getByText('My Profile', { exact: true }).last().waitFor();
  await snap(page, '2-profile');
  // Typed in lower case on purpose: the field must raise the first letter, turning "demo renamed"
  // into "Demo renamed".
  await page.getByLabel('Your Name', { exact: true }).last().fill('demo renamed');
  assert.equal(
    await page.getByLabel('Your Name', { exact: true }).last().inputValue(),
    'Demo renamed',
  );
  // The dash and the letter must be dropped, leaving the ten digits 9123456789.
  await page.getByLabel('Phone', { exact: true }).last().fill('91234-56789x');
  assert.equal(await page.getByLabel('Phone', { exact: true }).last().inputValue(), '9123456789');
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo', exact: true }).last().click();
  await (
    await chooser
  ).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: await galleryPng(page) });
  await page.getByTestId('avatar-picked').last().waitFor();
  await snap(page, '3-profile-edited');

  // Also set up before its tap, so that the upload request cannot pass unseen. The content type
  // checked afterwards shows that the form went out as multipart, which a file needs.
  const upload = page.waitForRequest((request) => request.url().endsWith('/updateProfile'));
  await tap(page, 'Save Changes');
  // The browser keeps a picked file's bytes out of the recorded request: the backend's record shows them.
  assert.match((await upload).headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  // The page closes by itself after saving; the tab below must then show the new name and a loaded
  // picture without a reload.
  await page.getByText('My Profile', { exact: true }).last().waitFor({ state: 'hidden' });
  await page.getByText('Demo renamed', { exact: true }).last().waitFor();
  await page.getByTestId('avatar-picture').last().locator('img').waitFor({ timeout: 10_000 });
  await snap(page, '4-tab-after-profile');
  // The tab could be showing values held in the app, so the name, phone and picture address are
  // also read back from the backend.
  const user = await backendUser(page, sandbox);
  assert.deepEqual([user.name, user.phone], ['Demo renamed', '9123456789']);
  assert.match(String(user.profile?.[0]?.url), /\/media\/uploads\/[0-9a-f]+\.png$/);
}

/** The signed-in customer's record as the backend keeps it. */
async function backendUser(page: Page, sandbox: RunningSandbox) {
  // Uses the session the page holds at this moment, so it works only while the customer is logged
  // in.
  const token = await page.evaluate(() => localStorage.getItem('secure:px_accessToken'));
  const response = await fetch(`${sandbox.url}/api/v1/getUser`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { user } = (await response.json()) as {
    user: { name: string; phone: string; profile?: { url: string }[] };
  };
  return user;
}

async function changePassword(page: Page): Promise<void> {
  await tap(page, 'Security');
  await tap(page, 'Reset your password');
  await page.getByText('Reset Password', { exact: true }).last().waitFor();
  await page.getByLabel('Your current password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByLabel('Your new password', { exact: true }).fill(NEW_PASSWORD);
  // The first try differs by one letter and must be refused. The second has spaces around the
  // right password and must pass, so surrounding spaces may not count as a mismatch.
  await page.getByLabel('Confirm your new password', { exact: true }).fill(`${NEW_PASSWORD}x`);
  await tap(page, 'Save Changes');
  await page.getByText("Confirm password doesn't match", { exact: true }).waitFor();
  await page.getByLabel('Confirm your new password', { exact: true }).fill(` ${NEW_PASSWORD} `);
  await snap(page, '5-password');
  await tap(page, 'Save Changes');
  await page.getByText('Password updated successfully.', { exact: true }).waitFor();
  await page.getByText('Reset Password', { exact: true }).last().waitFor({ state: 'hidden' });
  // The password page has closed itself, so one step back leaves Security and returns to the
  // account tab, where changeEmail starts.
  await back(page);
}

async function changeEmail(page: Page, sandbox: RunningSandbox): Promise<void> {
  await tap(page, 'My account');
  await page.getByText('My Profile', { exact: true }).last().waitFor();
  // Taken before the tap that opens the code step, so that the code mailed for it is newer than
  // this time.
  const sentToCurrent = sinceNow();
  await page.getByRole('button', { name: 'Change email', exact: true }).last().click();
  await page.getByText('Update Email', { exact: true }).last().waitFor();
  // Matched as part of a text, because the rest of the line is free to change.
  await page.getByText('Resend OTP in', { exact: false }).last().waitFor();
  await typeLatestCode(page, sandbox, DEMO_EMAIL, sentToCurrent);
  await snap(page, '6-email-current-code');
  await tap(page, 'Verify');
  // An address without a domain must be refused with a message and leave the field open, as the
  // same field is filled again below.
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('taken@');
  await tap(page, 'Save');
  await page.getByText('Please enter valid email.', { exact: true }).waitFor();
  const sentToNew = sinceNow();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(NEW_EMAIL);
  await snap(page, '7-email-new-address');
  await tap(page, 'Save');
  // The new address shown as text marks the second code step. Waiting for it keeps the code from
  // being typed before that step is there; the value in the input field does not match getByText.
  await page.getByText(NEW_EMAIL, { exact: true }).last().waitFor();
  await typeLatestCode(page, sandbox, NEW_EMAIL, sentToNew);
  await snap(page, '8-email-new-code');
  await tap(page, 'Verify');
  await page.getByText('Email updated successfully.', { exact: true }).waitFor();
  await page.getByText('Update Email', { exact: true }).last().waitFor({ state: 'hidden' });
  await page.getByText(NEW_EMAIL, { exact: true }).last().waitFor();
  await snap(page, '9-profile-new-email');
  await back(page);
  // The account tab under the profile must have taken over the new address as well.
  await page.getByText(NEW_EMAIL, { exact: true }).last().waitFor();
}

async function readLegalPages(page: Page): Promise<void> {
  for (const [title, shot] of [
    ['Terms & Conditions', '10-terms'],
    ['Privacy Policy', '11-privacy'],
  ] as const) {
    await tap(page, title);
    // The page's HTML renderer loads on first use: its text shows once it has.
    await page.waitForFunction(
      () =>
        (
          [...document.querySelectorAll('[data-testid="static-page"]')].pop()?.textContent ?? ''
        ).trim().length > 40,
      undefined,
      { timeout: 10_000 },
    );
    await snap(page, shot);
    await back(page);
  }
}

journey(
  'account: profile with a new photo, new password and e-mail, legal pages, logout and login again',
  async ({ page, sandbox, pageErrors }) => {
    await loginDemo(page);
    await openAccountTab(page);
    await snap(page, '1-tab');

    await editProfile(page, sandbox);
    await changePassword(page);
    await changeEmail(page, sandbox);
    await readLegalPages(page);

    // The second tap of a double tap lands on the dialog just opened, which ignores it.
    await page.getByText('Log out', { exact: true }).last().dblclick();
    await page.getByText('Are you sure want to logout?', { exact: true }).waitFor();
    // That the dialog stays open cannot be waited for as an event, so the check is made again
    // after a fixed pause.
    await page.waitForTimeout(500);
    assert.ok(await page.getByText('Are you sure want to logout?', { exact: true }).isVisible());
    await snap(page, '12-logout-dialog');
    await tap(page, 'Yes');
    await page.getByTestId('login-page').last().waitFor();
    // Logout must leave the token and the lock as empty strings: a removed key would read as null
    // and fail the comparison. The stored user must contain the text "null".
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('secure:px_accessToken'),
      lock: localStorage.getItem('secure:px_lock'),
      user: localStorage.getItem('pref:px_user'),
    }));
    assert.deepEqual([stored.token, stored.lock], ['', '']);
    assert.match(stored.user ?? '', /null/);
    await snap(page, '13-login-page');

    // Typed straight into the login page that logout left; the logIn helper would load the app
    // afresh.
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(NEW_EMAIL);
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(NEW_PASSWORD);
    await page.getByText('Login', { exact: true }).last().click();
    await page.getByText('Login Success').waitFor();
    await openAccountTab(page);
    await page.getByText(NEW_EMAIL, { exact: true }).last().waitFor();
    await snap(page, '14-logged-in-again');
    assert.deepEqual(pageErrors, []);
  },
);

// The site setting's default address; the browser serves the app from it too, so that the app can
// see the framed pages' navigations (a browser hides those of another origin).
const SITE = 'https://zelbrano.com';

journey(
  'guide page: the busy overlay shows while each framed page loads',
  async ({ page, sandbox, pageErrors }) => {
    // Two paths get fixed pages, and everything else is passed on to the sandbox with its path and
    // query kept: a request for /a?b=1 goes to the same path and query there. Registered before
    // the first navigation, so that the app's own page is served this way too.
    await page.route(`${SITE}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/blog') {
        return route.fulfill({
          contentType: 'text/html',
          body: '<h1>Guide home</h1><a href="/slow">More</a>',
        });
      }
      if (url.pathname === '/slow') {
        // Held back for 1.5 s so that there is a loading phase to observe; the overlay wait after
        // the tap on "More" allows 1 s, which ends before this page can arrive.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return route.fulfill({ contentType: 'text/html', body: '<h1>Second guide page</h1>' });
      }
      return route.fulfill({
        response: await route.fetch({ url: sandbox.url + url.pathname + url.search }),
      });
    });
    // A full address replaces the sandbox's base URL. The login helpers open "/" on that base, so
    // the login is written out here.
    await page.goto(`${SITE}/`);
    await page.getByRole('button', { name: 'Skip', exact: true }).click({ timeout: 15_000 });
    await page.getByLabel('Email', { exact: true }).first().fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).first().fill(DEMO_PASSWORD);
    await page.getByText('Login', { exact: true }).last().click();
    await openAccountTab(page);
    await tap(page, 'Guide');

    const framed = page.frameLocator('iframe');
    const overlay = page.getByTestId('page-loader');
    await framed.getByText('Guide home').waitFor();
    // Detached means gone from the document, not merely hidden.
    await overlay.waitFor({ state: 'detached' });
    await snap(page, 'guide-1-loaded');
    await framed.getByText('More').click();
    await overlay.waitFor({ timeout: 1000 });
    await snap(page, 'guide-2-next-page-loading');
    await framed.getByText('Second guide page').waitFor();
    await overlay.waitFor({ state: 'detached' });
    await back(page);
    await page.getByText('My account', { exact: true }).last().waitFor();
    assert.deepEqual(pageErrors, []);
  },
);
