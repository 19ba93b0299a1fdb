/*
 * Runs the sandbox backend as a child process and hands back its address with a way to stop it.
 * The child is told to take any free port, so its address is learned from the "listening on" text
 * it prints, and startSandbox resolves only then. The caller has to call stop, which ends the
 * process and deletes its data directory.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const DEMO_EMAIL = 'demo@zelbrano.test';
export const DEMO_PASSWORD = 'e2e-demo-password';

export interface RunningSandbox {
  /** The origin the sandbox serves, such as "http://127.0.0.1:40123". */
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts `sandbox/src/server.ts` of the app in `appDir` on a free port over a fresh temporary
 * database.
 */
export async function startSandbox(webDir: string, appDir = '.'): Promise<RunningSandbox> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelbrano-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/server.ts'], {
    cwd: appDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_DB: path.join(dataDir, 'sandbox.db'),
      SANDBOX_WEB_DIR: webDir,
      SANDBOX_SEED: '1',
      SANDBOX_DEMO_PASSWORD: DEMO_PASSWORD,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await listeningAddress(child);
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        // The listener is attached before the signal so the exit cannot be missed; the directory
        // goes only after the process has let go of its database.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function listeningAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // Once the address has resolved the promise, this reject has no effect, so an ordinary stop
    // raises nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
}
