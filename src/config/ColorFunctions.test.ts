import { ColorFunctions, FormatError } from './ColorFunctions';

// Opacity 50 gives 127.5, which rounds to 128, hex 80. Eight digits keep their last six, and short
// text is padded on the left, so FF becomes blue.
describe('ColorFunctions.getAlphaColor', () => {
  it.each([
    ['#1A2B3C', 100, '#1A2B3CFF'],
    ['#1A2B3C', 40, '#1A2B3C66'],
    ['#1A2B3C', 50, '#1A2B3C80'],
    ['#1A2B3C', 0, '#1A2B3C00'],
    ['0x1A2B3C', 100, '#1A2B3CFF'],
    ['0x801A2B3C', 100, '#1A2B3CFF'],
    ['1A2B3C', 100, '#1A2B3CFF'],
    ['#FF', 100, '#0000FFFF'],
  ])('reads %s at %i%% as %s', (text, opacity, color) => {
    expect(ColorFunctions.getAlphaColor(text, opacity)).toBe(color);
  });

  // In the last text the # goes, but 0x is stripped at the very start alone, so the x stays and
  // fails the digit check.
  it.each(['red', '', '#0x1A2B3C'])('fails with a format error on %j', (text) => {
    expect(() => ColorFunctions.getAlphaColor(text, 100)).toThrow(FormatError);
  });
});
