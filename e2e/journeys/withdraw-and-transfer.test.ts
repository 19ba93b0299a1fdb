/*
 * Drives the app in Chromium against a sandbox and follows money from one customer to another. The
 * first journey is a chain on a single page: a withdrawal, a transfer, a check that one main page
 * survives, the receive code, and finally a look through the friend's own login. Each step starts
 * on the screen the previous one left, so their order matters. The other two journeys feed a QR
 * code to a fake camera and follow the scanned text into the withdrawal and transfer forms.
 * Expected balances are worked out from a figure read just before each payment.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Browser, Page, Request } from 'playwright-core';
import { fakeCameraArgs, qrCodeVideo } from '../harness/fakeCamera';
import {
  back,
  latestCode,
  logIn,
  loginDemo,
  mainTab,
  signUpCustomer,
  stepShots,
  tap,
} from '../harness/helpers';
import { journey, VIEWPORT } from '../harness/journey';
import { DEMO_EMAIL, type RunningSandbox } from '../harness/sandbox';

const snap = stepShots('payments');
/**
 * The mixed case is an EIP-55 checksum, so changing the case of a single letter makes the address
 * invalid. It is both typed by hand and drawn into the fake camera's QR code.
 */
const OUTSIDE_ADDRESS = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const FRIEND = { email: 'riya.menon@example.test', password: 'friend-password-1' };

async function button(page: Page, name: string): Promise<void> {
  // Covered pages can stay in the document, so the last match is the one on top. Without `exact`,
  // "Send" would also match "Verify and Send" and "Confirm and Send".
  await page.getByRole('button', { name, exact: true }).last().click();
}

/** The payment pages ignore taps in their first 300 ms (the second tap of a double tap). */
const PAYMENT_PAGE_TAP_GUARD_MS = 300;

/** Taps a payment page's button as a person does: not in the moment the page appears. */
async function paymentButton(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(PAYMENT_PAGE_TAP_GUARD_MS);
  await button(page, name);
}

async function openWalletTab(page: Page): Promise<void> {
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await mainTab(page, 'Wallet');
  // Waiting for the tab's own heading keeps callers from reading a balance before the wallet is
  // drawn.
  await page.getByText('Assets (USD)', { exact: true }).last().waitFor({ timeout: 5_000 });
}

async function availableFund(page: Page): Promise<number> {
  const text = await page.getByTestId('fund-Available Fund').last().innerText();
  // Drops the dollar sign and thousands commas, which Number() cannot parse: "$1,234.50" becomes
  // 1234.5.
  return Number(text.replace(/[$,]/g, ''));
}

/** Waits until the wallet tab on top shows this available balance. */
async function seesAvailableFund(page: Page, amount: number): Promise<void> {
  // The predicate runs inside the browser and cannot see this function's variables, so the amount
  // is passed in. It is polled until a figure, parsed as in availableFund, equals it.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="fund-Available Fund"]')]
        .map((element) => Number(element.textContent?.replace(/[$,]/g, '')))
        .includes(expected),
    amount,
  );
}

/** Confirms the open sheet, types the code mailed for it and sends the order. */
async function confirmWithMailedCode(page: Page, sandbox: RunningSandbox): Promise<void> {
  // Taken before the tap that has the code mailed. Taken later, it could fall after the mail; left
  // out, the transfer could not tell its code from the withdrawal's, sent to the same address.
  const since = new Date().toISOString();
  await paymentButton(page, 'Confirm');
  await page.getByText('Email Verification', { exact: true }).last().waitFor();
  await page.getByText(`We've sent the code to ${DEMO_EMAIL}`, { exact: true }).last().waitFor();
  await page.getByText('Resend OTP in 30 sec', { exact: true }).last().waitFor();
  const code = await latestCode(sandbox, DEMO_EMAIL, since);
  await page.getByLabel('One-time code').last().fill(code);
  await snap(page, 'code');
  await paymentButton(page, 'Verify and Send');
  // Ends with the payment sheet open: the caller still has to tap "Confirm and Send" before any
  // money moves.
  await page.getByTestId('payment-sheet').last().waitFor();
}

