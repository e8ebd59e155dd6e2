// Placeholder art of the stations finder's map, drawn where a map does not run.

export const mapBackgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 181 166">
  <rect width="181" height="166" fill="#E8EEF4"/>
  <path d="M0 40 L181 70 M0 120 L181 95 M50 0 L70 166 M130 0 L115 166" stroke="#FFFFFF" stroke-width="10"/>
  <path d="M0 40 L181 70 M0 120 L181 95 M50 0 L70 166 M130 0 L115 166" stroke="#D5DEE8" stroke-width="2"/>
</svg>`;

export const mapFrontSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 181 166">
  <path d="M90 40 C72 40 60 53 60 70 C60 92 90 122 90 122 C90 122 120 92 120 70 C120 53 108 40 90 40 Z" fill="#D32222"/>
  <circle cx="90" cy="70" r="11" fill="#FFFFFF"/>
</svg>`;
