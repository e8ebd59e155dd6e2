// Placeholder art of the demo brand for the error page.
const frame = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#E8EEF7"/>
  ${inner}
</svg>`;

/**
 * The inner shapes are drawn over the pale disc that frame adds, in its 200 by 200 space, so (100,
 * 100) is the centre.
 */
export const errorPictures = {
  generic: frame(`<circle cx="100" cy="100" r="46" fill="#0B5FA5"/>
  <rect x="94" y="72" width="12" height="36" rx="6" fill="#FFFFFF"/>
  <circle cx="100" cy="122" r="7" fill="#FFFFFF"/>`),
  number: frame(`<rect x="64" y="48" width="72" height="110" rx="12" fill="#0B5FA5"/>
  <text x="100" y="116" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">#</text>`),
  phone: frame(`<rect x="64" y="48" width="72" height="110" rx="12" fill="#0B5FA5"/>
  <path d="M84 104 l32 -32 M84 72 l32 32" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`),
};

/**
 * Derived from the keys above. errorPageContent.ts writes out the same three names, so a new
 * picture has to be added in both.
 */
export type ErrorPicture = keyof typeof errorPictures;
