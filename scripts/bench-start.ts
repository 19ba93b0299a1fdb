/**
 * `npm run bench:start [app dir]`: how fast the web build starts and how much the app ships.
 * Exports the web and Android builds of the app in `app dir` (this checkout by default), serves
 * the web build with that app's sandbox and loads it in headless Chromium, each run in a fresh
 * browser context (empty cache), for a fresh start that ends on the intro. Prints figures only.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { VIEWPORT } from '../e2e/harness/journey';
import { startSandbox } from '../e2e/harness/sandbox';

const RUNS = 9;
/** The splash's wait before it decides where the customer goes. */
const DECISION_DELAY_MS = 2000;
/** The start gate page, which takes over the launch screen's picture once the navigator runs. */
const START_PAGE_TEST_ID = 'splash';
/** The page a fresh start opens after the splash. */
const NEXT_PAGE_TEST_ID = 'intro';

const appDir = path.resolve(process.argv[2] ?? '.');
const outDir = path.join(appDir, 'dist-bench');

function exportBuild(platform: 'web' | 'android'): string {
  const dir = path.join(outDir, platform);
  console.log(`Exporting the ${platform} build of ${appDir} ...`);
  // The web build talks to the sandbox that serves it, at the same origin.
  const env = platform === 'web' ? { EXPO_PUBLIC_API_BASE_URL: '/api/v1/' } : {};
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The ${platform} export failed (see above).`);
  return dir;
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => fs.statSync(file).isFile());
}

const bytes = (files: string[]) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
const gzipBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file)).length, 0);
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;

/** The font files of an Android export (its assets are named by hash, their kind is listed). */
function androidFontFiles(androidDir: string): string[] {
  const metadata = JSON.parse(fs.readFileSync(path.join(androidDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  return metadata.fileMetadata.android.assets
    .filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf')
    .map((asset) => path.join(androidDir, asset.path));
}

/** The scripts the web build's page loads before anything runs. */
function startScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(webDir, match[1]!),
  );
}

interface RunFigures {
  firstContentfulPaint: number;
  longestTaskBeforePaint: number;
  startPageShown: number;
  longestTaskToStartPage: number;
  decisionToNextPage: number;
}

// Runs in the page before its scripts: records long tasks, the moment the splash's 2-s wait
// ends, and the first frame that holds the next page. Plain text, as the bundler of this script
// would add helpers of its own to a function.
const INSTRUMENT = `
  const bench = { longTasks: [], startPage: -1, decision: -1, next: -1 };
  window.bench = bench;
  const shown = (testId) => {
    const element = document.querySelector('[data-testid="' + testId + '"]');
    return !!element && element.getBoundingClientRect().width > 0;
  };
  const startPageShown = () => {
    if (shown('${START_PAGE_TEST_ID}')) bench.startPage = performance.now();
    else requestAnimationFrame(startPageShown);
  };
  requestAnimationFrame(startPageShown);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      bench.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const nextPageShown = () => {
    if (shown('${NEXT_PAGE_TEST_ID}')) bench.next = performance.now();
    else requestAnimationFrame(nextPageShown);
  };
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = (handler, timeout, ...rest) => {
    if (timeout !== ${DECISION_DELAY_MS} || typeof handler !== 'function') {
      return setTimer(handler, timeout, ...rest);
    }
    const decide = (...args) => {
      if (bench.decision < 0) {
        bench.decision = performance.now();
        requestAnimationFrame(nextPageShown);
      }
      handler(...args);
    };
    return setTimer(decide, timeout, ...rest);
  };
`;

interface PageFigures {
  longTasks: { start: number; duration: number }[];
  startPage: number;
  decision: number;
  next: number;
}

async function measureRun(browser: Browser, url: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: url });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(INSTRUMENT);
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as { bench: { next: number } }).bench.next >= 0,
      undefined,
      {
        timeout: 20_000,
      },
    );
    const bench = (await page.evaluate('window.bench')) as PageFigures;
    const paint = (await page.evaluate(
      "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN",
    )) as number;
    const longest = (from: number, to: number) =>
      Math.max(
        0,
        ...bench.longTasks
          .filter((task) => task.start >= from && task.start < to)
          .map((task) => task.duration),
      );
    return {
      firstContentfulPaint: paint,
      longestTaskBeforePaint: longest(0, paint),
      startPageShown: bench.startPage,
      longestTaskToStartPage: longest(paint, bench.startPage),
      decisionToNextPage: bench.next - bench.decision,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main() {
  const webDir = exportBuild('web');
  const androidDir = exportBuild('android');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  const sandbox = await startSandbox(webDir, appDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const runs: RunFigures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      runs.push(await measureRun(browser, sandbox.url));
      process.stdout.write(`run ${run}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const figure = (key: keyof RunFigures) => `${median(runs.map((run) => run[key])).toFixed(0)} ms`;
  const webJs = filesUnder(path.join(webDir, '_expo')).filter((file) => file.endsWith('.js'));
  const atStart = startScripts(webDir);
  const hermes = filesUnder(androidDir).filter((file) => file.endsWith('.hbc'));
  const fontFiles = androidFontFiles(androidDir);
  const rows: [string, string][] = [
    [`first contentful paint (median of ${RUNS})`, figure('firstContentfulPaint')],
    [
      'longest main-thread task before it (tasks of 50 ms and more)',
      figure('longestTaskBeforePaint'),
    ],
    ['start gate page drawn (its 2-s wait begins)', figure('startPageShown')],
    ['longest task from the first paint to it', figure('longestTaskToStartPage')],
    ['splash decision to the next page painted', figure('decisionToNextPage')],
    ['web JS loaded at start, raw / gzip', `${kb(bytes(atStart))} / ${kb(gzipBytes(atStart))}`],
    ['web JS in all, raw / gzip', `${kb(bytes(webJs))} / ${kb(gzipBytes(webJs))}`],
    ['Android Hermes bundle', mb(bytes(hermes))],
    ['web export assets', mb(bytes(filesUnder(path.join(webDir, 'assets'))))],
    ['Android export assets', mb(bytes(filesUnder(path.join(androidDir, 'assets'))))],
    ['font files in the Android export', `${fontFiles.length} files, ${mb(bytes(fontFiles))}`],
  ];
  console.log(`\nStart-up of ${appDir}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(62)} ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
