import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { ARTIFACTS_DIR } from './journey';
import { DEMO_EMAIL, DEMO_PASSWORD, type RunningSandbox } from './sandbox';

interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  code: string | null;
  created_at: string;
}

export async function outbox(sandbox: RunningSandbox, to?: string): Promise<OutboxMessage[]> {
  const query = to ? `?to=${encodeURIComponent(to)}` : '';
  const response = await fetch(`${sandbox.url}/dev/outbox${query}`);
  return ((await response.json()) as { messages: OutboxMessage[] }).messages;
}

/**
 * The newest one-time code mailed to an address after `since` (an ISO time), waiting for it a
 * few seconds because the page sends the request after a tap.
 */
export async function latestCode(sandbox: RunningSandbox, to: string, since = ''): Promise<string> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const [newest] = await outbox(sandbox, to);
    if (newest?.code && newest.created_at > since) return newest.code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No code was mailed to ${to}`);
}

/** Records an incoming chain deposit, which "Confirm Deposit" then credits. */
export async function creditDeposit(sandbox: RunningSandbox, email: string, amount: string) {
  const response = await fetch(`${sandbox.url}/dev/deposit`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, amount }).toString(),
  });
  if (!response.ok) throw new Error(`deposit refused: ${await response.text()}`);
}

/** Taps the digits of a PIN on the pad on top. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) {
    await page.getByRole('button', { name: digit, exact: true }).last().click();
  }
}

/** Opens the app signed out and goes on to the login page, past the intro when it shows. */
export async function openLoginPage(page: Page): Promise<Locator> {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  const loginPage = page.getByTestId('login-page');
  await skip.or(loginPage).first().waitFor({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await loginPage.waitFor();
  return loginPage;
}

/** Opens the app signed out and logs in with these details through the login page. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  const loginPage = await openLoginPage(page);
  await page.getByLabel('Email', { exact: true }).first().fill(email);
  await page.getByLabel('Password', { exact: true }).first().fill(password);
  await page.getByText('Login', { exact: true }).last().click();
  await loginPage.waitFor({ state: 'hidden', timeout: 15_000 });
}

/** Opens the app signed out and logs the demo customer in through the login page. */
export async function loginDemo(page: Page): Promise<void> {
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
}

// Given to the page as text: the test runner's transform would add helpers the page lacks.
const UNTIL_STILL = new Function(
  'framesStill',
  `return new Promise((resolve) => {
    let quietFrames = 0;
    const observer = new MutationObserver(() => (quietFrames = 0));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const started = performance.now();
    const frame = () => {
      quietFrames += 1;
      // A page that never rests (a carousel, a ticking countdown) ends the wait after 5 s.
      if (quietFrames >= framesStill || performance.now() - started > 5000) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });`,
) as (framesStill: number) => Promise<void>;

/**
 * Waits until the page has stopped changing: no change in the document for 10 frames in a row
 * (slides, fades, a list appending its rows are over).
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(UNTIL_STILL, 10);
}

/** A picture taker for the steps of a journey: e2e-artifacts/<prefix>-<name>.png, once settled. */
export function stepShots(prefix: string) {
  return async (page: Page, name: string): Promise<void> => {
    await untilStill(page);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${prefix}-${name}.png`) });
  };
}

/** A tab of the main page's bar (drawn after the tab pages). */
export async function mainTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).last().click();
}

// Pages under the top one stay in the document, hidden: the top one is the last.
export async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** Signs a new customer up through the backend's own endpoints, ready to log in. */
export async function signUpCustomer(
  sandbox: RunningSandbox,
  email: string,
  password: string,
): Promise<void> {
  const post = async (endpoint: string, fields: Record<string, string>, token?: string) => {
    const response = await fetch(`${sandbox.url}/api/v1/${endpoint}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    });
    const reply = (await response.json()) as { is_success?: boolean; accessToken?: string };
    if (!response.ok || reply.is_success !== true) {
      throw new Error(`${endpoint} refused: ${JSON.stringify(reply)}`);
    }
    return reply;
  };
  await post('sendOTP', { email });
  const otp = await latestCode(sandbox, email);
  const { accessToken } = await post('verifyOTP', { email, otp });
  await post('register', { name: 'Riya Menon', phone: '9876543210', password }, accessToken);
}
