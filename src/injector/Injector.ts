/** A class (abstract, or with a private constructor) that stands for its instances. */
export interface ServiceType<T> {
  readonly prototype: T;
  readonly name: string;
}

type Registration = { kind: 'instance'; value: unknown } | { kind: 'factory'; make: () => unknown };

/** The process-wide service registry: one instance per registered type. */
export class Injector {
  private static current: Injector | undefined;
  private static registrationListeners = new Set<() => void>();

  private readonly registry = new Map<ServiceType<unknown>, Registration>();

  private constructor() {}

  static get instance(): Injector {
    Injector.current ??= new Injector();
    return Injector.current;
  }

  /** Tests only: forgets every registration. */
  static reset(): void {
    Injector.current = undefined;
    Injector.notifyRegistration();
  }

  /** Called on every registration, so values computed from the registry can be recomputed. */
  static onRegistration(listener: () => void): void {
    Injector.registrationListeners.add(listener);
  }

  private static notifyRegistration(): void {
    for (const listener of Injector.registrationListeners) listener();
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registry.get(type);
    if (!registration) {
      throw new Error(`${type.name} is not registered with the Injector`);
    }
    if (registration.kind === 'instance') return registration.value as T;
    const value = registration.make();
    this.registry.set(type, { kind: 'instance', value });
    return value as T;
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.registry.set(type, { kind: 'instance', value: instance });
    Injector.notifyRegistration();
  }

  registerLazySingleton<T>(type: ServiceType<T>, instance: T): void {
    this.registry.set(type, { kind: 'factory', make: () => instance });
    Injector.notifyRegistration();
  }
}
