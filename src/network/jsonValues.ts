import { isJsonObject } from '../models';

/** The length of a decoded JSON list, object (its keys) or text; other values have none. */
export function jsonLength(value: unknown): number {
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  if (isJsonObject(value)) return Object.keys(value).length;
  throw new TypeError('The answer has no length');
}

/** The platforms take these values as JSON integers only. */
export function integer(value: number, name: string): number {
  if (!Number.isInteger(value)) throw new TypeError(`${name} must be an integer`);
  return value;
}