async function withdraws(page: Page, sandbox: RunningSandbox): Promise<void> {
  await openWalletTab(page);
  const before = await availableFund(page);
  await button(page, 'Withdraw');
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill(OUTSIDE_ADDRESS);
  await page.getByLabel('Withdraw Amount').fill('25');
  // The form must show the amount less the fee: 25 - 1.5 = 23.5.
  await page.getByText('23.5 USDT', { exact: true }).waitFor();
  await snap(page, '1-withdraw');
  await button(page, 'Withdraw');
  await page.getByText('Receive: 23.5 USDT', { exact: true }).waitFor();
  await page.getByText('1.5 USDT', { exact: true }).last().waitFor();
  await snap(page, '2-withdraw-sheet');
  await confirmWithMailedCode(page, sandbox);
  await snap(page, '3-withdraw-payment');
  await paymentButton(page, 'Confirm and Send');
  await page
    .getByText('Withdrawal requested: 23.50 USDT will arrive after the network fee.', {
      exact: true,
    })
    .waitFor();
  await openWalletTab(page);
  // The fee comes out of the 25 typed, not on top of it, so the balance falls by 25 and not by
  // 26.5.
  await seesAvailableFund(page, before - 25);
  const latest = page.getByTestId('wallet-tab').last().getByTestId('transaction-row').first();
  await latest.getByTestId('debit-picture').waitFor();
  // The row's text spans several lines. With the m flag one whole line must be "25.0 USD", so
  // "125.0 USD" would not pass.
  assert.match(await latest.innerText(), /^25\.0 USD$/m);
  await snap(page, '4-withdrawn');
}

async function transfers(page: Page, sandbox: RunningSandbox): Promise<void> {
  await openWalletTab(page);
  // Read again after the withdrawal, so the check below depends on the transfer alone.
  const before = await availableFund(page);
  await button(page, 'Send');
  // The address goes in with a space on either side; the amount page opens only if the form copes
  // with them.
  await page.getByLabel('Email', { exact: true }).last().fill(` ${FRIEND.email} `);
  await button(page, 'Next');
  await page.getByText('Transfer Amount', { exact: true }).last().waitFor();
  await page.getByTestId('recipient').last().getByText(FRIEND.email, { exact: true }).waitFor();
  await page.getByLabel('Amount', { exact: true }).last().fill('7');
  await snap(page, '5-transfer-amount');
  await paymentButton(page, 'Send');
  // A transfer to another customer costs no fee: 7 leaves this balance and 7 reaches the friend.
  await page.getByText('0.00 USDT', { exact: true }).last().waitFor();
  // The withdrawal's sheet is still in the document, under its main page: only the new one counts.
  const sheet = page.getByTestId('confirm-payment-sheet').last();
  // count() does not wait, and a sheet not yet drawn would also give 0. The wait for the fee above
  // makes this zero mean something.
  assert.equal(await sheet.getByText(/^Receive: /).count(), 0);
  await snap(page, '6-transfer-sheet');
  await confirmWithMailedCode(page, sandbox);
  await snap(page, '6b-transfer-payment');
  await paymentButton(page, 'Confirm and Send');
  await page.getByText(`7.00 USDT sent to ${FRIEND.email}.`, { exact: true }).waitFor();
  await page.getByTestId('main-page').last().waitFor();
  // The transfer does not refresh the balances itself: a new wallet tab reads them.
  await page.getByRole('tab', { name: 'Home', exact: true }).last().click();
  await openWalletTab(page);
  await seesAvailableFund(page, before - 7);
}

/**
 * After two payments one main page is left: over 65 s the balances are asked for once, by its
 * minute refresh (the main pages the payments started from are gone, not polling underneath).
 * The back key on it still asks to exit the app.
 */
