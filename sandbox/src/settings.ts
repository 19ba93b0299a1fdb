/*
 * Turns environment variables into one settings object, filling in defaults and refusing a port
 * that is not a whole number from 0 to 65535.
 */
import path from 'node:path';

export interface SandboxSettings {
  port: number;
  host: string;
  dbFile: string;
  seed: boolean;
  demoPassword?: string;
  webDir: string;
  uploadsDir: string;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  // Whatever is not one of these four words counts as on: SANDBOX_SEED=No turns seeding off, while
  // SANDBOX_SEED=2 leaves it on.
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

/** The sandbox's settings, read from the environment. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad PORT: ${env.PORT}`);
  const dbFile = env.SANDBOX_DB || path.join('.sandbox', 'sandbox.db');
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbFile,
    seed: flag(env.SANDBOX_SEED, true),
    demoPassword: env.SANDBOX_DEMO_PASSWORD || undefined,
    webDir: env.SANDBOX_WEB_DIR || 'dist',
    uploadsDir: env.SANDBOX_UPLOADS || path.join(path.dirname(dbFile), 'uploads'),
  };
}
