import { describeError } from './json';

// Some platform records hold texts that were encoded as UTF-8 once or more too often ("JoÃ£o").
// The decoder is our own and strict: the phone's JavaScript engine may have no fatal TextDecoder.

function latin1Bytes(text: string): number[] {
  return Array.from(text, (char, index) => {
    const code = char.charCodeAt(0);
    if (code > 0xff) throw new RangeError(`Character ${index} is beyond Latin-1`);
    return code;
  });
}

// The smallest code point of a sequence of each length: anything less is an overlong form.
const SMALLEST = [0, 0, 0x80, 0x800, 0x10000];

/** How many bytes the sequence that `lead` starts has; 0 for a byte that starts none. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead < 0xc0) return 0;
  if (lead < 0xe0) return 2;
  if (lead < 0xf0) return 3;
  return lead < 0xf8 ? 4 : 0;
}

function decodeUtf8(bytes: readonly number[]): string {
  let text = '';
  let at = 0;
  while (at < bytes.length) {
    const lead = bytes[at];
    const length = sequenceLength(lead);
    if (length === 0) throw new RangeError(`Byte ${at} cannot start a UTF-8 sequence`);
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let next = at + 1; next < at + length; next += 1) {
      const byte = bytes[next];
      if (byte === undefined || (byte & 0xc0) !== 0x80) {
        throw new RangeError(`Byte ${at} starts an unfinished UTF-8 sequence`);
      }
      code = (code << 6) | (byte & 0x3f);
    }
    if (code < SMALLEST[length]) throw new RangeError(`Byte ${at} starts an overlong form`);
    if ((code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) {
      throw new RangeError(`Byte ${at} starts a code point that is not a character`);
    }
    text += String.fromCodePoint(code);
    at += length;
  }
  return text;
}

/** Undoes UTF-8 applied too often; plain text, accented or not, comes back unchanged. */
export function repairText(text: string): string {
  let current = text;
  try {
    for (;;) {
      const decoded = decodeUtf8(latin1Bytes(current));
      if (decoded === current) return current;
      current = decoded;
    }
  } catch (error) {
    console.warn(`Error trying to decode string: ${describeError(error)}`);
    return current;
  }
}
