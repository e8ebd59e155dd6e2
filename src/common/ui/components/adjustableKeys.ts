import type { ViewProps } from 'react-native';

/** Where a key press moves an adjustable control: a step either way, or to either end. */
export interface AdjustableMoves {
  next(): void;
  previous(): void;
  first(): void;
  last(): void;
}

const KEYS: Record<string, keyof AdjustableMoves> = {
  ArrowRight: 'next',
  ArrowUp: 'next',
  ArrowLeft: 'previous',
  ArrowDown: 'previous',
  Home: 'first',
  End: 'last',
};

/**
 * The keys of a slider in the browser build: arrows, Home and End (the page does not scroll with
 * them). Phone screen readers move the control by its increment and decrement actions instead.
 */
export function adjustableKeys(moves: AdjustableMoves): ViewProps {
  // react-native-web's views take key presses, which React Native's types do not list.
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const move = KEYS[event.key];
      if (!move) return;
      event.preventDefault();
      moves[move]();
    },
  } as ViewProps;
}
