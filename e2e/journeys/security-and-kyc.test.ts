/*
 * Two browser journeys around the account's security page. The first sets a PIN, compares what the
 * page left in localStorage, and reloads to meet the PIN prompt. The second creates its own
 * customer over HTTP from the test process, logs in as that customer, and goes through country
 * choice and two photos to a submission whose raw request body it examines. Both reach the
 * security page through openSecurityPage, which needs a page that is already logged in, and both
 * finish by requiring an empty list of page errors.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { latestCode, logIn, loginDemo, typePin, untilStill } from '../harness/helpers';
import { ARTIFACTS_DIR, journey } from '../harness/journey';
import type { RunningSandbox } from '../harness/sandbox';

const shot = (name: string) => ({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });

// Pages under the top one stay in the document, hidden: the top one is the last.
async function openSecurityPage(page: Page): Promise<void> {
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Account', exact: true }).last().click();
  await page.getByText('Security', { exact: true }).last().click();
  // Seeing this row is the sign that the security page is open, so callers may act on it as soon
  // as this function returns.
  await page.getByText('Biometrics', { exact: true }).last().waitFor({ timeout: 10_000 });
}

async function apiPost(
  sandbox: RunningSandbox,
  endpoint: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Record<string, unknown>> {
  // Runs in the test process, not in the browser page. URLSearchParams escapes the fields, so the
  // "@" of an e-mail address travels as "%40".
  const response = await fetch(`${sandbox.url}/api/v1/${endpoint}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  // A refusal can come as an HTTP error status or as is_success false inside a successful
  // response. A reply without is_success passes, because only the exact value false counts.
  if (!response.ok || reply.is_success === false) {
    throw new Error(`${endpoint} refused: ${JSON.stringify(reply)}`);
  }
  return reply;
}

/** A new customer, signed up through the backend, whose KYC state is still "unverified". */
async function signUpNewCustomer(sandbox: RunningSandbox) {
  const customer = { email: 'kyc.newcomer@zelbrano.test', password: 'newcomer-pass-1' };
  // The order matters: the code exists only after sendOTP, and verifyOTP gives the token that
  // register needs.
  await apiPost(sandbox, 'sendOTP', { email: customer.email });
  const otp = await latestCode(sandbox, customer.email);
  const verified = await apiPost(sandbox, 'verifyOTP', { email: customer.email, otp });
  // These fields hold no e-mail address. The token from verifyOTP is the only part of the request
  // that ties it to the verified customer.
  await apiPost(
    sandbox,
    'register',
    { name: 'Kyc Newcomer', phone: '9123456780', password: customer.password },
    String(verified.accessToken),
  );
  return customer;
}

