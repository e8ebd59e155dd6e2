// Strict readers for the models' decoders: an absent key or JSON null gives undefined, a value of
// another type fails the whole decoding.

import { isJsonObject, type JsonObject } from './json';

export type { JsonObject };

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

export function asObjectList(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError(`${what} is not a list of JSON objects`);
  }
  return value;
}

export function optBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** Any value as text: a number or a flag in its printed form, an object or a list as JSON. */
export function optTextForm(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function optStringList(json: JsonObject, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw wrongType(key, 'a list of texts');
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value !== undefined && !isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

export function reqObject(json: JsonObject, key: string): JsonObject {
  const value = optObject(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

export function optObjectList(json: JsonObject, key: string): JsonObject[] | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : asObjectList(value, `"${key}"`);
}

/** A list whose entries are checked only when read (`compareBugVersion` does that). */
export function optList(json: JsonObject, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value !== undefined && !Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** A finite number: a JSON number too large for one (1e400) reads as Infinity and is refused. */
export function optNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value !== undefined && !(typeof value === 'number' && Number.isFinite(value))) {
    throw wrongType(key, 'a finite number');
  }
  return value;
}

export function optInteger(json: JsonObject, key: string): number | undefined {
  const value = optNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

/** `read`'s value, which must be there. */
export function required<T>(
  read: (json: JsonObject, key: string) => T | undefined,
  json: JsonObject,
  key: string,
): T {
  const value = read(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}
