/*
 * Checks that texts encoded as UTF-8 too often are restored and that other texts come back
 * unchanged. The console warning is part of what is tested: it is replaced by a mock, which keeps
 * the output quiet and lets the cases read the reason given.
 */
import { repairText } from './repairText';

/** The text as it reads after one more UTF-8 encoding read back as Latin-1. */
function encodedAgain(text: string): string {
  // Each byte becomes one character with the same code, so "ã" (U+00E3) turns into the two
  // characters U+00C3 and U+00A3, "Ã£".
  return String.fromCharCode(...new TextEncoder().encode(text));
}

describe('repairText', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['once too often', 'JoÃ£o', 'João'],
    ['twice too often', 'JoÃ\u0083Â£o', 'João'],
    ['three times too often', encodedAgain(encodedAgain(encodedAgain('Conceição'))), 'Conceição'],
    ['with a four-byte character', encodedAgain('Zé 😀'), 'Zé 😀'],
  ])('restores a text encoded %s', (_label, text, expected) => {
    // After the last successful pass the loop tries once more. "João" then fails to decode, since
    // "ã" as byte 0xE3 asks for continuation bytes and "o" is none, and the text reached so far is
    // returned.
    expect(repairText(text)).toBe(expected);
  });

  it('leaves plain ASCII unchanged without a word', () => {
    expect(repairText('Joao Silva')).toBe('Joao Silva');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['accented Latin-1', 'João', 'unfinished'],
    ['a character beyond Latin-1', 'JoÃƒÂ£o', 'beyond Latin-1'],
    ['an overlong form', '\u00c0\u00af', 'overlong'],
    ['an encoded surrogate', '\u00ed\u00a0\u0080', 'not a character'],
    ['a code point past U+10FFFF', '\u00f4\u0090\u0080\u0080', 'not a character'],
    ['a sequence cut short', 'abcÃ', 'unfinished'],
    ['a stray continuation byte', 'a\u0080b', 'cannot start'],
    ['a byte that starts no sequence', 'a\u00f8b', 'cannot start'],
  ])('leaves %s unchanged and says why', (_label, text, reason) => {
    expect(repairText(text)).toBe(text);
    // The first failure ends the loop, so a text gives one warning however many faulty bytes it
    // has.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(reason);
  });

  it('prints why it stopped, without the text', () => {
    // Positions count whole characters from 0, so the emoji after "Ana " is character 4 although
    // it takes two UTF-16 units.
    repairText('Ana 😀 João');
    expect(warn).toHaveBeenCalledWith(
      'Error trying to decode string: RangeError: Character 4 is beyond Latin-1',
    );
  });
});
