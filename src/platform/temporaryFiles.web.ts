// The browser has no file system: a written image stays the object or data URL it was given.

export function temporaryDirectory(): string {
  return '';
}

export async function keepAsTemporaryFile(uri: string, _name: string): Promise<string | null> {
  return uri === '' ? null : uri;
}
