/*
 * Checks the codecs against fixed vectors and Node's Buffer, then gives the strict decoder
 * malformed sequences that must throw. Form encoding is compared as whole bodies, so order and
 * escaping are checked together.
 */
import { base64Encode, formUrlEncode, utf8Decode, utf8Encode } from './encoding';

it.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
  ['عميل:سر', Buffer.from('عميل:سر', 'utf8').toString('base64')],
])('base64 of the UTF-8 bytes of %j', (text, expected) => {
  // Inputs of one, two and three bytes cover two padding signs, one and none.
  expect(base64Encode(utf8Encode(text))).toBe(expected);
});

it('round-trips every plane through UTF-8 and matches Node', () => {
  // Covers each UTF-8 length: one byte, two (twice), three, and four from a surrogate pair.
  const text = 'a\u00e9\u0639\u20ac\u{1f600}';
  expect(Buffer.from(utf8Encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
  expect(utf8Decode(utf8Encode(text))).toBe(text);
});

it.each([
  ['a lone continuation byte', [0x80]],
  ['an overlong "/"', [0xc0, 0xaf]],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a truncated sequence', [0xd8]],
  ['a sequence broken by ASCII', [0xe2, 0x82, 0x41]],
])('strict UTF-8 rejects %s', (_name, bytes) => {
  expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
});

it('form-encodes fields in order, spaces as "+", everything unsafe percent-encoded', () => {
  expect(formUrlEncode({ b: 'x y', a: "&=+%!'()~", n: 'سامي' })).toBe('b=x+y&a=%26%3D%2B%25%21%27%28%29%7E&n=%D8%B3%D8%A7%D9%85%D9%8A');
  expect(formUrlEncode({})).toBe('');
});
