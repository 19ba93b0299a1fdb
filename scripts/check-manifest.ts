// Generates the Android project offline and checks its manifest: no backup of the app's data,
// exactly the permissions the app needs, and the ones libraries ask for without need removed.
// Both lists are kept here on purpose: a new permission fails until it is added to them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** What the app asks for: the network, the camera (QR codes, KYC), biometric login, notices. */
const ALLOWED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** Asked for by libraries for features the app does not use; removed when the manifests merge. */
const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const androidDir = path.resolve('android');
const manifestPath = path.join(androidDir, 'app/src/main/AndroidManifest.xml');

/** The entries of `found` missing from `expected` and the other way round, as faults. */
function differences(what: string, found: string[], expected: string[]): string[] {
  return [
    ...found
      .filter((name) => !expected.includes(name))
      .map((name) => `${name} is ${what} unexpectedly`),
    ...expected.filter((name) => !found.includes(name)).map((name) => `${name} is not ${what}`),
  ];
}

/** What is wrong with a generated manifest; empty when it is sound. */
function manifestFaults(manifest: string): string[] {
  const faults: string[] = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) faults.push('allowBackup is not false');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
  const named = (removed: boolean) =>
    permissions.filter((permission) => permission.removed === removed).map(({ name }) => name);
  faults.push(...differences('asked for', named(false), ALLOWED_PERMISSIONS));
  faults.push(...differences('removed', named(true), REMOVED_PERMISSIONS));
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
    const short = (names: string[]) => names.map((name) => name.split('.').pop()).join(', ');
    console.log(
      `manifest: allowBackup false; asks for ${short(ALLOWED_PERMISSIONS)}; removes ${short(REMOVED_PERMISSIONS)}`,
    );
  }
} finally {
  if (!existed) fs.rmSync(androidDir, { recursive: true, force: true });
}
