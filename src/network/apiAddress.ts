/** The text encoded for an address; a lone surrogate, which has no UTF-8 form, is refused. */
function encoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch (error) {
    if (error instanceof URIError) {
      throw new RangeError('An identifier in an address cannot hold a lone surrogate');
    }
    throw error;
  }
}

/** One path segment built from an identifier or a typed value. */
export function segment(value: string | number): string {
  const text = String(value);
  // Encoding leaves these alone, and the address parser would then drop them or climb a level.
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError('An identifier in a path cannot be empty, "." or ".."');
  }
  return encoded(text);
}

/** A path followed by its query, every name and value encoded. */
export function withQuery(path: string, query: Record<string, string | number | boolean>): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encoded(name)}=${encoded(String(value))}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
