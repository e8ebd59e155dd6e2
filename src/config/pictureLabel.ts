/**
 * The accessibility props of a packaged picture. An unnamed picture is decoration: screen readers
 * skip it, and it adds nothing to the name of a control that holds it.
 */
export function pictureLabel(accessibilityLabel: string | undefined) {
  return accessibilityLabel === undefined
    ? { accessible: false, 'aria-hidden': true }
    : { accessible: true, role: 'img' as const, accessibilityLabel };
}
