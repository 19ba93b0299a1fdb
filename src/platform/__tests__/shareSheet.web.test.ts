/*
 * Covers both outcomes of sharing a file in a browser: the system share sheet when files are
 * accepted, a download through a temporary link otherwise. The browser globals are replaced by
 * fakes, and each test sets the `canShare` answer before it calls `shareFile`.
 */
import { shareFile } from '../shareSheet.web';

const IMAGE = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'screenshot.png',
  mimeType: 'image/png',
};

const share = jest.fn(async (_data: unknown) => undefined);
const click = jest.fn();
let anchor: { href: string; download: string; click: () => void };

function browserCanShareFiles(can: boolean) {
  // Without `configurable`, the second test could not define `navigator` again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { canShare: () => can, share },
    configurable: true,
  });
}

beforeEach(() => {
  share.mockClear();
  click.mockClear();
  anchor = { href: '', download: '', click };
  global.fetch = jest.fn(async () => new Response(new Blob(['png']))) as unknown as typeof fetch;
  // The real `URL` is kept as the target, so it still works as a constructor while its object URL
  // methods are faked.
  Object.assign(globalThis, {
    document: { createElement: () => anchor },
    URL: Object.assign(URL, { createObjectURL: () => 'blob:shot', revokeObjectURL: jest.fn() }),
  });
});

describe('shareFile on the web', () => {
  it('hands the file and the text to the browser share sheet when it can share files', async () => {
    browserCanShareFiles(true);
    await shareFile(IMAGE, 'Check this out!');
    const data = share.mock.calls[0]![0] as { files: File[]; text: string };
    expect(data.text).toBe('Check this out!');
    // The fake response's blob has no type, so "image/png" has to come from `IMAGE`.
    expect(data.files.map((file) => [file.name, file.type])).toEqual([
      ['screenshot.png', 'image/png'],
    ]);
    expect(click).not.toHaveBeenCalled();
  });

  it('downloads the file under its name where files cannot be shared', async () => {
    browserCanShareFiles(false);
    await shareFile(IMAGE, 'Check this out!');
    expect(share).not.toHaveBeenCalled();
    expect(anchor).toMatchObject({ href: 'blob:shot', download: 'screenshot.png' });
    expect(click).toHaveBeenCalled();
  });
});
