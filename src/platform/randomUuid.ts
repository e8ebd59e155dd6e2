import * as Crypto from 'expo-crypto';

let generate: () => string = () => Crypto.randomUUID();

/** A random version-4 UUID. */
export function randomUuid(): string {
  return generate();
}

/** Tests only: the native generator does not run under Jest. */
export function setRandomUuidForTests(generator: (() => string) | undefined): void {
  generate = generator ?? (() => Crypto.randomUUID());
}
