export class DoubleExtension {
  /** Rounds to `places` decimals, halves away from zero: 2.25 → 2.3, −2.25 → −2.3. */
  static roundedPrecision(value: number, places: number): number {
    const factor = 10 ** places;
    return (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
  }
}
