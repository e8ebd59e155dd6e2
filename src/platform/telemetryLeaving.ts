import { AppState } from 'react-native';

/** Hands a batch to the platform to deliver after the app is gone; false when it refuses. */
export type Beacon = (url: string, body: string) => boolean;

/**
 * Calls `leaving` when the app goes to the background, where the system may end it without
 * notice. A phone has no beacon: the batch goes by fetch while the app still runs.
 */
export function whenLeaving(leaving: (beacon?: Beacon) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') leaving();
  });
  return () => subscription.remove();
}