async function oneMainPageRefreshes(page: Page): Promise<void> {
  let asked = 0;
  const count = (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/getWalletBalance')) asked += 1;
  };
  page.on('request', count);
  // Longer than one refresh period and shorter than two: a single minute timer fires once, while a
  // second main page polling underneath would bring the count to 2. Past 120 s even one page would
  // ask twice.
  await page.waitForTimeout(65_000);
  page.off('request', count);
  assert.equal(asked, 1);
  assert.equal(await page.getByTestId('main-page').count(), 1);
  await page.goBack();
  await page.getByText('Are your sure want to exit app?', { exact: true }).waitFor();
  // Answering "No" keeps the app open on the wallet tab, where the receive step starts; the wait
  // below makes sure the question no longer covers its button.
  await tap(page, 'No');
  await page.getByText('Are your sure want to exit app?', { exact: true }).waitFor({
    state: 'hidden',
  });
}

async function receives(page: Page): Promise<void> {
  await button(page, 'Receive');
  await page.getByText('Receive crypto from Zelbrano users in your wallet').last().waitFor();
  await page.getByTestId('receive-qr').last().waitFor();
  // The label must name the demo account, since a payer's scanner takes an e-mail address from the
  // code.
  assert.equal(await page.getByTestId('receive-qr').last().getAttribute('aria-label'), DEMO_EMAIL);
  await page.getByText('Scan wih the Zelbrano app to pay', { exact: true }).waitFor();
  await snap(page, '7-receive');
  await sharesTheReceiveCode(page);
  await back(page);
}

