import { recompressJpeg, takeCameraPhoto, type ImageFile } from '../platform/imagePicker';
import { showToast } from '../platform/toast';

export type { ImageFile } from '../platform/imagePicker';

/** A camera photo, re-compressed; null when cancelled or not a JPEG (with a toast). */
export async function pickImage(): Promise<ImageFile | null> {
  const photo = await takeCameraPhoto();
  if (!photo) return null;
  if (photo.path.includes('jpg') || photo.path.includes('jpeg')) return compressImage(photo);
  showToast('Image format should be jpg or jpeg.');
  return null;
}

/** The image re-encoded as JPEG at quality 70 into the temporary directory. */
export function compressImage(file: ImageFile): Promise<ImageFile | null> {
  return recompressJpeg(file, `compressed_${file.name}`, {
    quality: 70,
    minWidth: 1920,
    minHeight: 1080,
  });
}
