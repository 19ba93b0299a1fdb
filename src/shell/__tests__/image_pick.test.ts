/*
 * Runs pickImage against a fake camera, image manipulator and file system, so no device or real
 * file is needed. The camera mock decides which photo comes in, the manipulator mock records each
 * save with its options, and the File mock records each move. The tests then compare the returned
 * uri with those records. The records are shared by the whole file and emptied before each test.
 */
import * as ImagePicker from 'expo-image-picker';

import * as toast from '../../platform/toast';
import { pickImage } from '../image_pick';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
}));

/**
 * The names begin with "mock" because Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only with that prefix.
 */
const mockSaves: { uri: string; compress?: number; format?: string; width: number }[] = [];
/**
 * Not reset between tests: each save gets a fresh file name, and no check depends on the number.
 */
let mockNextSave = 0;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      // A photo starts as 4000 x 3000. To cover 1920 x 1080 it needs a scale of at least 0.48 for
      // the width and 0.36 for the height; the larger one wins and gives 1920 x 1440.
      let width = 4000;
      const context = {
        resize: (size: { width: number }) => {
          width = size.width;
          // resize hands back the same context, so calls can be chained and renderAsync sees the
          // new width.
          return context;
        },
        renderAsync: async () => ({
          width,
          height: (width * 3) / 4,
          saveAsync: async (options: { compress: number; format: string }) => {
            const saved = { uri: `file:///cache/ImageManipulator/${mockNextSave++}.jpg`, width };
            mockSaves.push({ ...saved, ...options });
            return { uri: saved.uri, width, height: (width * 3) / 4 };
          },
        }),
      };
      return context;
    },
  },
}));

const mockMoves: [string, string][] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return true;
    }
    async move(target: File) {
      mockMoves.push([this.uri, target.uri]);
      // The file takes over the target's path, so its uri read after the move names the new place.
      this.uri = target.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const photo = (uri: string) => ({ canceled: false, assets: [{ uri, fileName: null }] });

beforeEach(() => {
  // Emptied in place, because the mocks above hold on to these same arrays.
  mockSaves.length = 0;
  mockMoves.length = 0;
});

it('refuses a photo whose path names no JPEG, with its toast', async () => {
  const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  camera.mockResolvedValueOnce(photo('file:///data/camera/IMG_1.png'));
  await expect(pickImage()).resolves.toBeNull();
  expect(showToast).toHaveBeenCalledWith('Image format should be jpg or jpeg.');
  // The refusal comes before any compression, so nothing was saved.
  expect(mockSaves).toEqual([]);
});

it('gives nothing when the camera is cancelled', async () => {
  camera.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickImage()).resolves.toBeNull();
});

it('re-compresses two photos in a row into the temporary directory under their own names', async () => {
  camera
    .mockResolvedValueOnce(photo('file:///data/camera/IMG_1.jpg'))
    .mockResolvedValueOnce(photo('file:///data/camera/IMG_2.jpeg'));
  const first = await pickImage();
  const second = await pickImage();
  expect([first?.uri, second?.uri]).toEqual([
    'file:///cache/compressed_IMG_1.jpg',
    'file:///cache/compressed_IMG_2.jpeg',
  ]);
  expect(mockSaves.map(({ compress, format }) => [compress, format])).toEqual([
    [0.7, 'jpeg'],
    [0.7, 'jpeg'],
  ]);
  // A 4000 x 3000 photo is scaled down to just cover 1920 x 1080.
  expect(mockSaves[0]?.width).toBe(1920);
  // Each result is the place its file was moved to, in the order the photos were taken.
  expect(mockMoves.map(([, to]) => to)).toEqual([first?.uri, second?.uri]);
});
