/**
 * The white-label file breaks a rule. `record` and `field` name the innermost place at fault;
 * the message names every container on the way there.
 */
export class ConfigError extends Error {
  override name = 'ConfigError';

  constructor(
    message: string,
    readonly record: string,
    readonly field: string,
  ) {
    super(message);
  }
}
