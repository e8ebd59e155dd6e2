import { BehaviorSubject, type Observable, type Subscription } from './rx';

export type ObservedValue<T> =
  { state: 'waiting' } | { state: 'value'; value: T } | { state: 'error'; error: unknown };

/**
 * A replaying value whose error events, unlike an rxjs error, leave it open: a listener gets the
 * latest event, value or error, and every later one.
 */
export class ValueStream<T> {
  private readonly events: BehaviorSubject<ObservedValue<T>>;
  private latestValue: { value: T } | undefined;

  /** Without a seed, listeners wait for the first event. */
  constructor(...seed: [] | [T]) {
    this.latestValue = seed.length === 1 ? { value: seed[0] } : undefined;
    this.events = new BehaviorSubject<ObservedValue<T>>(
      this.latestValue ? { state: 'value', value: this.latestValue.value } : { state: 'waiting' },
    );
  }

  /** The last value added; an error event after it leaves it in place. */
  get value(): T | undefined {
    return this.latestValue?.value;
  }

  get latest(): ObservedValue<T> {
    return this.events.value;
  }

  get isClosed(): boolean {
    return this.events.closed || this.events.isStopped;
  }

  add(value: T): void {
    if (this.isClosed) return;
    this.latestValue = { value };
    this.events.next({ state: 'value', value });
  }

  addError(error: unknown): void {
    if (this.isClosed) return;
    this.events.next({ state: 'error', error });
  }

  close(): void {
    this.events.complete();
  }

  subscribe(listener: (event: ObservedValue<T>) => void): Subscription {
    return this.events.subscribe(listener);
  }

  asObservable(): Observable<ObservedValue<T>> {
    return this.events.asObservable();
  }
}
