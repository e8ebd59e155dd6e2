export class DoubleExtension {
  /** Rounds to `places` decimals, halves away from zero: 2.25 → 2.3, −2.25 → −2.3. */
  static roundedPrecision(value: number, places: number): number {
    const factor = 10 ** places;
    const scaled = Math.abs(value) * factor;
    // Scaling overflows only where the value has no digit at that place to round.
    if (!Number.isFinite(scaled)) return value;
    return (Math.sign(value) * Math.round(scaled)) / factor;
  }
}
