/** Puts `text` on the clipboard; the clipboard module loads on the first copy, not with the app. */
export async function copyText(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}
