// Placeholder art of the statement and rating pages.

// The receipt's torn edge: a row of small teeth across the width.
export const serratedEdgeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 10" preserveAspectRatio="none">
  <path d="M0 10 ${Array.from({ length: 36 }, (_, i) => `L${i * 10 + 5} 0 L${i * 10 + 10} 10`).join(' ')} Z" fill="#FFFFFF"/>
</svg>`;

export const attendantPhotoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="40" fill="#DADCE6"/>
  <circle cx="40" cy="30" r="14" fill="#6F767D"/>
  <path d="M14 70 C18 52 62 52 66 70 Z" fill="#6F767D"/>
</svg>`;
