const WORD = /\w/;

/** Masks every word character that has word characters on both sides. */
function maskInner(text: string): string {
  return [...text]
    .map((c, i, all) =>
      i > 0 && i < all.length - 1 && WORD.test(all[i - 1]) && WORD.test(c) && WORD.test(all[i + 1])
        ? '*'
        : c,
    )
    .join('');
}

/** Keeps the first character and masks the inside of the rest. */
function maskPart(part: string): string {
  return part.slice(0, 1) + maskInner(part.slice(1));
}

/** The e-mail as shown to the member: abcdef@example.com becomes ab***f@ex****e.c*m. */
export function hiddenEmail(email: string): string {
  const [local, domain] = email.split('@');
  if (domain === undefined || local === '') return maskInner(email);
  return `${maskPart(local)}@${maskPart(domain)}`;
}
