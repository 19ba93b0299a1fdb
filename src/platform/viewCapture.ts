import { File, Paths } from 'expo-file-system';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { log } from './logger';

/** A captured picture kept as a file, ready for the share sheet. */
export interface CapturedImage {
  uri: string;
  name: string;
  mimeType: 'image/png';
}

/**
 * Captures the view as a PNG into the file `name` of the temporary directory; an existing file of
 * that name is reused and its content replaced. Null when the view gave no image.
 */
export async function captureToTemporaryPng(
  view: RefObject<View | null>,
  name: string,
): Promise<CapturedImage | null> {
  if (!view.current) return null;
  let base64: string;
  try {
    base64 = await captureRef(view, { format: 'png', result: 'base64' });
  } catch (error) {
    log(`Capture failed: ${String(error)}`);
    return null;
  }
  if (!base64) return null;
  const file = new File(Paths.cache, name);
  if (!file.exists) file.create();
  file.write(base64, { encoding: 'base64' });
  return { uri: file.uri, name, mimeType: 'image/png' };
}