/** A small JPEG drawn by the browser, standing in for a camera photo. */
async function cameraJpeg(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser, where the test's variables and Node's Buffer do not exist.
  // The colour therefore goes in as an argument and the picture comes back as base64 text.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 640, 480);
    // A data URL reads "data:image/jpeg;base64,<data>", so the part after the comma is the picture
    // itself.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Taps a photo row; the picker's camera input of the browser is answered with `file`. */
async function takePhoto(page: Page, row: string, name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since the
  // tap is what opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

journey(
  'security page: a PIN is set; the browser cannot bind biometrics, so the start gate asks for the PIN',
  async ({ page, pageErrors }) => {
    await loginDemo(page);
    await openSecurityPage(page);
    const biometrics = page.getByRole('switch', { name: 'Biometrics' });
    assert.equal(await biometrics.isChecked(), false);
    await page.getByText('Set PIN', { exact: true }).waitFor();
    await page.screenshot(shot('security-before-pin'));

    // Without a PIN the switch opens the PIN screen first.
    await biometrics.click();
    await page.getByText('Please enter new PIN', { exact: true }).waitFor({ timeout: 10_000 });
    await typePin(page, '1357');
    await page.getByText('Please confirm new PIN', { exact: true }).waitFor();
    await typePin(page, '1357');
    await page.getByText('Biometrics', { exact: true }).last().waitFor();
    // Polls the storage until the PIN is there, since a single read straight after the last digit
    // could come too early.
    await page.waitForFunction(() => localStorage.getItem('secure:px_lock') === '1357');
    await untilStill(page);
    // No biometric check can write the unlock item in a browser: the switch stays off.
    assert.equal(await biometrics.isChecked(), false);
    const stored = await page.evaluate(() => ({
      lock: localStorage.getItem('secure:px_lock'),
      fingerPrint: localStorage.getItem('secure:px_fingerPrint'),
    }));
    // getItem gives null only for a key that does not exist, so this also requires that no
    // fingerprint item was written, not even an empty one.
    assert.deepEqual(stored, { lock: '1357', fingerPrint: null });
    await untilStill(page);
    await page.screenshot(shot('security-pin-set'));

    // The next start asks for the PIN.
    await page.reload();
    await page.getByText('Please enter PIN', { exact: true }).waitFor({ timeout: 15_000 });
    await untilStill(page);
    await page.screenshot(shot('start-gate-pin'));
    // localStorage survives the reload, so the PIN set above is the one that must open the main
    // page now.
    await typePin(page, '1357');
    await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
  },
);

journey(
  'KYC: from "Verify" through the country picker to a submission; the security page shows "Pending"',
  async ({ page, sandbox, pageErrors }) => {
    const customer = await signUpNewCustomer(sandbox);
    await logIn(page, customer.email, customer.password);
    await openSecurityPage(page);
    await page.getByText('Unverified', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    await page.getByText('Verifying your identity', { exact: true }).waitFor();
    await page.screenshot(shot('kyc-start'));
    await page.getByRole('button', { name: 'Get Started', exact: true }).click();

    const search = page.getByPlaceholder('Search Country');
    await search.waitFor();
    // Three lower-case letters must be enough for the search to offer "Kosovo".
    await search.fill('kos');
    await page.getByRole('button', { name: 'Kosovo', exact: true }).waitFor();
    await page.screenshot(shot('kyc-country-search'));
    await page.getByRole('button', { name: 'Kosovo', exact: true }).click();

    await page.getByText('Selfie Photo', { exact: true }).waitFor();
    // Submitting with no photo must first be answered with a request for the selfie. The same
    // button sends the form further down, once both photos are in.
    await page.getByRole('button', { name: 'Submit all', exact: true }).click();
    await page.getByText('Please upload selfie photo', { exact: true }).waitFor();
    await takePhoto(page, 'Selfie Photo', 'selfie.jpg', await cameraJpeg(page, '#c8a27a'));
    await page.getByTestId('Selfie Photo photo').waitFor({ timeout: 10_000 });
    await takePhoto(page, 'Passport Id', 'passport.jpg', await cameraJpeg(page, '#3a6ea5'));
    await page.getByTestId('Passport Id photo').waitFor({ timeout: 10_000 });
    await page.screenshot(shot('kyc-photos-taken'));

    let sent = '';
    // The route has to be in place before the submitting tap. It copies the body and lets the
    // request go on to the backend, so the reply is a real one.
    await page.route('**/api/v1/verifyKyc', async (route) => {
      sent = route.request().postDataBuffer()?.toString('latin1') ?? '<none>';
      await route.continue();
    });
    await page.getByRole('button', { name: 'Submit all', exact: true }).click();
    await page.getByText('KYC Documents submitted.', { exact: true }).waitFor({ timeout: 10_000 });
    // The country was picked by its name, but the form must carry the code "XK". In a multipart
    // body an empty line parts a field's header from its value.
    assert.match(sent, /name="kyc_country"\r\n\r\nXK\r\n/);
    for (const field of ['photo_id', 'document_id']) {
      assert.match(
        sent,
        new RegExp(`name="${field}"; filename="[^"]+"\\r\\nContent-Type: image/jpeg`),
      );
    }

    await openSecurityPage(page);
    await page.getByText('Pending', { exact: true }).last().waitFor();
    // count() looks once and does not wait, so it comes after "Pending" has appeared. Earlier, a
    // zero could just mean that the page was not drawn yet.
    assert.equal(await page.getByRole('button', { name: 'Verify', exact: true }).count(), 0);
    await untilStill(page);
    await page.screenshot(shot('security-kyc-pending'));
    assert.deepEqual(pageErrors, []);
  },
);
