import { Linking } from 'react-native';

/** Opens a link in an outside application (browser, WhatsApp, store). */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether some application can open the link. */
export async function canOpenExternalLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
