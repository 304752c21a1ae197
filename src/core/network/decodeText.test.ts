/*
 * Checks that answer bytes turn into the right text with and without the platform's TextDecoder,
 * and that the charset comes from the content type. A property test holds the hand-written UTF-8
 * decoder to the platform's result; the others pin single examples.
 */
import fc from 'fast-check';

import { charsetOf, decodeText, decodeUtf8, responseText } from './decodeText';

test('the fallback UTF-8 decoder matches the platform decoder on any bytes', () => {
  const native = new TextDecoder('utf-8');
  // Bytes at the edges of valid UTF-8: 0xe0 0x9f and 0xf0 0x8f start overlong forms, 0xed 0xa0 a
  // surrogate, 0xf4 0x90 a code point above U+10FFFF.
  const tricky = fc.constantFrom(
    0x80,
    0xbf,
    0xc0,
    0xc2,
    0xe0,
    0xed,
    0xef,
    0xf0,
    0xf4,
    0xf5,
    0xff,
    0xa0,
    0x9f,
    0x8f,
    0x90,
  );
  const bytes = fc.oneof(
    fc.uint8Array({ maxLength: 40 }),
    fc
      .array(fc.oneof(tricky, fc.integer({ min: 0, max: 255 })), { maxLength: 40 })
      .map((a) => Uint8Array.from(a)),
    fc.string({ unit: 'grapheme' }).map((s) => new TextEncoder().encode(s)),
  );
  fc.assert(
    fc.property(bytes, (b) => decodeUtf8(b) === native.decode(b)),
    { numRuns: 2000 },
  );
});

test('without a platform decoder, UTF-8 and Latin-1 still read', () => {
  const saved = globalThis.TextDecoder;
  try {
    // @ts-expect-error: Hermes may have no TextDecoder
    delete globalThis.TextDecoder;
    expect(decodeText(Uint8Array.from([0x52, 0x65, 0x6e, 0xe9]), 'iso-8859-1')).toBe('Ren\u00e9');
    // The leading U+FEFF is encoded as EF BB BF and must be dropped, or JSON.parse would reject
    // the text.
    expect(decodeText(new TextEncoder().encode('\ufeff{"a":"\u0639"}'), undefined)).toBe(
      '{"a":"\u0639"}',
    );
    expect(decodeText(new TextEncoder().encode('ok'), 'x-unknown')).toBe('ok');
  } finally {
    // Runs even when an expectation fails, so later tests get the global back.
    globalThis.TextDecoder = saved;
  }
});

test.each([
  ['application/json; charset=UTF-8', 'utf-8'],
  ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
  ['application/json', undefined],
  [undefined, undefined],
])('charsetOf(%j)', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});

test('an answer is read in the charset of its content type, whatever the header name case', () => {
  const body = Uint8Array.from([0x52, 0x65, 0x6e, 0xe9]);
  expect(responseText({ headers: { 'Content-Type': 'text/plain; charset=latin1' }, body })).toBe(
    'Ren\u00e9',
  );
  // With no content type the bytes D8 B9 are read as UTF-8, giving one character.
  expect(responseText({ headers: {}, body: new TextEncoder().encode('\u0639') })).toBe('\u0639');
});
