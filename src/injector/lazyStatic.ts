import { Injector } from './Injector';

/**
 * A value computed on its first read and kept. Registrations happen only at start-up, before
 * any read, so forgetting the value on a registration changes nothing in the app; it lets a
 * test that registers its own services see values computed from them.
 */
export function lazyStatic<T>(compute: () => T): () => T {
  let cached: { value: T } | undefined;
  Injector.onRegistration(() => {
    cached = undefined;
  });
  return () => {
    cached ??= { value: compute() };
    return cached.value;
  };
}
