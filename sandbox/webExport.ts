import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Where `npm start` and the browser tests keep the web app built for the sandbox. */
export const SANDBOX_WEB_DIR = 'dist-sandbox';

/**
 * Exports the web app with the backend at the same origin ("/api/v1/"), so that one export works
 * behind a sandbox on any port. With `reuse`, an existing export is kept.
 */
export function exportWebApp(outDir = SANDBOX_WEB_DIR, reuse = false): string {
  const dir = path.resolve(outDir);
  if (reuse && fs.existsSync(path.join(dir, 'index.html'))) return dir;
  console.log(`Exporting the web app for the sandbox into ${outDir}/ ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/api/v1/', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed (see the lines above).');
  return dir;
}
