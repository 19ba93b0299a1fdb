import type { SharedFile } from './shareSheet';

export type { SharedFile } from './shareSheet';

async function asDomFile(file: SharedFile): Promise<globalThis.File> {
  const blob = await (await fetch(file.uri)).blob();
  return new globalThis.File([blob], file.name, { type: file.mimeType });
}

function download(file: globalThis.File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The browser's share sheet (Web Share) with the file and the text where the browser can share
 * files; elsewhere the file is downloaded under its name.
 */
export async function shareFile(file: SharedFile, text: string): Promise<void> {
  const domFile = await asDomFile(file);
  const payload = { files: [domFile], text };
  if (typeof navigator.canShare === 'function' && navigator.canShare(payload)) {
    await navigator.share(payload);
    return;
  }
  download(domFile);
}

/** The browser's share sheet (Web Share) with the text; fails where the browser has none. */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share !== 'function') throw new Error('This browser has no share sheet');
  await navigator.share({ text });
}
