import { SvgPicture } from '../../../config';

// The few icons of the start-up, the login and the sign-up, drawn as pictures: the full icon fonts (hundreds
// of KiB in the browser) are then fetched only by the member pages that use them. Shapes of the
// Feather (stroked) and Material (filled) icons of the same names, on their 24-unit grid.
const GLYPHS = {
  'arrow-left': { d: 'M19 12H5M12 19l-7-7 7-7', stroked: true },
  camera: {
    d: 'M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2zM16 13a4 4 0 1 1-8 0 4 4 0 0 1 8 0z',
    stroked: true,
  },
  check: { d: 'M20 6 9 17l-5-5', stroked: true },
  'chevron-down': { d: 'M6 9l6 6 6-6', stroked: true },
  'chevron-left': { d: 'M15 18l-6-6 6-6', stroked: true },
  'chevron-right': { d: 'M9 18l6-6-6-6', stroked: true },
  close: {
    d: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
    stroked: false,
  },
  'error-outline': {
    d: 'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
    stroked: false,
  },
  'help-outline': {
    d: 'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
    stroked: false,
  },
  x: { d: 'M18 6 6 18M6 6l12 12', stroked: true },
} as const;

export type GlyphName = keyof typeof GLYPHS;

/** One of the start-up's icons, `size` units square, in `color` (black as the icon fonts). */
export function Glyph({
  name,
  size,
  color = 'black',
}: {
  name: GlyphName;
  size: number;
  color?: string;
}) {
  const { d, stroked } = GLYPHS[name];
  const paint = stroked
    ? `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
    : `fill="${color}"`;
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" ${paint}/></svg>`;
  return <SvgPicture xml={xml} width={size} height={size} />;
}
