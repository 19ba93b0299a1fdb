/**
 * `npm run bench:history:web`: the main-thread time the transaction history spends on each page
 * it appends, in headless Chromium (react-native-web) at 1x and 4x CPU slowdown. Exports the web
 * build for the sandbox (`BENCH_REUSE_EXPORT=1` keeps an existing one), gives the demo customer
 * enough deposits for every page, logs in, opens the history and scrolls to its end page after
 * page. Prints figures only.
 */
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { loginDemo, mainTab, tap } from '../e2e/harness/helpers';
import { VIEWPORT } from '../e2e/harness/journey';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  startSandbox,
  type RunningSandbox,
} from '../e2e/harness/sandbox';
import { exportWebApp, SANDBOX_WEB_DIR } from '../sandbox/webExport';

/** Pages measured at each CPU rate, after a few that warm the page's code up. */
const PAGES = 30;
const WARM_UP_PAGES = 3;
const PAGE_SIZE = 15;
const CPU_RATES = [1, 4];
/** The rows of the first page and of every page appended. */
const LOADED_ROWS = (1 + WARM_UP_PAGES + PAGES) * PAGE_SIZE;
/** Records enough that no run reaches the end of the history. */
const RECORDS = (PAGES + WARM_UP_PAGES + 5) * PAGE_SIZE;

