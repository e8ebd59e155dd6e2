// The browser's own random source: expo-crypto would add its module to the first bundle, and
// `crypto.randomUUID` is offered only on secure origins.
function fromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

let generate: () => string = fromRandomBytes;

/** A random version-4 UUID. */
export function randomUuid(): string {
  return generate();
}

/** Tests only: a fixed generator. */
export function setRandomUuidForTests(generator: (() => string) | undefined): void {
  generate = generator ?? fromRandomBytes;
}
