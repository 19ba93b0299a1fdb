/*
 * Starts the backend as a process: the settings decide which database to open and whether to seed
 * it, and only then is the app built on that database and told to listen. A generated demo
 * password is printed only when seedDatabase reports that it seeded. A start that fails prints the
 * error and ends with exit code 1.
 */
import crypto from 'node:crypto';
import { buildApp } from './app';
import { openDb } from './db';
import { DEMO_EMAIL, seedDatabase, setDemoPassword } from './seed';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const db = openDb(settings.dbFile);
  if (settings.seed) {
    const password = settings.demoPassword ?? crypto.randomBytes(9).toString('base64url');
    if (seedDatabase(db, password)) {
      console.log(`Seeded ${settings.dbFile}. Demo customer: ${DEMO_EMAIL}`);
      if (!settings.demoPassword) console.log(`Demo password (shown once): ${password}`);
    } else if (settings.demoPassword) {
      setDemoPassword(db, settings.demoPassword);
    }
  }
  const app = await buildApp({
    db,
    uploadsDir: settings.uploadsDir,
    webDir: settings.webDir,
    logLevel: 'error',
  });
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`Sandbox backend listening on ${address}`);
  console.log(`  API:         ${address}/api/v1/`);
  console.log(`  Mail outbox: ${address}/dev/outbox  (one-time codes are in "code")`);
  // The app closes first, so that requests still being answered can use the database until they
  // finish.
  const close = () => void app.close().then(() => db.close());
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
