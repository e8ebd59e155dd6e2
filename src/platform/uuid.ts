import * as Crypto from 'expo-crypto';

let generate: () => string = () => Crypto.randomUUID();

/** A version 4 UUID. */
export function randomUUID(): string {
  return generate();
}

/** Tests only: the native module does not run under Jest. */
export function setRandomUUIDForTests(generator: () => string): void {
  generate = generator;
}
