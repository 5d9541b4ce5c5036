// Byte and text codecs written out by hand: Hermes ships only part of TextEncoder/TextDecoder,
// and the reply decoders must reject bad bytes rather than replace them.

/** UTF-8 bytes of a text; an unpaired surrogate becomes U+FFFD, as in TextEncoder. */
export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // Zero stands for "no next unit". It lies outside the low-surrogate range, so a high
      // surrogate at the end of the text becomes U+FFFD.
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        // Each half carries ten bits: D83D DE00 gives 0x10000 + 0xF400 + 0x200 = 0x1F600. The
        // extra step of i then skips the low half, which would otherwise be taken for an unpaired
        // one.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      // The lead byte takes the high bits and each continuation byte six more: U+00E9 becomes C3
      // A9.
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return Uint8Array.from(bytes);
}

function fromCodePoints(codes: number[]): string {
  let text = '';
  // Chunked so that a large body does not overflow the argument list.
  for (let i = 0; i < codes.length; i += 4096) {
    text += String.fromCodePoint(...codes.slice(i, i + 4096));
  }
  return text;
}

/** Strict UTF-8: truncated, overlong, surrogate or out-of-range sequences throw. */
export function utf8Decode(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    let needed: number;
    let code: number;
    // The smallest code point that needs a sequence of this length; a smaller result means an
    // overlong form.
    let min: number;
    if (first < 0x80) {
      codes.push(first);
      i += 1;
      continue;
    }
    // C0 and C1 are left out because they could only start overlong forms. They end in the throw
    // below, as do stray continuation bytes and anything above F4.
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      min = 0x10000;
    } else {
      throw new Error(`Invalid UTF-8 byte at offset ${i}`);
    }
    // i + needed is the index of the sequence's last byte, so being equal to the length already
    // means a byte is missing.
    if (i + needed >= bytes.length) {
      throw new Error(`Truncated UTF-8 sequence at offset ${i}`);
    }
    for (let k = 1; k <= needed; k += 1) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) throw new Error(`Invalid UTF-8 byte at offset ${i + k}`);
      // E2 82 AC runs 0x2, 0x82, 0x20AC.
      code = (code << 6) | (next & 0x3f);
    }
    // Catches what the lead byte alone cannot show: E0 80 AF gives 0x2F, below 0x800; ED A0 80
    // gives the surrogate 0xD800; F4 90 80 80 gives 0x110000.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error(`Invalid UTF-8 sequence at offset ${i}`);
    }
    codes.push(code);
    i += needed + 1;
  }
  return fromCodePoints(codes);
}

/** Strict 7-bit ASCII: any byte above 127 throws. */
export function asciiDecode(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) throw new Error(`Invalid ASCII byte at offset ${index}`);
  // With no byte above 127 left, Latin-1 and ASCII agree.
  return latin1Decode(bytes);
}

/** Latin-1: every byte is the code point of the same value. */
export function latin1Decode(bytes: Uint8Array): string {
  return fromCodePoints(Array.from(bytes));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    // Missing bytes count as zero bits; the length checks below put "=" where a character would
    // hold nothing but those.
    const b = i + 1 < bytes.length ? (bytes[i + 1] as number) : 0;
    const c = i + 2 < bytes.length ? (bytes[i + 2] as number) : 0;
    // Three bytes are cut into four six-bit indexes: "fo" is 0x666F00, giving 25, 38 and 60, so
    // "Zm8" and one "=".
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64.charAt((triple >> 18) & 0x3f) + BASE64.charAt((triple >> 12) & 0x3f);
    out += i + 1 < bytes.length ? BASE64.charAt((triple >> 6) & 0x3f) : '=';
    out += i + 2 < bytes.length ? BASE64.charAt(triple & 0x3f) : '=';
  }
  return out;
}

function isFormSafe(byte: number): boolean {
  // Digits, letters and * - . _ stay as they are, as in standard form encoding; "~" is therefore
  // escaped.
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2a ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f
  );
}

function formEncodeComponent(text: string): string {
  let out = '';
  // Escapes are made per UTF-8 byte, not per character: U+0639 becomes %D8%B9. The padding keeps
  // two digits for small bytes, so a newline is %0A.
  for (const byte of utf8Encode(text)) {
    if (byte === 0x20) out += '+';
    else if (isFormSafe(byte)) out += String.fromCharCode(byte);
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** An application/x-www-form-urlencoded body, fields in insertion order. */
export function formUrlEncode(fields: Record<string, string>): string {
  // Names and values are encoded before joining, so an "=" or "&" inside them cannot be taken for
  // a separator. No fields give an empty string.
  return Object.entries(fields)
    .map(([name, value]) => `${formEncodeComponent(name)}=${formEncodeComponent(value)}`)
    .join('&');
}
