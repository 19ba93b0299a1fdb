import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  assertExportBackend,
  exportWebApp,
  SANDBOX_API_BASE_URL,
  SANDBOX_WEB_DIR,
} from '../sandbox/webExport';
import { findChromium } from './harness/chromium';

// Runs every journey in e2e/journeys/ against the web export; E2E_REUSE_EXPORT=1 keeps an export,
// E2E_ONLY=<part of a file name> runs the matching journeys only. Journey files run side by side,
// each run with a sandbox, a database and a browser of its own.
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}
const webDir = exportWebApp(SANDBOX_WEB_DIR, process.env.E2E_REUSE_EXPORT === '1');
try {
  assertExportBackend(webDir, SANDBOX_API_BASE_URL);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const journeys = fs
  .readdirSync(path.join('e2e', 'journeys'))
  .filter((file) => file.endsWith('.test.ts'))
  .filter((file) => file.includes(process.env.E2E_ONLY ?? ''))
  .map((file) => path.join('e2e', 'journeys', file));
// A journey keeps a browser and a sandbox busy: about two cores each.
const workers = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...journeys],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath, E2E_WEB_DIR: webDir } },
);
process.exit(result.status ?? 1);
