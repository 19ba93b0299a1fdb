import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Where `npm start` and the browser tests keep the web app built for the sandbox. */
export const SANDBOX_WEB_DIR = 'dist-sandbox';

/** The backend base URL the app is built with when it runs behind the sandbox. */
export const SANDBOX_API_BASE_URL = '/api/v1/';

/**
 * Exports the web app with the backend at the same origin ("/api/v1/"), so that one export works
 * behind a sandbox on any port. With `reuse`, an existing export is kept.
 */
export function exportWebApp(outDir = SANDBOX_WEB_DIR, reuse = false): string {
  const dir = path.resolve(outDir);
  if (reuse && fs.existsSync(path.join(dir, 'index.html'))) return dir;
  console.log(`Exporting the web app for the sandbox into ${outDir}/ ...`);
  exportWeb(dir, SANDBOX_API_BASE_URL, ['ignore', 'ignore', 'inherit']);
  return dir;
}

function exportCommand(dir: string, apiBaseUrl: string) {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', dir],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  };
}

/** Runs `expo export` for the web with the given backend base URL. */
export function exportWeb(
  dir: string,
  apiBaseUrl: string,
  stdio: 'inherit' | ['ignore', 'ignore' | 'inherit', 'inherit'] = 'inherit',
): void {
  const { command, args, env } = exportCommand(dir, apiBaseUrl);
  const result = spawnSync(command, args, { stdio, env });
  if (result.status !== 0) throw new Error('The web export failed (see the lines above).');
}

/**
 * Runs `expo export` for the web with Metro's output kept back: resolves when it succeeds, and
 * rejects with that whole output when it fails.
 */
export function exportWebQuietly(dir: string, apiBaseUrl: string): Promise<void> {
  const { command, args, env } = exportCommand(dir, apiBaseUrl);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`The web export failed:\n${Buffer.concat(output).toString()}`));
    });
  });
}

/** Every backend base URL written into the JS of a web export (its manifest's `apiBaseUrl`). */
export function bundledApiBaseUrls(dir: string): Set<string> {
  const jsDir = path.join(dir, '_expo', 'static', 'js');
  const found = new Set<string>();
  for (const name of fs.readdirSync(jsDir, { recursive: true })) {
    const file = path.join(jsDir, String(name));
    if (!file.endsWith('.js')) continue;
    const text = fs.readFileSync(file, 'utf8');
    // The manifest is embedded as an escaped JSON string.
    for (const match of text.matchAll(/apiBaseUrl\\*"\s*:\s*\\*"([^"\\]*)/g)) found.add(match[1]);
  }
  return found;
}

/** Throws unless the export at `dir` is built for exactly `apiBaseUrl`. */
export function assertExportBackend(dir: string, apiBaseUrl: string): void {
  const found = [...bundledApiBaseUrls(dir)];
  if (found.length !== 1 || found[0] !== apiBaseUrl) {
    throw new Error(
      `The web export in ${dir} is built for the backend ${found.join(', ') || '(none found)'}, ` +
        `not ${apiBaseUrl}. Export it again (a stale build cache is the usual cause).`,
    );
  }
}
