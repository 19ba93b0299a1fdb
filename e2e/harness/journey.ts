import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { type Browser, chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { type RunningSandbox, startSandbox } from './sandbox';

export const VIEWPORT = { width: 412, height: 915 };
export const ARTIFACTS_DIR = path.resolve('e2e-artifacts');

export interface JourneyContext {
  page: Page;
  sandbox: RunningSandbox;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
}

function webDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error('No web export: run the journeys through "npm run test:e2e".');
  }
  return dir;
}

async function launchBrowser(extraArgs: string[]): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export interface JourneyOptions {
  /** Command-line switches of this journey's browser (a fake camera, for example). */
  chromiumArgs?: () => string[];
}

/** Console lines kept for the report of a failed run. */
const CONSOLE_LINES_KEPT = 20;

/** What the page showed when a run failed: its address, its visible text, its last console lines. */
async function pageReport(page: Page, consoleLines: string[]): Promise<string> {
  const visibleText = await page
    .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').trim())
    .catch((error: unknown) => `(not readable: ${String(error)})`);
  return [
    `address: ${page.url()}`,
    `visible text: ${visibleText.slice(0, 1500)}`,
    'console:',
    ...consoleLines.map((line) => `  ${line}`),
  ].join('\n');
}

/**
 * One run of a journey, in a fresh browser against a fresh sandbox. Its last page is kept as
 * `<file>.png`, or `<file>-failed-<run>.png` when the run failed.
 */
async function runJourney(
  body: (context: JourneyContext) => Promise<void>,
  options: JourneyOptions,
  file: string,
  run: number,
): Promise<void> {
  let screenshot = `${file}.png`;
  const sandbox = await startSandbox(webDir());
  const browser = await launchBrowser(options.chromiumArgs?.() ?? []);
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: sandbox.url });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const consoleLines: string[] = [];
    page.on('console', (message) => {
      consoleLines.push(`${message.type()}: ${message.text().slice(0, 300)}`);
      consoleLines.splice(0, consoleLines.length - CONSOLE_LINES_KEPT);
    });
    try {
      await body({ page, sandbox, pageErrors });
    } catch (error) {
      screenshot = `${file}-failed-${run}.png`;
      throw new Error(`${String(error)}\n${await pageReport(page, consoleLines)}`, {
        cause: error,
      });
    } finally {
      fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS_DIR, screenshot) }).catch(() => undefined);
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/**
 * One road a customer takes, in a fresh browser against a fresh sandbox. The last page is kept
 * as a screenshot under e2e-artifacts/, pass or fail. On CI a failed journey runs once more from
 * the start, so that one slow moment of a loaded machine does not fail the whole run; the first
 * failure is printed in full with what the page showed, and a journey that fails twice fails.
 */
export function journey(
  name: string,
  body: (context: JourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  const file = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  test(name, async (t) => {
    try {
      await runJourney(body, options, file, 1);
    } catch (error) {
      if (!process.env.CI) throw error;
      t.diagnostic('FAILED ON ITS FIRST RUN, running it once more:');
      for (const line of String(error).split('\n')) t.diagnostic(`  ${line}`);
      await runJourney(body, options, file, 2);
    }
  });
}
