// The version tests that the splash, the home page's sheets and the banner carousel apply to the
// update notice.

function wholeNumber(text: unknown): number {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new TypeError(`Not a whole number: ${JSON.stringify(text)}`);
  }
  return Number(text);
}

export class UpdateModelFunctions {
  /** Whether the current system number is at or below the configured one. */
  static compareSystemVersion(current: string, configured: string): boolean {
    return wholeNumber(current) <= wholeNumber(configured);
  }

  /** Whether the list holds exactly this version; an entry that is not a text fails when reached. */
  static compareBugVersion(version: string, list: readonly unknown[]): boolean {
    for (const entry of list) {
      if (typeof entry !== 'string') throw new TypeError('A faulty version is not a text');
      if (entry === version) return true;
    }
    return false;
  }

  /**
   * With `orNewer` whether `version` is at or above `reference`, else whether it is at or below.
   * Only the first three parts count; a part is read when the comparison reaches it, and a
   * missing or non-numeric part then fails the call.
   */
  static compareAppVersion(version: string, reference: string, orNewer: boolean): boolean {
    const mine = version.split('.');
    const theirs = reference.split('.');
    for (let index = 0; index < 3; index += 1) {
      const a = wholeNumber(mine[index]);
      const b = wholeNumber(theirs[index]);
      if (a < b) return !orNewer;
      if (a > b) return orNewer;
    }
    return true;
  }
}
