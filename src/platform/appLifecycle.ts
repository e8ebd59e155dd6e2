import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle as the member pages see it; "detached" is reported by the root view. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type Listener = (state: AppLifecycleState) => void;

const FROM_APP_STATE: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

const listeners = new Set<Listener>();
let appStateSubscription: { remove(): void } | undefined;

function emit(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

/** Calls `listener` on every lifecycle change until the returned function is called. */
export function onAppLifecycleChange(listener: Listener): () => void {
  listeners.add(listener);
  appStateSubscription ??= AppState.addEventListener('change', (status) => {
    const state = FROM_APP_STATE[status];
    if (state) emit(state);
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      appStateSubscription?.remove();
      appStateSubscription = undefined;
    }
  };
}

/** The root view's teardown: React Native has no detached state of its own. */
export function reportAppDetached(): void {
  emit('detached');
}

/** Tests only: a lifecycle change as the operating system would report it. */
export function emitAppLifecycleForTests(state: AppLifecycleState): void {
  emit(state);
}
