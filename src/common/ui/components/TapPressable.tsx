import type { ReactNode } from 'react';
import { Platform, Pressable, View, type Insets, type PressableProps } from 'react-native';

import { useTapArea } from './tapArea';

/**
 * A pressable whose tap area reaches at least 44 × 44 around what it draws, without moving it:
 * hit slop on the phone; in the browser, which has no hit slop, a transparent box that reaches
 * past the drawing and passes its taps on to the pressable. There, what is drawn after the
 * control's row still takes the taps where the two overlap.
 */
export function TapPressable({
  children,
  onLayout,
  ...props
}: Omit<PressableProps, 'children' | 'hitSlop'> & { children?: ReactNode }) {
  const tapArea = useTapArea();
  return (
    <Pressable
      {...props}
      hitSlop={tapArea.hitSlop}
      onLayout={(event) => {
        tapArea.onLayout(event);
        onLayout?.(event);
      }}
    >
      {Platform.OS === 'web' && tapArea.hitSlop && <BrowserSlop insets={tapArea.hitSlop} />}
      {children}
    </Pressable>
  );
}

function BrowserSlop({ insets }: { insets: Insets }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets;
  return (
    <View
      aria-hidden
      style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }}
    />
  );
}
