import type { RefObject } from 'react';
import type { View } from 'react-native';

import { logActionFailure } from '../../pavotrix/actions';
import { shareFile } from '../../platform/shareSheet';
import { captureToTemporaryPng } from '../../platform/viewCapture';

/**
 * Captures `region` into the temporary "screenshot.png" (replacing an earlier one) and hands it
 * to the share sheet without waiting for the customer; nothing happens when the capture gives no
 * image.
 */
export async function shareScreenshot(region: RefObject<View | null>): Promise<void> {
  const image = await captureToTemporaryPng(region, 'screenshot.png');
  if (!image) return;
  shareFile(image, 'Check this out!').catch(logActionFailure);
}