async function post(sandbox: RunningSandbox, route: string, fields: Record<string, string>) {
  const response = await fetch(`${sandbox.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  if (!response.ok) throw new Error(`${route} refused: ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Records that many chain deposits for the demo customer and confirms them, one record each. */
async function addDeposits(sandbox: RunningSandbox, count: number): Promise<void> {
  for (let index = 0; index < count; index++) {
    await post(sandbox, '/dev/deposit', { email: DEMO_EMAIL, amount: String(10 + index) });
  }
  const login = await post(sandbox, '/api/v1/login', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  const response = await fetch(`${sandbox.url}/api/v1/checkConfirmDeposit`, {
    headers: { authorization: `Bearer ${String(login.access_token)}` },
  });
  if (!response.ok) throw new Error(`checkConfirmDeposit refused: ${await response.text()}`);
}

const pageRequest = /getAllWalletTransactions\?page=(\d+)$/;

/** Frames the list must stay unchanged for to count as settled (its batches come 50 ms apart). */
const QUIET_FRAMES = 6;
/** Frames of the idle app measured before each page. */
const IDLE_FRAMES = 30;

// Given to the page as text, as the bundler of this script would add helpers of its own. Keeps
// the longest task of 50 ms or more (the browser reports none shorter); counts the frames drawn; waits for a number of frames; waits until the history list has not changed
// for a number of frames (only the list is watched: the pages under it may animate all along).
const FRAME_TOOLS = `
  window.longestTask = 0;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      window.longestTask = Math.max(window.longestTask, entry.duration);
    }
  }).observe({ type: 'longtask' });
  window.framesDrawn = 0;
  const countFrame = () => {
    window.framesDrawn += 1;
    requestAnimationFrame(countFrame);
  };
  requestAnimationFrame(countFrame);
  window.waitFrames = (count) => new Promise((resolve) => {
    const until = window.framesDrawn + count;
    const frame = () => (window.framesDrawn >= until ? resolve() : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
  window.listStill = (quietFrames) => new Promise((resolve) => {
    const lists = document.querySelectorAll('[data-testid="transaction-list"]');
    let quiet = 0;
    const observer = new MutationObserver(() => (quiet = 0));
    observer.observe(lists[lists.length - 1], {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    const frame = () => {
      quiet += 1;
      if (quiet < quietFrames) return requestAnimationFrame(frame);
      observer.disconnect();
      resolve();
    };
    requestAnimationFrame(frame);
  });
`;

interface Sample {
  /** The renderer main thread's busy time so far, in ms. */
  taskTime: number;
  frames: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const frames = (await page.evaluate('window.framesDrawn')) as number;
  const taskDuration = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  return { taskTime: taskDuration * 1000, frames };
}

const busyPerFrame = (from: Sample, to: Sample) =>
  (to.taskTime - from.taskTime) / Math.max(1, to.frames - from.frames);

/** Scrolls the list to its end and waits for the next page to arrive and the list to settle. */
async function appendPage(page: Page, next: number): Promise<void> {
  const arrived = page.waitForResponse(
    (response) => pageRequest.exec(response.url())?.[1] === String(next),
  );
  await page.mouse.wheel(0, 100_000);
  await arrived;
  await page.evaluate(`window.listStill(${QUIET_FRAMES})`);
}

interface PageFigures {
  /** Main-thread time of the page, less the idle app's frames and this script's own calls. */
  net: number;
  /** Main-thread time of the page as measured. */
  gross: number;
  /** Main-thread time of one frame of the idle app just before. */
  idlePerFrame: number;
  /** Main-thread time of this script's own calls around a page, beyond the idle app's frames. */
  harness: number;
}

interface RunFigures {
  pages: PageFigures[];
  /** Rows in the DOM at the end (the list leaves the rows far from view out). */
  cells: number;
  /** The longest main-thread task while the measured pages arrived (0: none of 50 ms or more). */
  longestTask: number;
}

async function measureAt(browser: Browser, url: string, rate: number): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: url });
  try {
    const page = await context.newPage();
    await page.addInitScript(FRAME_TOOLS);
    await loginDemo(page);
    await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
    await mainTab(page, 'Wallet');
    await tap(page, 'View more');
    const list = page.getByTestId('transaction-list').last();
    await list.getByTestId('transaction-row').first().waitFor();
    await page.evaluate(`window.listStill(${QUIET_FRAMES})`);
    await list.hover();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const pages: PageFigures[] = [];
    for (let next = 2; next <= WARM_UP_PAGES + PAGES + 1; next++) {
      // The idle app's cost of a frame, just before, as the load of the machine may change.
      const idleStart = await sample(page, cdp);
      await page.evaluate(`window.waitFrames(${IDLE_FRAMES})`);
      // The calls that wait for the list and sample the figures run on the main thread too:
      // made once with nothing scrolled, they give what they add to a page.
      const harnessStart = await sample(page, cdp);
      await page.evaluate(`window.listStill(${QUIET_FRAMES})`);
      const before = await sample(page, cdp);
      await appendPage(page, next);
      const after = await sample(page, cdp);
      const idlePerFrame = busyPerFrame(idleStart, harnessStart);
      const harness =
        before.taskTime -
        harnessStart.taskTime -
        (before.frames - harnessStart.frames) * idlePerFrame;
      const gross = after.taskTime - before.taskTime;
      const net = Math.max(0, gross - (after.frames - before.frames) * idlePerFrame - harness);
      if (next === WARM_UP_PAGES + 1) await page.evaluate('window.longestTask = 0');
      if (next > WARM_UP_PAGES + 1) pages.push({ net, gross, idlePerFrame, harness });
      process.stdout.write(`${rate}x: page ${next}\r`);
    }
    const cells = await list.getByTestId('transaction-row').count();
    const longestTask = (await page.evaluate('window.longestTask')) as number;
    return { pages, cells, longestTask };
  } finally {
    await context.close();
  }
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Builds measured in turn, as `label=dir,label=dir` (default: the sandbox's own export). */
function builds(): Array<{ label: string; dir: string }> {
  const given = process.env.BENCH_WEB_DIRS;
  if (!given) {
    return [
      {
        label: 'this build',
        dir: exportWebApp(SANDBOX_WEB_DIR, process.env.BENCH_REUSE_EXPORT === '1'),
      },
    ];
  }
  return given.split(',').map((entry: string) => {
    const [label, dir] = entry.split('=');
    return { label: label!, dir: dir! };
  });
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  const measured = builds();
  const sandboxes: RunningSandbox[] = [];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const runs: Array<{ label: string; rate: number } & RunFigures> = [];
  try {
    for (const { dir } of measured) {
      const sandbox = await startSandbox(dir);
      sandboxes.push(sandbox);
      await addDeposits(sandbox, RECORDS);
    }
    // Several builds are measured in turn, then in the other order, so each meets the same hour.
    const order =
      measured.length > 1 ? [...measured.keys(), ...[...measured.keys()].reverse()] : [0];
    for (const rate of CPU_RATES) {
      for (const build of order) {
        const figures = await measureAt(browser, sandboxes[build]!.url, rate);
        runs.push({ label: measured[build]!.label, rate, ...figures });
      }
    }
  } finally {
    await browser.close();
    for (const sandbox of sandboxes) await sandbox.stop();
  }
  console.log(
    `\nTransaction history in Chromium: main-thread time per page of ${PAGE_SIZE} appended, ` +
      `${PAGES} pages after ${WARM_UP_PAGES} warm-up pages, less the idle app's time per frame ` +
      `and this script's own calls`,
  );
  for (const { label, rate, pages, cells, longestTask } of runs) {
    const net = pages.map((figures) => figures.net);
    const gross = pages.map((figures) => figures.gross);
    const idle = pages.map((figures) => figures.idlePerFrame);
    const harness = pages.map((figures) => figures.harness);
    console.log(
      `  ${label}, ${rate}x CPU: median ${ms(percentile(net, 0.5))}, p95 ${ms(percentile(net, 0.95))}, ` +
        `max ${ms(Math.max(...net))}; longest task ${ms(longestTask)}; as measured median ` +
        `${ms(percentile(gross, 0.5))}; idle app ${ms(percentile(idle, 0.5))} a frame, this ` +
        `script's calls ${ms(percentile(harness, 0.5))} a page; ${cells} of the ${LOADED_ROWS} ` +
        `rows loaded in the DOM at the end`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
