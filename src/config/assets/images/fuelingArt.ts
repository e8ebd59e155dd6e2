// Placeholder art of the fuelling pages and of the main page's fuelling banner.

const pump = (fill: string) =>
  `<rect x="40" y="30" width="56" height="100" rx="8" fill="${fill}"/>
  <rect x="50" y="42" width="36" height="26" rx="3" fill="#FFFFFF"/>
  <path d="M96 56 L116 70 L116 112 a8 8 0 0 1 -16 0 L100 92" stroke="${fill}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <rect x="32" y="126" width="72" height="10" rx="3" fill="${fill}"/>`;

/**
 * The pump's farthest base corner, (32, 136), is about 74 from the centre, so the disc of radius
 * 76 holds it.
 */
export const fuelingBannerIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="76" fill="#088752" opacity="0.12"/>
  ${pump('#088752')}
</svg>`;

/**
 * The text is centred on x = 68, the middle of the pump's white screen (50 to 86), and comes after
 * the pump so that it paints over it.
 */
export const pumpCodeIcon1Svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  ${pump('#0B5FA5')}
  <text x="68" y="61" font-size="14" text-anchor="middle" fill="#0B5FA5">123</text>
</svg>`;

/**
 * YMax keeps the ground strip on the bottom edge when the box is taller than 2:1. The shift by 8
 * puts the pump's base at 134 to 144, overlapping the strip that starts at 140.
 */
export const pumpCodeIcon2Svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 160" preserveAspectRatio="xMidYMax meet">
  <rect x="0" y="140" width="320" height="20" fill="#E6E8EB"/>
  <g transform="translate(90 8)">${pump('#C9CDD2')}</g>
</svg>`;

/**
 * Stroke and fill are set on the root and inherited, so the squares are drawn as outlines.
 */
export const qrIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#4A4A4A" stroke-width="2">
  <rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/>
  <path d="M14 14h3v3h-3z M20 14v7 M14 20h3"/>
</svg>`;

/**
 * Uses the same text position as the code icon, so moving the screen in the shared pump means
 * moving both labels.
 */
export const pumpValueIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  ${pump('#0B5FA5')}
  <text x="68" y="61" font-size="14" text-anchor="middle" fill="#0B5FA5">R$</text>
</svg>`;

/**
 * The slash and the two dots form a percent sign; they come last because SVG paints in document
 * order.
 */
export const discountSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="72" fill="#088752" opacity="0.15"/>
  <circle cx="80" cy="80" r="48" fill="#088752"/>
  <path d="M60 100 L100 60" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
  <circle cx="64" cy="64" r="7" fill="#FFFFFF"/><circle cx="96" cy="96" r="7" fill="#FFFFFF"/>
</svg>`;
/**
 * Halved and shifted by 30, the pump spans about x 46 to 90, leaving the left side for the plus.
 */
export const selectDiscountIcon2Svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80">
  <g transform="translate(30 0) scale(0.5)">${pump('#088752')}</g>
  <text x="20" y="40" font-size="28" font-weight="bold" fill="#088752">+</text>
</svg>`;
/**
 * The arc from x = 14 to 34 rounds off the bottom of the drop.
 */
export const statementFuelingIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#088752" opacity="0.12"/>
  <path d="M24 10 C18 20 14 25 14 30 a10 10 0 0 0 20 0 C34 25 30 20 24 10 Z" fill="#088752"/>
</svg>`;

/** The still picture of the delivery view where no animation plays. */
export const carRefuelingSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120">
  <g transform="translate(132 20) scale(0.45)">${pump('#088752')}</g>
  <rect x="22" y="70" width="96" height="30" rx="10" fill="#737880"/>
  <rect x="34" y="50" width="60" height="24" rx="8" fill="#737880"/>
  <circle cx="46" cy="100" r="9" fill="#333338"/><circle cx="96" cy="100" r="9" fill="#333338"/>
  <circle cx="118" cy="56" r="5" fill="#99D9B8"/>
</svg>`;
