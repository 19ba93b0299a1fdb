// Generates the Android project offline and checks its manifest: no backup of the app's data, and
// every blocked permission removed from what the libraries' manifests ask for.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';

const androidDir = path.resolve('android');
const manifestPath = path.join(androidDir, 'app/src/main/AndroidManifest.xml');

/** What is wrong with a generated manifest; empty when it is sound. */
function manifestFaults(manifest: string): string[] {
  const faults: string[] = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) faults.push('allowBackup is not false');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
  for (const blocked of BLOCKED_ANDROID_PERMISSIONS) {
    const entries = permissions.filter((permission) => permission.name === blocked);
    if (!entries.some((permission) => permission.removed)) faults.push(`${blocked} is not removed`);
    if (entries.some((permission) => !permission.removed)) faults.push(`${blocked} is asked for`);
  }
  return faults;
}

const existed = fs.existsSync(androidDir);
try {
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const faults = manifestFaults(fs.readFileSync(manifestPath, 'utf8'));
  if (faults.length > 0) {
    console.error(`AndroidManifest.xml:\n  ${faults.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `manifest: allowBackup false; removed ${BLOCKED_ANDROID_PERMISSIONS.map((name) => name.split('.').pop()).join(', ')}`,
    );
  }
} finally {
  if (!existed) fs.rmSync(androidDir, { recursive: true, force: true });
}
