/*
 * Checks how a picture's image type is worked out, and how the browser variant turns a local
 * picture into a form file while refusing remote addresses.
 */
import { appendPicture as appendOnWeb } from './filePart.web';
import { imageTypeOf } from './pictureType';

describe('imageTypeOf', () => {
  // A full type wins over the file ending, the ending over nothing; an address with neither, like
  // the blob one, counts as JPEG.
  it.each([
    [{ uri: 'file:///a.jpg', mimeType: 'image/png' }, 'image/png'],
    [{ uri: 'file:///a.jpg', type: 'IMAGE/WEBP' }, 'image/webp'],
    [{ uri: 'file:///a.png', type: 'image' }, 'image/png'], // the picker's kind, not a type
    ['file:///DCIM/photo.HEIC', 'image/heic'],
    ['content://media/42?x=.png', 'image/png'],
    ['data:image/gif;base64,R0lGOD', 'image/gif'],
    ['blob:http://localhost/5f0c', 'image/jpeg'],
  ])('of %j is %s', (picture, type) => {
    expect(imageTypeOf(picture)).toBe(type);
  });
});

describe('appendPicture in the browser', () => {
  const realFetch = globalThis.fetch;
  // The tests replace the global fetch, so it is put back after each one.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads a local picture into a file with the expected name and its type', async () => {
    // This blob carries no type, so the expected image/png can only come from the data address.
    globalThis.fetch = jest.fn(async () => ({
      blob: async () => new Blob([new Uint8Array([1, 2, 3])]),
    })) as unknown as typeof fetch;
    const form = new FormData();
    await appendOnWeb(form, 'card_pic', 'data:image/png;base64,AQID', 'user_casrd.jpg');
    const file = form.get('card_pic') as File;
    expect([file.name, file.type, file.size]).toEqual(['user_casrd.jpg', 'image/png', 3]);
  });

  it('reads no address that is not a local picture', async () => {
    globalThis.fetch = jest.fn() as unknown as typeof fetch;
    await expect(
      appendOnWeb(new FormData(), 'card_pic', 'https://elsewhere.example/x.jpg', 'a.jpg'),
    ).rejects.toThrow();
    // The rejection alone would not prove it; this shows that the address was refused before any
    // request.
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
