// Placeholder art of the main page: the stations finder's map and the banners' fallback picture.

export const mapBackgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 181 166">
  <rect width="181" height="166" fill="#E8EEF4"/>
  <path d="M0 40 L181 70 M0 120 L181 95 M50 0 L70 166 M130 0 L115 166" stroke="#FFFFFF" stroke-width="10"/>
  <path d="M0 40 L181 70 M0 120 L181 95 M50 0 L70 166 M130 0 L115 166" stroke="#D5DEE8" stroke-width="2"/>
</svg>`;

export const mapFrontSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 181 166">
  <path d="M90 40 C72 40 60 53 60 70 C60 92 90 122 90 122 C90 122 120 92 120 70 C120 53 108 40 90 40 Z" fill="#D32222"/>
  <circle cx="90" cy="70" r="11" fill="#FFFFFF"/>
</svg>`;

export const bannerFallbackSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 327 200" preserveAspectRatio="xMidYMid slice">
  <rect width="327" height="200" fill="#2B3440"/>
  <circle cx="270" cy="40" r="90" fill="#FFFFFF" opacity="0.06"/>
  <circle cx="40" cy="190" r="70" fill="#FFFFFF" opacity="0.05"/>
</svg>`;

// A speech bubble with a star: the banner page's picture when the banner has none.
export const feedbackSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 200">
<rect x="20" y="24" width="180" height="120" rx="24" fill="#E8EEF8"/>
<path d="M60 144 L52 184 L100 144 Z" fill="#E8EEF8"/>
<path d="M110 50 L121 74 L147 77 L128 95 L133 121 L110 108 L87 121 L92 95 L73 77 L99 74 Z" fill="#F5B82E"/>
</svg>`;
