/** The three parts of a failure code such as "A/04-009". */
export class ErrorModel {
  /** One or two capital letters: A, B, C, D, E or BC. */
  nature = '';
  /** The two-digit area. */
  flow = '';
  /** The three-digit step. */
  function = '';

  getError(): string {
    return `${this.nature}/${this.flow}-${this.function}`;
  }
}
