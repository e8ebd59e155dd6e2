/*
 * Passes a configured gradient on to the platform's gradient view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LinearGradientSpec } from '../../../config';

/** A box filled with a gradient of the configuration. */
export function GradientBox({
  gradient,
  style,
  children,
}: {
  gradient: LinearGradientSpec;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The gradient view's type asks for at least two colours, so a single colour is used twice:
  // [red] becomes [red, red], a plain fill.
  const [first, second = first, ...rest] = gradient.colors;
  return (
    <LinearGradient
      colors={[first, second, ...rest]}
      start={gradient.start}
      end={gradient.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
