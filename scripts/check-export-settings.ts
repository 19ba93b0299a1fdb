// Two web exports in a row with different backend URLs: each bundle must hold its own URL only.
// This catches a build cache that serves one export's settings to the next.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { assertExportBackend, exportWeb, SANDBOX_API_BASE_URL } from '../sandbox/webExport';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelbrano-exports-'));
try {
  for (const [name, url] of [
    ['one', 'https://one.example/api/v1/'],
    ['two', SANDBOX_API_BASE_URL],
  ]) {
    const dir = path.join(root, name);
    exportWeb(dir, url, ['ignore', 'ignore', 'inherit']);
    assertExportBackend(dir, url);
    console.log(`export ${name}: built for ${url} only`);
  }
} finally {
  fs.rmSync(root, { recursive: true, force: true });
}
