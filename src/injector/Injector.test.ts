/*
 * Checks that the registry returns the registered objects and that lazyStatic caches until the
 * next registration. Both work on process-wide state, so each test begins from a reset registry.
 */
import { Injector } from './Injector';
import { lazyStatic } from './lazyStatic';

class Clock {
  constructor(readonly now: number) {}
}
/**
 * Can't be constructed, yet works as a key: the registry looks types up by the class object
 * itself.
 */
abstract class Greeter {
  abstract greet(): string;
}

beforeEach(() => Injector.reset());

describe('Injector', () => {
  it('hands out the registered instance, the same object on every call', () => {
    const clock = new Clock(1);
    Injector.instance.registerLazySingleton(Clock, clock);
    expect(Injector.instance.get(Clock)).toBe(clock);
    // The first read swaps the lazy factory for a stored instance, so later reads take the other
    // branch of get.
    expect(Injector.instance.get(Clock)).toBe(Injector.instance.get(Clock));
  });

  it('registers an instance under an abstract type', () => {
    const greeter = new (class extends Greeter {
      greet = () => 'olá';
    })();
    Injector.instance.registerSingleton(Greeter, greeter);
    expect(Injector.instance.get(Greeter).greet()).toBe('olá');
  });

  it('fails with an error naming a type that nothing registered', () => {
    expect(() => Injector.instance.get(Clock)).toThrow('Clock is not registered with the Injector');
  });

  it('is one process-wide instance', () => {
    expect(Injector.instance).toBe(Injector.instance);
  });
});

describe('lazyStatic', () => {
  it('computes once and keeps the value until services are registered again', () => {
    Injector.instance.registerSingleton(Clock, new Clock(1));
    const compute = jest.fn(() => Injector.instance.get(Clock).now);
    const now = lazyStatic(compute);
    expect([now(), now()]).toEqual([1, 1]);
    expect(compute).toHaveBeenCalledTimes(1);
    // Registering notifies lazyStatic's listener, which drops the cached 1; the next read computes
    // 2.
    Injector.instance.registerSingleton(Clock, new Clock(2));
    expect(now()).toBe(2);
  });
});
