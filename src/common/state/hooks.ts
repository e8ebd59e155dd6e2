import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { Observable } from './rx';

import type { ChangeNotifier } from './ChangeNotifier';
import type { ObservedValue, ValueStream } from './ValueStream';

export type { ObservedValue };

/** Re-renders the component whenever the notifier changes, and returns it. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

function observableStore<T>(source: Observable<T>) {
  let current: ObservedValue<T> = { state: 'waiting' };
  return {
    subscribe(onChange: () => void) {
      const subscription = source.subscribe({
        next: (value) => {
          current = { state: 'value', value };
          onChange();
        },
        error: (error: unknown) => {
          current = { state: 'error', error };
          onChange();
        },
      });
      return () => subscription.unsubscribe();
    },
    get: () => current,
  };
}

/** The latest value or error of an observable; "waiting" until the first one arrives. */
export function useObservable<T>(source: Observable<T>): ObservedValue<T> {
  const store = useMemo(() => observableStore(source), [source]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** The latest event of a value stream: its value, its last error event, or "waiting". */
export function useValueStream<T>(stream: ValueStream<T>): ObservedValue<T> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(
    subscribe,
    () => stream.latest,
    () => stream.latest,
  );
}
