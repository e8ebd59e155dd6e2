// Placeholder art of the demo brand: a fuel drop in a ring.
export const splashLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="54" fill="none" stroke="#FFFFFF" stroke-width="6"/>
  <path d="M60 24 C60 24 36 54 36 70 A24 24 0 0 0 84 70 C84 54 60 24 60 24 Z" fill="#FFFFFF"/>
  <circle cx="52" cy="72" r="6" fill="#0B5FA5"/>
</svg>`;
