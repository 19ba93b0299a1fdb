import { canOpenExternalLink, openExternalLink } from '../../platform/linkOpener';
import { log } from '../../platform/logger';
import { settings } from '../config';

/** Opens a link in an outside application; fails with "Could not launch <link>". */
export async function launchAppURL(url: string): Promise<void> {
  try {
    await openExternalLink(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}

/** Percent-encodes every character outside the unreserved set (letters, digits, "-._~"). */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Opens WhatsApp's share link carrying `text`; only logs when no application can open it. */
export async function sendLinkOnWhatsApp(text: string): Promise<void> {
  const link = `${settings.whatsAppShareUrl}/?text=${encodeComponent(text)}`;
  if (await canOpenExternalLink(link)) {
    void openExternalLink(link).catch(() => undefined);
  } else {
    log('Could not open WhatsApp');
  }
}
