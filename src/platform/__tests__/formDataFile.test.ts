/*
 * Compares the two ways a file is added to form data: the native one appends an object that points
 * at the file, the browser one fetches the address and appends a blob. A bare `append` mock stands
 * in for the form, so the exact arguments can be checked.
 */
import { appendFormDataFile } from '../formDataFile';
import { appendFormDataFile as appendFormDataFileOnWeb } from '../formDataFile.web';

/**
 * The name ends in .png but the type says JPEG, so a type guessed from the name would fail.
 */
const photo = { uri: 'file:///cache/IMG_7.png', name: 'IMG_7.png', type: 'image/jpeg' };

describe('appendFormDataFile', () => {
  it('hands React Native the file by its address', async () => {
    const append = jest.fn();
    await appendFormDataFile({ append } as unknown as FormData, 'profile', photo);
    expect(append).toHaveBeenCalledWith('profile', {
      uri: 'file:///cache/IMG_7.png',
      name: 'IMG_7.png',
      type: 'image/jpeg',
    });
  });

  it('in a browser reads the bytes and sends them under the given name and type', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue({
      // The fetched blob reports image/png; the declared image/jpeg must replace it.
      blob: async () => new Blob(['png-bytes'], { type: 'image/png' }),
    } as Response);
    const append = jest.fn();
    await appendFormDataFileOnWeb({ append } as unknown as FormData, 'profile', {
      ...photo,
      uri: 'blob:http://localhost/1',
    });
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/1');
    const [field, blob, name] = append.mock.calls[0];
    expect([field, name, blob.type]).toEqual(['profile', 'IMG_7.png', 'image/jpeg']);
    expect(await blob.text()).toBe('png-bytes');
    fetchSpy.mockRestore();
  });
});
