// Placeholder art of the inbox and referral pages.

export const emptyNotificationsSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="72" fill="#0B5FA5" opacity="0.12"/>
  <path d="M80 40c-16 0-28 12-28 28v22l-10 14h76l-10-14V68c0-16-12-28-28-28z" fill="#0B5FA5"/>
  <circle cx="80" cy="114" r="8" fill="#0B5FA5"/>
</svg>`;

/**
 * The shoulders span x 44 to 156 and close flat at y = 180. The yellow dot starts at x = 144,
 * clear of the head, which ends at 130.
 */
export const indicationManSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="64" r="30" fill="#0B5FA5"/>
  <path d="M44 180c0-34 25-60 56-60s56 26 56 60z" fill="#0B5FA5" opacity="0.8"/>
  <circle cx="160" cy="60" r="16" fill="#F2A900"/>
</svg>`;

/**
 * The tick runs through (58, 82), (72, 96) and (102, 66), inside the solid disc of radius 48,
 * where its white stroke stands out.
 */
export const indicationSuccessSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="72" fill="#088752" opacity="0.15"/>
  <circle cx="80" cy="80" r="48" fill="#088752"/>
  <path d="M58 82l14 14 30-30" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
