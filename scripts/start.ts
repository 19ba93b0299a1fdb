// `npm start`: exports the web app for the sandbox backend and serves both at one address.
import { spawn } from 'node:child_process';
import { exportWebApp, SANDBOX_WEB_DIR } from '../sandbox/webExport';

const webDir = exportWebApp(SANDBOX_WEB_DIR);
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/server.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_WEB_DIR: webDir },
});

let announced = false;
sandbox.stdout.on('data', (chunk: Buffer) => {
  process.stdout.write(chunk);
  const address = /listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
  if (address && !announced) {
    announced = true;
    console.log(`
Open ${address}/ in a browser (a phone-sized window suits the app best).
Log in as demo@zelbrano.test with the demo password (SANDBOX_DEMO_PASSWORD, or the one printed
at the first start), or sign up with any address: no mail leaves this machine, so read one-time
codes at ${address}/dev/outbox. Stop with Ctrl+C.`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code) => process.exit(code ?? 0));
