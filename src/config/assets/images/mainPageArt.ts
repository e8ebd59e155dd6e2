// Placeholder art of the main page: the banners' fallback picture and the banner page's.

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
