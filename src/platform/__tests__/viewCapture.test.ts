/*
 * Checks captureToTemporaryPng against an in-memory file system and a scripted capture function.
 * The tested code makes its exists, create and write calls on the mocked File, which records them
 * in mockFiles, so the tests read that map to see what was saved. Both mocks are emptied before
 * each test.
 */
import { captureToTemporaryPng } from '../viewCapture';

const mockFiles = new Map<string, { content: string; encoding?: string }>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // Throwing here makes a second capture under the same name fail unless the code checks
      // exists before creating.
      if (mockFiles.has(this.uri)) throw new Error('File already exists');
      mockFiles.set(this.uri, { content: '' });
    }
    write(content: string, options?: { encoding?: string }) {
      if (!mockFiles.has(this.uri)) throw new Error('No such file');
      mockFiles.set(this.uri, { content, encoding: options?.encoding });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});
const mockCaptureRef = jest.fn();
jest.mock('react-native-view-shot', () => ({
  // The wrapper reads mockCaptureRef only when called: jest.mock is hoisted above the const, which
  // is not yet set when the factory runs.
  captureRef: (...args: unknown[]) => mockCaptureRef(...args),
}));

const view = { current: {} } as Parameters<typeof captureToTemporaryPng>[0];

beforeEach(() => {
  mockFiles.clear();
  mockCaptureRef.mockReset();
});

describe('captureToTemporaryPng', () => {
  it('writes each capture into the same file of the temporary directory', async () => {
    mockCaptureRef.mockResolvedValueOnce('Zmlyc3Q=').mockResolvedValueOnce('c2Vjb25k');
    const first = await captureToTemporaryPng(view, 'screenshot.png');
    const second = await captureToTemporaryPng(view, 'screenshot.png');
    expect(mockCaptureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64' });
    expect(first).toEqual({
      uri: 'file:///data/cache/screenshot.png',
      name: 'screenshot.png',
      mimeType: 'image/png',
    });
    expect(second).toEqual(first);
    expect([...mockFiles]).toEqual([
      ['file:///data/cache/screenshot.png', { content: 'c2Vjb25k', encoding: 'base64' }],
    ]);
  });

  // Each arrange runs inside its test; a value queued while the table is built would be wiped by
  // mockReset in beforeEach.
  it.each([
    ['no view', { current: null }, () => undefined],
    ['an empty capture', view, () => mockCaptureRef.mockResolvedValueOnce('')],
    ['a failed capture', view, () => mockCaptureRef.mockRejectedValueOnce(new Error('no window'))],
  ])('gives nothing for %s', async (_case, target, arrange) => {
    arrange();
    expect(await captureToTemporaryPng(target as typeof view, 'screenshot.png')).toBeNull();
    expect(mockFiles.size).toBe(0);
  });
});
