// Placeholder art of the home page's prizes news: a gift box beside a price tag.

export const rescueOnboardingSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">
  <rect width="320" height="180" rx="12" fill="#EEF4FB"/>
  <rect x="70" y="70" width="90" height="80" rx="6" fill="#1E88E5"/>
  <rect x="62" y="55" width="106" height="22" rx="4" fill="#0B5FA5"/>
  <rect x="108" y="55" width="14" height="95" fill="#F5A623"/>
  <path d="M115 55 C95 30 80 40 92 55 M115 55 C135 30 150 40 138 55" stroke="#F5A623" stroke-width="6" fill="none"/>
  <path d="M190 60 L250 60 L270 90 L250 120 L190 120 Z" fill="#F7C04A"/>
  <circle cx="205" cy="90" r="7" fill="#FFFFFF"/>
  <path d="M222 100 L242 80 M224 80 h2 M240 100 h2" stroke="#0B3D6E" stroke-width="4" stroke-linecap="round"/>
</svg>`;
