// Placeholder art of the shop: the empty search, the see-all cards, the discount tile and the
// default prize picture.

export const searchEmptySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 140">
  <circle cx="70" cy="62" r="40" fill="#EEF1F5" stroke="#B8C1CC" stroke-width="8"/>
  <path d="M99 92 L132 124" stroke="#B8C1CC" stroke-width="12" stroke-linecap="round"/>
  <path d="M55 62 H85" stroke="#B8C1CC" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * The slice setting scales the picture until it covers its box and crops the overflow evenly
 * around the centre. In a 300 by 106 box the scale is 2, so only y 26.5 to 79.5 stays visible, and
 * the gift, from 28 to 78, still fits.
 */
export const seeAllPrizesSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 106" preserveAspectRatio="xMidYMid slice">
  <rect width="150" height="106" fill="#F3F0FA"/>
  <rect x="50" y="38" width="50" height="40" rx="4" fill="#C9B8EC"/>
  <rect x="45" y="28" width="60" height="14" rx="3" fill="#A58BDB"/>
  <rect x="71" y="28" width="8" height="50" fill="#FFFFFF"/>
</svg>`;

/**
 * The percent sign is painted after the green disc, since later shapes cover earlier ones. The
 * disc reaches from y 25 to 81, so a box much wider than 150 to 106 trims it.
 */
export const seeAllDiscountsSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 106" preserveAspectRatio="xMidYMid slice">
  <rect width="150" height="106" fill="#E6F6EF"/>
  <circle cx="75" cy="53" r="28" fill="#4DBE8A"/>
  <path d="M63 66 L87 40" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  <circle cx="65" cy="44" r="5" fill="#FFFFFF"/>
  <circle cx="85" cy="62" r="5" fill="#FFFFFF"/>
</svg>`;

/**
 * There is no background shape, so the tile's own colour shows through the faint circles. With the
 * ratio set to none both axes stretch separately, filling a tile of another shape and turning the
 * circles into ellipses.
 */
export const discountTileSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 106" preserveAspectRatio="none">
  <circle cx="130" cy="10" r="46" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="12" cy="100" r="36" fill="#FFFFFF" opacity="0.10"/>
</svg>`;

export const prizeDefaultSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 106" preserveAspectRatio="xMidYMid slice">
  <rect width="150" height="106" fill="#FDE9DD"/>
  <rect x="55" y="44" width="40" height="32" rx="3" fill="#F4B393"/>
  <rect x="51" y="36" width="48" height="11" rx="2" fill="#EE9A70"/>
  <rect x="72" y="36" width="6" height="40" fill="#FFFFFF"/>
</svg>`;

/**
 * The basket line needs its fill of none, because SVG would otherwise fill the open path in black.
 */
export const shoppingSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">
  <path d="M30 30 H48 L60 84 H124 L136 46 H54" fill="none" stroke="#B8C1CC" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
  <circle cx="66" cy="102" r="8" fill="#B8C1CC"/>
  <circle cx="118" cy="102" r="8" fill="#B8C1CC"/>
</svg>`;

/**
 * The ring's stroke reaches 55 units from the centre, 52 plus half of 6, which keeps it inside the
 * 120-unit view.
 */
export const errorRedemptionSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="52" fill="#F5F5F5" stroke="#252525" stroke-width="6"/>
  <path d="M42 42 L78 78 M78 42 L42 78" stroke="#EB5757" stroke-width="10" stroke-linecap="round"/>
</svg>`;
