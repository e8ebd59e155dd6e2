// Placeholder art that only the sign-up and recovery pages draw.
import { circle } from './recoveryArt';

/**
 * The details on the white card repeat the colour given as the first argument, so they look like
 * holes in the card; change both together. The card spans 52 to 108 by 60 to 100, centred on (80,
 * 80).
 */
export const errorCpfSvg = circle(
  '#D32222',
  '<rect x="52" y="60" width="56" height="40" rx="5" fill="#FFFFFF"/><rect x="58" y="68" width="16" height="20" fill="#D32222"/><rect x="80" y="70" width="22" height="4" fill="#D32222"/><rect x="80" y="80" width="16" height="4" fill="#D32222"/>',
);

/**
 * The flap is an open line with no fill, so only its stroke shows on the envelope. It shares its
 * red with the first argument.
 */
export const errorRatingSvg = circle(
  '#D32222',
  '<rect x="52" y="62" width="56" height="38" rx="4" fill="#FFFFFF"/><path d="M52 64 L80 86 L108 64" stroke="#D32222" stroke-width="4" fill="none"/>',
);

/**
 * The star runs from x 49 to 111, which centres it on x 80 like the other marks passed to this
 * helper.
 */
export const ratingSvg = circle(
  '#088752',
  '<path d="M80 50 L89 70 L111 72 L94 86 L99 108 L80 96 L61 108 L66 86 L49 72 L71 70 Z" fill="#FFFFFF"/>',
);

/**
 * One blue at four opacities gives the panel and its bars their shades, so whatever lies behind
 * the picture tints them.
 */
export const massageSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">
  <rect x="20" y="20" width="160" height="100" rx="12" fill="#1E88E5" opacity="0.2"/>
  <rect x="40" y="40" width="120" height="16" rx="8" fill="#1E88E5"/>
  <rect x="40" y="66" width="90" height="12" rx="6" fill="#1E88E5" opacity="0.6"/>
  <rect x="40" y="88" width="60" height="12" rx="6" fill="#1E88E5" opacity="0.4"/>
</svg>`;

// Drawn in the success green, the tint the success page gives it.
export const documentExampleSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 320">
  <rect x="10" y="10" width="200" height="300" rx="10" fill="#E8F0E0" stroke="#6F767D" stroke-width="2"/>
  <rect x="30" y="40" width="60" height="80" rx="4" fill="#9AA5B1"/>
  <rect x="100" y="44" width="90" height="10" rx="5" fill="#6F767D"/>
  <rect x="100" y="64" width="70" height="10" rx="5" fill="#6F767D"/>
  <rect x="100" y="84" width="80" height="10" rx="5" fill="#6F767D"/>
  <rect x="30" y="150" width="160" height="10" rx="5" fill="#6F767D"/>
  <rect x="30" y="170" width="120" height="10" rx="5" fill="#6F767D"/>
</svg>`;

/**
 * The card comes last because it starts at x 104 while the shoulders reach 110; drawn earlier, it
 * would be partly covered.
 */
export const recoveryFaceSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180">
  <circle cx="70" cy="70" r="34" fill="#9AA5B1"/>
  <rect x="30" y="110" width="80" height="60" rx="30" fill="#9AA5B1"/>
  <rect x="104" y="70" width="60" height="84" rx="6" fill="#E8F0E0" stroke="#6F767D" stroke-width="2"/>
  <rect x="112" y="80" width="20" height="26" fill="#6F767D"/>
</svg>`;
