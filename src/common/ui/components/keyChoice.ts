import { useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

const inBrowser = Platform.OS === 'web';

/** A key press as the browser build's views report it (React Native's types list none). */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/** Browser key handlers for a view: each listed key runs its action instead of the default. */
export function keyActions(keys: Readonly<Record<string, () => void>>): ViewProps {
  if (!inBrowser) return {};
  const onKeyDown = (event: KeyPress) => {
    const action = keys[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  };
  return { onKeyDown } as ViewProps;
}

/** Space toggles a check box, as on the web; the browser build's pressables take only Enter. */
export function spaceToggles(toggle: () => void): ViewProps {
  return keyActions({ ' ': toggle });
}

/** What one item of a `useRovingChoice` group spreads on its pressable. */
export type RovingItemProps = ViewProps & {
  ref?: (node: View | null) => void;
  tabIndex?: 0 | -1;
};

/**
 * A radio group or a tab list as one tab stop in the browser: the chosen item (the first when
 * none is) takes the stop, the arrows move to the next or previous item and choose it, Home and
 * End to the first and last, and Space chooses the focused one. The phone's screen readers and
 * keyboards walk the items on their own.
 */
export function useRovingChoice(
  count: number,
  chosen: number,
  choose: (index: number) => void,
): (index: number) => RovingItemProps {
  const items = useRef<(View | null)[]>([]);
  if (!inBrowser) return () => ({});
  const stop = chosen >= 0 && chosen < count ? chosen : 0;
  const moveTo = (index: number) => {
    const next = (index + count) % count;
    items.current[next]?.focus();
    choose(next);
  };
  return (index) => ({
    ref: (node) => {
      items.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    ...keyActions({
      ArrowRight: () => moveTo(index + 1),
      ArrowDown: () => moveTo(index + 1),
      ArrowLeft: () => moveTo(index - 1),
      ArrowUp: () => moveTo(index - 1),
      Home: () => moveTo(0),
      End: () => moveTo(count - 1),
      ' ': () => choose(index),
    }),
  });
}
