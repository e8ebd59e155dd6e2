// Placeholder art of the registration stories: one simple scene on a soft disc each.

const scene = (mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="110" fill="#1E88E5" opacity="0.12"/>
  ${mark}
</svg>`;

// A fuel pump.
export const registerStory1Svg = scene(
  '<rect x="80" y="60" width="64" height="120" rx="8" fill="#0B5FA5"/><rect x="90" y="72" width="44" height="30" rx="4" fill="#FFFFFF"/><path d="M144 90 h16 v60 a8 8 0 0 0 16 0 v-50" stroke="#0B5FA5" stroke-width="8" fill="none"/>',
);

// A gift box.
export const registerStory2Svg = scene(
  '<rect x="70" y="100" width="100" height="80" rx="6" fill="#F5A623"/><rect x="62" y="84" width="116" height="24" rx="6" fill="#F7C04A"/><rect x="114" y="84" width="12" height="96" fill="#0B5FA5"/>',
);

// A star.
export const registerStory3Svg = scene(
  '<path d="M120 56 L138 100 L186 104 L150 134 L162 180 L120 154 L78 180 L90 134 L54 104 L102 100 Z" fill="#F5A623"/>',
);

// A map pin.
export const registerStory4Svg = scene(
  '<path d="M120 52 a44 44 0 0 1 44 44 c0 36 -44 88 -44 88 c0 0 -44 -52 -44 -88 a44 44 0 0 1 44 -44 Z" fill="#0B5FA5"/><circle cx="120" cy="96" r="16" fill="#FFFFFF"/>',
);

// The brand's small square logo.
export const logotipoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect x="0" y="0" width="40" height="40" rx="10" fill="#0B5FA5"/>
  <path d="M11 31 V9 H16 L29 24 V9 H34 V31 H29 L16 16 V31 Z" fill="#FFFFFF"/>
</svg>`;
