import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export interface SharedFile {
  uri: string;
  name: string;
  mimeType: string;
}

/**
 * Hands one file to the system share sheet. The share intent carries no text beside a file, so
 * `text` titles the sheet.
 */
export async function shareFile(file: SharedFile, text: string): Promise<void> {
  await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: text });
}

/** Hands a text (a link) to the system share sheet, with no subject. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
