import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
} from 'react-native';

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
  const { style } = props;
  // The browser places the box from inside the border, which the measured size includes.
  const border =
    StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style)
      ?.borderWidth ?? 0;
  return (
    <Pressable
      {...props}
      hitSlop={tapArea.hitSlop}
      onLayout={(event) => {
        tapArea.onLayout(event);
        onLayout?.(event);
      }}
    >
      {Platform.OS === 'web' && tapArea.hitSlop && (
        <BrowserSlop insets={tapArea.hitSlop} border={border} />
      )}
      {children}
    </Pressable>
  );
}

function BrowserSlop({ insets, border }: { insets: Insets; border: number }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets;
  const reach = (inset: number) => -(inset + border);
  return (
    <View
      aria-hidden
      style={{
        position: 'absolute',
        top: reach(top),
        bottom: reach(bottom),
        left: reach(left),
        right: reach(right),
      }}
    />
  );
}
