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

/**
 * One road a customer takes, in a fresh browser against a fresh sandbox. The last page is kept
 * as a screenshot under e2e-artifacts/, pass or fail.
 */
export function journey(
  name: string,
  body: (context: JourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  test(name, async () => {
    const sandbox = await startSandbox(webDir());
    const browser = await launchBrowser(options.chromiumArgs?.() ?? []);
    try {
      const context = await browser.newContext({ viewport: VIEWPORT, baseURL: sandbox.url });
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      try {
        await body({ page, sandbox, pageErrors });
      } finally {
        fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
        const file = `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
        await page.screenshot({ path: path.join(ARTIFACTS_DIR, file) }).catch(() => undefined);
      }
    } finally {
      await browser.close();
      await sandbox.stop();
    }
  });
}
