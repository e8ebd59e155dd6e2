/** A browser has no Android system level. */
export function androidSystemLevel(): number {
  throw new Error('This device has no Android system level');
}
