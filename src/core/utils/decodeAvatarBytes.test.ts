/*
 * Feeds Base64 texts to decodeAvatarBytes and checks both the bytes it returns and how often it
 * has to decode. The decoder is wrapped in a mock that still does the real work, so call counts
 * reveal memo hits. The memo and the counts outlive a test, so both are cleared before each one.
 */
import { clearAvatarMemo, decodeAvatarBytes } from './decodeAvatarBytes';

jest.mock('../platform/http/encodeBase64', () => {
  const actual = jest.requireActual('../platform/http/encodeBase64');
  return { ...actual, decodeBase64: jest.fn(actual.decodeBase64) };
});
const { decodeBase64 } = jest.requireMock('../platform/http/encodeBase64') as {
  decodeBase64: jest.Mock;
};

const base64 = (bytes: number[] | string) =>
  Buffer.from(
    typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Uint8Array.from(bytes),
  ).toString('base64');
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48];

beforeEach(() => {
  clearAvatarMemo();
  decodeBase64.mockClear();
});

describe('decodeAvatarBytes', () => {
  it('drops a data URL prefix and whitespace', () => {
    const text = `data:image/png;base64,${base64(PNG).replace(/(.{4})/g, '$1\n ')}`;
    expect(decodeAvatarBytes(text)).toEqual(Uint8Array.from(PNG));
  });

  // The rows stop at different steps: the empty payload before decoding, the 11-byte PNG at the
  // length check, the SVG at the signatures, and the WAVE data at offset 8, where WEBP is
  // required.
  test.each<[string, string | null | undefined]>([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a data URL without data', 'data:image/png;base64,'],
    ['an SVG', base64('<svg xmlns="http://www.w3.org/2000/svg" width="1"/>')],
    ['a PNG header shorter than 12 bytes', base64(PNG.slice(0, 11))],
    ['text that is not Base64', '%%%not base64%%%'],
    ['RIFF data that is not WebP', base64('RIFF\u0000\u0000\u0000\u0000WAVEfmt ')],
  ])('gives nothing for %s', (_, text) => {
    expect(decodeAvatarBytes(text)).toBeUndefined();
  });

  test.each<[string, number[] | string]>([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]],
    ['GIF', 'GIF89a\u0001\u0000\u0001\u0000\u0000\u0000'],
    ['WebP', 'RIFF\u0010\u0000\u0000\u0000WEBPVP8 '],
  ])('keeps %s bytes', (_, bytes) => {
    expect(decodeAvatarBytes(base64(bytes))).toBeInstanceOf(Uint8Array);
  });

  it('remembers 64 texts, results of nothing included, and evicts the oldest first', () => {
    // The extra last byte makes 65 different texts that still pass as PNG.
    const texts = Array.from({ length: 65 }, (_, i) => base64([...PNG, i]));
    decodeAvatarBytes('bm90IGFuIGltYWdlIGF0IGFsbA==');
    decodeAvatarBytes('bm90IGFuIGltYWdlIGF0IGFsbA==');
    expect(decodeBase64).toHaveBeenCalledTimes(1);

    clearAvatarMemo();
    decodeBase64.mockClear();
    for (const text of texts.slice(0, 64)) decodeAvatarBytes(text);
    // A hit does not move the text to the back, so texts[0] stays the oldest and is the next to
    // go.
    decodeAvatarBytes(texts[0]);
    expect(decodeBase64).toHaveBeenCalledTimes(64);

    decodeAvatarBytes(texts[64]); // the 65th distinct text evicts the first
    // Still remembered: 64 calls plus one for texts[64] make 65, and asking for texts[0] again
    // makes 66.
    decodeAvatarBytes(texts[1]);
    expect(decodeBase64).toHaveBeenCalledTimes(65);
    decodeAvatarBytes(texts[0]);
    expect(decodeBase64).toHaveBeenCalledTimes(66);
  });
});
