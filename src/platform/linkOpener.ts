import { Linking } from 'react-native';

import { DOUBLE_TAP_MS } from './doubleTap';

let lastOpened: { url: string; at: number } | undefined;

/**
 * Opens a link in an outside application (browser, WhatsApp, store). The same link asked for
 * again within the double-tap interval is opened once.
 */
export async function openExternalLink(url: string): Promise<void> {
  const now = Date.now();
  if (lastOpened?.url === url && now - lastOpened.at < DOUBLE_TAP_MS) return;
  lastOpened = { url, at: now };
  await Linking.openURL(url);
}

/** Whether some application can open the link. */
export async function canOpenExternalLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
