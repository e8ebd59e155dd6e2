// Imported by file from every package (config and platform included), so it imports nothing.

export type JsonObject = Record<string, unknown>;

/** A decoded JSON object: not null and not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short description of an error for a log line: its kind and message, never what it carried. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
