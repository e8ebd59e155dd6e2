import type { ComponentProps, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { TapPressable } from './TapPressable';

/** A scrolling row of tabs that screen readers hear as one tab list. */
export function TabRow(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" {...props} />;
}

/** One tab of a `TabRow`, saying whether it is the selected one. */
export function Tab({
  selected,
  ...props
}: ComponentProps<typeof TapPressable> & { selected: boolean }) {
  return (
    <TapPressable
      role="tab"
      accessibilityState={{ selected }}
      // The browser build reads the selection from its aria form only.
      aria-selected={selected}
      {...props}
    />
  );
}
