import type { RefObject } from 'react';
import type { View } from 'react-native';

import { log } from './logger';
import type { CapturedImage } from './viewCapture';

export type { CapturedImage } from './viewCapture';

/**
 * Captures the view as a PNG. A browser has no temporary directory: the picture stays in memory as
 * a data URL under the file name `name`, and each capture replaces the last one.
 */
export async function captureToTemporaryPng(
  view: RefObject<View | null>,
  name: string,
): Promise<CapturedImage | null> {
  if (!view.current) return null;
  try {
    // The capture library (html2canvas) loads on the first capture, not with the app.
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(view, { format: 'png', result: 'data-uri' });
    return uri ? { uri, name, mimeType: 'image/png' } : null;
  } catch (error) {
    log(`Capture failed: ${String(error)}`);
    return null;
  }
}
