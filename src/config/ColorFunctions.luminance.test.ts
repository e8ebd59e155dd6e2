/*
 * Checks the brightness rules and the card gradient against fixed colours. Each table feeds a
 * colour or a gradient to the code and compares the luminance, the content type or the two stops
 * that come back. The content type depends on the luminance, so a wrong weight or curve can fail
 * several tables at once.
 */
import { ColorFunctions, ColorType, relativeLuminance } from './ColorFunctions';

const gradient = (...colors: string[]) => ({
  colors,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
});

describe('colour rules', () => {
  it.each`
    color          | luminance
    ${'#FFFFFFFF'} | ${1}
    ${'#FFFFFF00'} | ${1}
    ${'#000000FF'} | ${0}
    ${'#FF0000FF'} | ${0.2126}
  `('the luminance of $color is $luminance', ({ color, luminance }) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 12);
  });

  // The two greys bracket the 0.7 limit: BF gives about 0.52, while DA gives about 0.701 and just
  // passes.
  it.each`
    color          | type
    ${'#FFFFFFFF'} | ${ColorType.Dark}
    ${'#FFFF00FF'} | ${ColorType.Dark}
    ${'#0B5FA5FF'} | ${ColorType.Light}
    ${'#BFBFBFFF'} | ${ColorType.Light}
    ${'#DADADAFF'} | ${ColorType.Dark}
  `('$color needs content of type $type', ({ color, type }) => {
    expect(ColorFunctions.getBrightnessFromColor(color)).toBe(type);
  });

  // White with black averages 0.5, below the limit, so a light first stop does not decide the
  // result.
  it.each`
    colors                        | type
    ${['#FFFFFFFF', '#FFF59DFF']} | ${ColorType.Dark}
    ${['#0B3D6EFF', '#0B5FA5FF']} | ${ColorType.Light}
    ${['#FFFFFFFF', '#000000FF']} | ${ColorType.Light}
  `('the gradient $colors is $type', ({ colors, type }) => {
    expect(ColorFunctions.getBrightnessFromGradient(gradient(...colors))).toBe(type);
  });

  // Channels clamp instead of wrapping: 0A - 15 stops at 00 and F5 + 15 at FF. FFFFFE is just
  // short of white, so it still gets a darker left stop, and its alpha 80 becomes FF.
  it.each`
    color          | from           | to
    ${'#0A0AF5FF'} | ${'#0000E6FF'} | ${'#1919FFFF'}
    ${'#FFFFFFFF'} | ${'#FFFFFFFF'} | ${'#FFFFFFFF'}
    ${'#FFFFFE80'} | ${'#F0F0EFFF'} | ${'#FFFFFFFF'}
  `('the card gradient of $color runs from $from to $to', ({ color, from, to }) => {
    expect(ColorFunctions.getCardGradient(color)).toEqual({
      colors: [from, to],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });
});
