// Imports nothing: every package above models reads these.

export type JsonObject = Record<string, unknown>;

/** A decoded JSON object: not null and not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short description of an error for a log line: its kind and message, never what it carried. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error !== 'object' || error === null) return String(error);
  // An error from another realm (a frame, a worker) fails `instanceof` but keeps its shape.
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && typeof message === 'string') return `${name}: ${message}`;
  // Anything else that was thrown (an element, an event) is named by its kind only.
  const kind = (error as { constructor?: { name?: unknown } }).constructor?.name;
  return `${typeof kind === 'string' && kind !== '' ? kind : 'Object'} thrown`;
}
