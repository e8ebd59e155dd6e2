// Placeholder art of the result pages that the sign-in, the sign-up and the member pages share.

export const circle = (fill: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="72" fill="${fill}" opacity="0.15"/>
  <circle cx="80" cy="80" r="48" fill="${fill}"/>
  ${mark}
</svg>`;

/**
 * Marks are white and must stay within 48 of (80, 80), the solid disc; this one reaches down to y
 * = 111 of 128.
 */
const exclamation =
  '<rect x="74" y="52" width="12" height="36" rx="6" fill="#FFFFFF"/><circle cx="80" cy="104" r="7" fill="#FFFFFF"/>';

export const errorGenericSvg = circle('#D32222', exclamation);

/**
 * The inner rectangle repeats the disc's red, so the screen looks cut out of the white phone;
 * change both colours together.
 */
export const errorNumberSvg = circle(
  '#D32222',
  '<rect x="62" y="48" width="36" height="64" rx="6" fill="#FFFFFF"/><rect x="68" y="56" width="24" height="40" fill="#D32222"/>',
);

export const errorPhoneSvg = circle(
  '#D32222',
  '<rect x="62" y="48" width="36" height="64" rx="6" fill="#FFFFFF"/><path d="M70 70 L90 90 M90 70 L70 90" stroke="#D32222" stroke-width="5" stroke-linecap="round"/>',
);

/**
 * Has no backdrop, so the page shows through. The right circle reaches x = 380 and is cut at the
 * edge, 375.
 */
export const backgroundSuccessSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 400">
  <circle cx="60" cy="60" r="40" fill="#088752" opacity="0.12"/>
  <circle cx="320" cy="120" r="60" fill="#088752" opacity="0.1"/>
  <circle cx="120" cy="340" r="50" fill="#088752" opacity="0.08"/>
</svg>`;
