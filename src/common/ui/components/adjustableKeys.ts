import type { ViewProps } from 'react-native';

import { keyActions } from './keyChoice';

/** Where a key press moves an adjustable control: a step either way, or to either end. */
export interface AdjustableMoves {
  next(): void;
  previous(): void;
  first(): void;
  last(): void;
}

/**
 * The keys of a slider in the browser build: arrows, Home and End (the page does not scroll with
 * them). Phone screen readers move the control by its increment and decrement actions instead.
 */
export function adjustableKeys(moves: AdjustableMoves): ViewProps {
  return keyActions({
    ArrowRight: moves.next,
    ArrowUp: moves.next,
    ArrowLeft: moves.previous,
    ArrowDown: moves.previous,
    Home: moves.first,
    End: moves.last,
  });
}
