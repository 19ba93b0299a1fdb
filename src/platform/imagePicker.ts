import type { ImagePickerResult } from 'expo-image-picker';

import { log } from './logger';
import { keepAsTemporaryFile } from './temporaryFiles';

/** An image file on the device. */
export interface ImageFile {
  uri: string;
  /** The file's base name. */
  name: string;
  /** Its path as the device names it (on the web, where the URL is opaque, the file name). */
  path: string;
}

// The picker and the re-encoder load on first use, not with the app.
const imagePicker = () => import('expo-image-picker');
const imageManipulator = () => import('expo-image-manipulator');

export function baseName(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? path;
  return bare.slice(bare.lastIndexOf('/') + 1);
}

/** A photo taken with the camera, or null when the customer cancels or refuses the camera. */
export async function takeCameraPhoto(): Promise<ImageFile | null> {
  const ImagePicker = await imagePicker();
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    log('Camera permission not granted');
    return null;
  }
  return chosenImage(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }),
    'photo',
  );
}

/** An image chosen from the gallery (full size, unchanged), or null when the customer cancels. */
export async function pickGalleryImage(): Promise<ImageFile | null> {
  const ImagePicker = await imagePicker();
  return chosenImage(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
    'image',
  );
}

function chosenImage(result: ImagePickerResult, fallbackName: string): ImageFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const opaque = /^(blob|data):/.test(asset.uri);
  const name = asset.fileName ?? (opaque ? fallbackName : baseName(asset.uri));
  return { uri: asset.uri, name, path: opaque ? name : asset.uri };
}

export interface RecompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** An image larger than this in both directions is scaled down to just cover it. */
  minWidth: number;
  minHeight: number;
}

/** Scale factor that keeps an image at least `minWidth` x `minHeight` (never enlarges). */
function coverScale(width: number, height: number, minWidth: number, minHeight: number) {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * Re-encodes an image as JPEG (orientation applied, metadata dropped) into the temporary
 * directory under `targetName`, replacing a file of that name. Null when nothing was written.
 */
export async function recompressJpeg(
  source: ImageFile,
  targetName: string,
  { quality, minWidth, minHeight }: RecompressOptions,
): Promise<ImageFile | null> {
  const { ImageManipulator, SaveFormat } = await imageManipulator();
  const original = await ImageManipulator.manipulate(source.uri).renderAsync();
  const scale = coverScale(original.width, original.height, minWidth, minHeight);
  const context = ImageManipulator.manipulate(source.uri);
  if (scale < 1) context.resize({ width: Math.round(original.width * scale) });
  const image = scale < 1 ? await context.renderAsync() : original;
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  const uri = await keepAsTemporaryFile(saved.uri, targetName);
  return uri === null ? null : { uri, name: targetName, path: uri };
}
