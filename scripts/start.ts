// `npm start`: exports the web app for the sandbox backend and serves both at one address.
import { type ChildProcessByStdio, spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import type { Readable } from 'node:stream';

import { DEMO_EMAIL } from '../sandbox/src/seed';
import { exportWebQuietly, SANDBOX_API_BASE_URL, SANDBOX_WEB_DIR } from '../sandbox/webExport';
import { step } from './progress';

/**
 * Matches a whole line of the sandbox's output, and group 1 is the password. If the server's
 * wording changes, the line is logged like any other and the banner no longer carries the
 * password.
 */
const SHOWN_ONCE = /^Demo password \(shown once\): (\S+)$/;

// The banner comes once the sandbox has finished telling its start: it is the last thing shown.
const BANNER_AFTER_QUIET_MS = 300;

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

type Sandbox = ChildProcessByStdio<null, Readable, null>;

/** Stops the sandbox with this command, and this command with the sandbox. */
function tieToSandbox(sandbox: Sandbox): void {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopping = true;
      sandbox.kill(signal);
    });
  }
  // "close" comes once the sandbox's output has been read to its end.
  sandbox.on('close', (code, signal) => {
    if (!stopping && (code !== 0 || signal)) {
      const how = signal ? `on the signal ${signal}` : `with exit code ${code}`;
      console.error(
        `The sandbox backend stopped ${how}: see the error above. The app is not served.`,
      );
      process.exit(code || 1);
    }
    process.exit(0);
  });
}

/**
 * The sandbox's output, line by line: its address once it listens; its lines held back until
 * `release`, the new demo password kept out of them for the banner.
 */
function readSandbox(sandbox: Sandbox) {
  const held: string[] = [];
  let released = false;
  let newPassword: string | undefined;
  let quietTimer: NodeJS.Timeout | undefined;
  const address = new Promise<string>((resolve, reject) => {
    sandbox.once('exit', () =>
      reject(new Error('The sandbox backend stopped before it listened.')),
    );
    readline.createInterface({ input: sandbox.stdout }).on('line', (line) => {
      const shownOnce = SHOWN_ONCE.exec(line);
      if (shownOnce) newPassword = shownOnce[1];
      else if (released) console.log(line);
      else held.push(line);
      quietTimer?.refresh();
      const listening = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      if (listening) resolve(listening);
    });
  });
  return {
    address,
    /** Shows the lines held so far and the next ones as they come, and `last` once it is quiet. */
    release(last?: (newPassword: string | undefined) => string): void {
      released = true;
      for (const line of held.splice(0)) console.log(line);
      if (last)
        quietTimer = setTimeout(() => console.log(last(newPassword)), BANNER_AFTER_QUIET_MS);
    },
  };
}

async function main(): Promise<void> {
  const webDir = path.resolve(SANDBOX_WEB_DIR);
  try {
    await step(`Exporting the web app into ${SANDBOX_WEB_DIR}/`, () =>
      exportWebQuietly(webDir, SANDBOX_API_BASE_URL),
    );
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/server.ts'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_WEB_DIR: webDir },
  });
  const output = readSandbox(sandbox);
  tieToSandbox(sandbox);
  try {
    const address = await step('Starting the sandbox backend', () => output.address);
    output.release((newPassword) => banner(address, newPassword));
  } catch {
    // Its error is on stderr; the "close" handler ends this command.
    output.release();
  }
}

void main();
