import type { RefObject } from 'react';
import type { View } from 'react-native';

import { log } from './logger';
import type { CapturedImage } from './viewCapture';

export type { CapturedImage } from './viewCapture';

/**
 * The capture copies the document; only the head (styles, font faces), the way down to `target`
 * and what it holds are copied, so that no picture or font of the rest of the page loads.
 */
export function copiedForCapture(node: Element, target: Element): boolean {
  const head = target.ownerDocument.head;
  return head.contains(node) || node.contains(target) || target.contains(node);
}

/** The canvas renderer paints CSS shadows as grey blocks: the copy is drawn without them. */
export function withoutShadows(copy: HTMLElement): void {
  for (const element of [copy, ...copy.querySelectorAll<HTMLElement>('*')]) {
    element.style.boxShadow = 'none';
  }
}

/**
 * Captures the view as a PNG. A browser has no temporary directory: the picture stays in memory as
 * a data URL under the file name `name`, and each capture replaces the last one.
 */
export async function captureToTemporaryPng(
  view: RefObject<View | null>,
  name: string,
): Promise<CapturedImage | null> {
  const target = view.current as unknown as HTMLElement | null;
  if (!target) return null;
  try {
    // The capture library loads on the first capture, not with the app.
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(target, {
      useCORS: true,
      logging: false,
      ignoreElements: (node) => !copiedForCapture(node, target),
      onclone: (_document, copy) => withoutShadows(copy),
    });
    return { uri: canvas.toDataURL('image/png'), name, mimeType: 'image/png' };
  } catch (error) {
    log(`Capture failed: ${String(error)}`);
    return null;
  }
}
