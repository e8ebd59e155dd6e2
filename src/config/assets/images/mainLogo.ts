// Placeholder art of the demo brand: its initial on a rounded square.
export const mainLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40">
  <rect x="0" y="0" width="40" height="40" rx="10" fill="#0B5FA5"/>
  <path d="M11 31 V9 H16 L29 24 V9 H34 V31 H29 L16 16 V31 Z" fill="#FFFFFF"/>
  <rect x="48" y="14" width="68" height="12" rx="6" fill="#1E88E5"/>
</svg>`;
