/*
 * Checks that a picture's type is read from its leading bytes and that the upload check builds on
 * it. The samples are just signatures with a few bytes after them, not whole images, which is
 * enough because nothing decodes them.
 */
import { checkProfilePicture, MAX_PICTURE_BYTES, pictureTypeOf } from './profilePicture';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const bytes = (...parts: number[][]) => new Uint8Array(parts.flat());

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13]);
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], [0, 16]);
const GIF = bytes(ascii('GIF89a'), [1, 0]);
/**
 * The four bytes between RIFF and WEBP are a length the check skips: it looks for WEBP at offset
 * 8.
 */
const WEBP = bytes(ascii('RIFF'), [0x24, 0, 0, 0], ascii('WEBPVP8 '));

describe('pictureTypeOf', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])('knows %s by its leading bytes', (name, content, mime) => {
    expect(pictureTypeOf(content)?.mime).toBe(mime);
  });

  // The cut-off PNG has five matching bytes out of eight, and WAVE shares the RIFF start, so a
  // partial match must not pass.
  it.each([
    ['text', bytes(ascii('hello, this is not a picture'))],
    ['a RIFF that is not WebP', bytes(ascii('RIFF'), [0, 0, 0, 0], ascii('WAVE'))],
    ['a cut-off PNG signature', PNG.slice(0, 5)],
    ['nothing', new Uint8Array()],
  ])('refuses %s', (name, content) => {
    expect(pictureTypeOf(content)).toBeUndefined();
  });
});

describe('checkProfilePicture', () => {
  const picked = (content: Uint8Array, fileName = 'holiday.png') => ({
    uri: 'file:///cache/holiday.png',
    fileName,
    bytes: content,
  });

  it('sends the type the bytes show, under a name that agrees with it', () => {
    const check = checkProfilePicture(picked(JPEG, 'holiday.png'));
    expect(check).toMatchObject({
      isAccepted: true,
      file: { fileName: 'holiday.jpg', type: 'image/jpeg', uri: 'file:///cache/holiday.png' },
    });
  });

  it('refuses a text file named .png', () => {
    expect(checkProfilePicture(picked(bytes(ascii('plain text')), 'notes.png'))).toEqual({
      isAccepted: false,
      message: 'The profile picture must be a PNG, JPEG, GIF or WebP image.',
    });
  });

  it.each([
    ['exactly 5 MB', MAX_PICTURE_BYTES, true],
    ['one byte over 5 MB', MAX_PICTURE_BYTES + 1, false],
  ])('a picture of %s is accepted: %s', (caseName, size, isAccepted) => {
    // A zero-filled buffer with the PNG signature at its start passes the type check, which comes
    // first, and leaves the size to decide: 5242880 bytes pass, 5242881 don't.
    const content = new Uint8Array(size);
    content.set(PNG);
    const check = checkProfilePicture(picked(content));
    expect(check.isAccepted).toBe(isAccepted);
    // Narrows the union, as message exists only on a refused check.
    if (!check.isAccepted) {
      expect(check.message).toBe('The profile picture must not be larger than 5 MB.');
    }
  });
});