/** The colours of the row of pixels across the middle of a PNG, as "r,g,b,a" texts. */
async function middleRow(page: Page, png: Buffer): Promise<string[]> {
  // The browser decodes the PNG, so Node needs no image library. Arguments to evaluate are
  // serialised, hence the data URL instead of the buffer.
  return page.evaluate(
    async (dataUrl) => {
      const picture = new Image();
      picture.src = dataUrl;
      await picture.decode();
      const canvas = document.createElement('canvas');
      // The size is set before drawing because resizing a canvas clears it, and the default 300 by
      // 150 would crop the picture.
      [canvas.width, canvas.height] = [picture.width, picture.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const row = context.getImageData(0, Math.floor(picture.height / 2), picture.width, 1).data;
      // Each pixel takes four bytes: pixel 2 is bytes 8 to 11, giving a text such as "0,0,0,255".
      return Array.from({ length: picture.width }, (_, x) => row.slice(x * 4, x * 4 + 4).join(','));
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
}

/**
 * The browser has no file share sheet: the picture is downloaded. It shows the card as the
 * screen does (black and white across the code, no grey band), and the capture loads only the
 * capture code and the caption's font.
 */
async function sharesTheReceiveCode(page: Page): Promise<void> {
  const loaded: string[] = [];
  const onRequest = (request: Request) => loaded.push(new URL(request.url()).pathname);
  page.on('request', onRequest);
  // The wait is set up before the tap, or a quick download could start unnoticed. It is awaited
  // only after the tap that causes it.
  const download = page.waitForEvent('download');
  await button(page, 'Share QR Code');
  const file = await download;
  page.off('request', onRequest);
  assert.equal(file.suggestedFilename(), 'screenshot.png');
  const png = fs.readFileSync((await file.path())!);
  const colours = new Set(await middleRow(page, png));
  // One blended or half-transparent pixel adds a third entry and fails this. Sorting removes the
  // dependence on which colour comes first in the row.
  assert.deepEqual([...colours].sort(), ['0,0,0,255', '255,255,255,255']);
  const others = loaded.filter(
    (address) => !address.startsWith('/_expo/static/js/web/html2canvas-'),
  );
  // An empty list passes too, so the capture may find the font already loaded.
  assert.ok(
    others.every((address) => /\/Inter_500Medium\.\w+\.ttf$/.test(address)),
    `the capture loaded ${others.join(', ')}`,
  );
}

async function friendSeesTheCredit(browser: Browser, sandbox: RunningSandbox): Promise<void> {
  // A context has its own storage, so the friend can log in without disturbing the demo customer's
  // session. It starts blank, so the viewport and base URL are given again.
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: sandbox.url });
  const page = await context.newPage();
  await logIn(page, FRIEND.email, FRIEND.password);
  await openWalletTab(page);
  // The account was created in this journey, so its whole balance is the 7 just sent.
  await seesAvailableFund(page, 7);
  const latest = page.getByTestId('wallet-tab').last().getByTestId('transaction-row').first();
  await latest.getByTestId('credit-picture').waitFor();
  assert.match(await latest.innerText(), /^7\.0 USD$/m);
  await snap(page, '8-friend-credited');
  await context.close();
}

journey(
  'the demo customer withdraws, transfers to a friend and shows the receive code',
  async ({ page, sandbox, pageErrors }) => {
    // The friend must have an account before the transfer names it as recipient.
    await signUpCustomer(sandbox, FRIEND.email, FRIEND.password);
    await loginDemo(page);
    await withdraws(page, sandbox);
    await transfers(page, sandbox);
    await oneMainPageRefreshes(page);
    await receives(page);
    await friendSeesTheCredit(page.context().browser()!, sandbox);
    assert.deepEqual(pageErrors, []);
  },
);

journey(
  'the address scanner reads a withdrawal address from the camera',
  async ({ page, pageErrors }) => {
    // Collected from before the login, so the app's start counts as well as the scan: no request
    // may leave the local machine. The port is cut off first, as in "localhost:8080".
    const foreignHosts: string[] = [];
    page.on('request', (request) => {
      const { host } = new URL(request.url());
      if (!['127.0.0.1', 'localhost'].includes(host.split(':')[0]!)) foreignHosts.push(host);
    });
    // The preview shows only until the first code is read, which can be quicker than a look for
    // it: the page notes that it appeared.
    await page.addInitScript(() => {
      // An init script affects only pages loaded after it is added, so this stands before the
      // login. The note is kept on the root element, which outlives the video but not a page
      // reload.
      new MutationObserver(() => {
        if (document.querySelector('video')) document.documentElement.dataset.sawPreview = 'yes';
      }).observe(document, { childList: true, subtree: true });
    });
    await loginDemo(page);
    await openWalletTab(page);
    await button(page, 'Withdraw');
    await button(page, 'Scan address');
    // What a field holds is its value property, not text in the document, so the inputs are
    // searched directly. The long timeout leaves room for the camera to start and the code to be
    // read.
    await page.waitForFunction(
      (address) =>
        [...document.querySelectorAll('input[aria-label="Address"]')].some(
          (input) => (input as HTMLInputElement).value === address,
        ),
      OUTSIDE_ADDRESS,
      { timeout: 20_000 },
    );
    await page.getByText('Valid BEP20 address.', { exact: true }).waitFor();
    await snap(page, '10-scanned');
    assert.equal(await page.evaluate(() => document.documentElement.dataset.sawPreview), 'yes');
    assert.deepEqual(foreignHosts, []);
    assert.deepEqual(pageErrors, []);
  },
  { chromiumArgs: () => fakeCameraArgs(qrCodeVideo(OUTSIDE_ADDRESS)) },
);

journey(
  "the transfer scanner reads a friend's receive code and opens the amount page",
  async ({ page, sandbox, pageErrors }) => {
    await signUpCustomer(sandbox, FRIEND.email, FRIEND.password);
    await loginDemo(page);
    await openWalletTab(page);
    await button(page, 'Send');
    await button(page, 'Scan e-mail address');
    // No "Next" is tapped here: unlike a typed address, a scanned one leads to the amount page by
    // itself.
    await page.getByText('Transfer Amount', { exact: true }).last().waitFor({ timeout: 20_000 });
    await page.getByTestId('recipient').last().getByText(FRIEND.email, { exact: true }).waitFor();
    await snap(page, '11-scanned-recipient');
    assert.deepEqual(pageErrors, []);
  },
  { chromiumArgs: () => fakeCameraArgs(qrCodeVideo(FRIEND.email)) },
);
