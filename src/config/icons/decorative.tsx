import type { ComponentType } from 'react';

/**
 * An icon font draws its glyph as a character of text, which screen readers would read out, even
 * inside the name of the control around it. Every icon is hidden from them: what an icon means is
 * said by its control's name or the text beside it.
 */
export function decorative<P extends { 'aria-hidden'?: boolean }>(
  Icon: ComponentType<P>,
): ComponentType<P> {
  const Decorative = (props: P) => <Icon {...props} aria-hidden />;
  Decorative.displayName = `Decorative(${Icon.displayName ?? Icon.name})`;
  return Decorative;
}
