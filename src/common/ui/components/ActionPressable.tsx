import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TapPressable } from './TapPressable';

export interface ActionButtonProps {
  text: string;
  onPressed?: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/** The tap area of an action button: named by its text, and inert while loading or disabled. */
export function ActionPressable({
  text,
  onPressed,
  loading = false,
  disabled = false,
  children,
}: ActionButtonProps & { children: ReactNode }) {
  const inactive = loading || disabled;
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The browser build reads the busy state from its aria form only.
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPressed}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      {children}
    </TapPressable>
  );
}

const styles = StyleSheet.create({
  press: { width: '100%' },
  pressed: { opacity: 0.85 },
});
