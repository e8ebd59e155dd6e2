/** A code that must be exactly `length` decimal digits (a pump code, a postal code). */
export function digitCode(value: string, length: number, name: string): string {
  if (!new RegExp(`^[0-9]{${length}}$`).test(value)) {
    throw new RangeError(`${name} must be ${length} digits`);
  }
  return value;
}
