import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

// The smallest area a finger hits reliably (the platforms' accessibility guidance).
export const MIN_TAP_SIZE = 44;

function reach(length: number): number {
  return Math.max(0, (MIN_TAP_SIZE - length) / 2);
}

/**
 * Widens a control's tap area to at least 44 × 44 around what it draws: give `onLayout` and
 * `hitSlop` to the pressable (or field). The drawing keeps its size.
 */
export function useTapArea(): { onLayout: (event: LayoutChangeEvent) => void; hitSlop?: Insets } {
  const [hitSlop, setHitSlop] = useState<Insets>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const vertical = reach(height);
    const horizontal = reach(width);
    setHitSlop((old) =>
      old?.top === vertical && old.left === horizontal
        ? old
        : { top: vertical, bottom: vertical, left: horizontal, right: horizontal },
    );
  }, []);
  return { onLayout, hitSlop };
}
