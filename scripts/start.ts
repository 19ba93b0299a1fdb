// `npm start`: exports the web app for the sandbox backend and serves both at one address.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEMO_EMAIL } from '../sandbox/src/seed';
import { exportWeb, SANDBOX_API_BASE_URL, SANDBOX_WEB_DIR } from '../sandbox/webExport';

/**
 * Matches a whole line of the sandbox's output, and group 1 is the password. If the server's
 * wording changes, the line is logged like any other and the banner no longer carries the
 * password.
 */
const SHOWN_ONCE = /^Demo password \(shown once\): (\S+)$/;

console.log(
  `Exporting the web app for the sandbox into ${SANDBOX_WEB_DIR}/ (Metro's output follows) ...`,
);
/**
 * Made absolute so that the export and the server process, which gets it through its environment,
 * mean the same directory.
 */
const webDir = path.resolve(SANDBOX_WEB_DIR);
exportWeb(webDir, SANDBOX_API_BASE_URL, 'inherit');

console.log('\nStarting the sandbox backend ...');
/**
 * Runs the server with the same Node binary as this script, with tsx loading the TypeScript. Only
 * stdout is piped, because the address and the password are read from it; input and errors stay on
 * the terminal.
 */
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/server.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_WEB_DIR: webDir },
});

/**
 * A password printed during this run wins over the environment variable. With neither, the banner
 * can only point back to the first start.
 */
function passwordLine(newPassword: string | undefined): string {
  if (newPassword) return `password ${newPassword}  (made now and shown only here: note it)`;
  if (process.env.SANDBOX_DEMO_PASSWORD) return 'password: the value of SANDBOX_DEMO_PASSWORD';
  return 'password: the one shown at the first start; to set one, run SANDBOX_DEMO_PASSWORD=<password> npm start';
}

function banner(address: string, newPassword: string | undefined): string {
  const lines = [
    `Zelbrano runs at ${address}/  (a phone-sized browser window suits it best)`,
    `Log in as ${DEMO_EMAIL}`,
    `  ${passwordLine(newPassword)}`,
    'or sign up with any address. No mail leaves this machine: one-time codes are at',
    `  ${address}/dev/outbox`,
    'Stop with Ctrl+C.',
  ];
  const rule = '='.repeat(Math.max(...lines.map((line) => line.length)));
  return ['', rule, ...lines, rule, ''].join('\n');
}

// The banner comes once the sandbox has finished telling its start: it is the last thing shown.
const BANNER_AFTER_QUIET_MS = 300;

let output = '';
let newPassword: string | undefined;
let address: string | undefined;
let bannerTimer: NodeJS.Timeout | undefined;
let bannerShown = false;
sandbox.stdout.on('data', (chunk: Buffer) => {
  output += chunk.toString();
  const lines = output.split('\n');
  output = lines.pop() ?? '';
  for (const line of lines) {
    const shownOnce = SHOWN_ONCE.exec(line);
    // The new password goes into the banner, not in the middle of the log.
    if (shownOnce) newPassword = shownOnce[1];
    else console.log(line);
    // The first address found is kept; later lines cannot replace it.
    address ??= /listening on (http:\/\/\S+)/.exec(line)?.[1];
  }
  // Every chunk that arrives before the banner restarts the wait, so it appears 300 ms after the
  // last output. The password is read when the timer fires, so a password line that comes after
  // the address still gets in.
  if (address && !bannerShown) {
    clearTimeout(bannerTimer);
    const shownAt = address;
    bannerTimer = setTimeout(() => {
      bannerShown = true;
      console.log(banner(shownAt, newPassword));
    }, BANNER_AFTER_QUIET_MS);
  }
});

/**
 * Handling the signal replaces Node's default exit: this process passes it to the sandbox and ends
 * only when the sandbox does. The flag makes that exit count as a wanted stop, with code 0.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopping = true;
    sandbox.kill(signal);
  });
}
sandbox.on('exit', (code, signal) => {
  if (!stopping && (code !== 0 || signal)) {
    const how = signal ? `on the signal ${signal}` : `with exit code ${code}`;
    console.error(
      `\nThe sandbox backend stopped ${how}: see the error above. The app is not served.`,
    );
    // A child killed by a signal has a null code, which becomes 1 here; a real code such as 3 is
    // passed on.
    process.exit(code || 1);
  }
  process.exit(0);
});
