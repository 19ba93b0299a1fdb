import { File, Paths } from 'expo-file-system';

/** The app's temporary directory, without a trailing separator. */
export function temporaryDirectory(): string {
  return Paths.cache.uri.replace(/\/+$/, '');
}

/**
 * Moves a written file into the temporary directory under `name`, replacing a file of that name.
 * Null when there is no such file.
 */
export async function keepAsTemporaryFile(uri: string, name: string): Promise<string | null> {
  const written = new File(uri);
  if (!written.exists) return null;
  const target = new File(Paths.cache, name);
  await written.move(target, { overwrite: true });
  return target.uri;
}
