import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { Observable } from './rx';

import type { ChangeNotifier } from './ChangeNotifier';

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

export type ObservedValue<T> =
  { state: 'waiting' } | { state: 'value'; value: T } | { state: 'error'; error: unknown };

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
