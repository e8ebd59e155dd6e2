/*
 * Draws three dots that swell and shrink one after another in an endless loop. The keyframes are
 * worked out once at import and shared by every spinner, while size and colours are read on each
 * render. A surrounding GradientWidget supplies a gradient that takes precedence over the colour
 * prop.
 */
import { StyleSheet, View } from 'react-native';

import { AppComponents } from '../../../config';
import { AppResponsive } from '../../responsive/AppResponsive';
import type { Color } from '../../../config';
import { gradientColorAt, useGradientPaint } from './GradientWidget';
import { MotionLoop } from './Motion';

const CYCLE_MS = 1400;

// Each dot grows and shrinks over 60 % of the cycle, a fifth after the one before it.
const DOTS = [0, 1, 2].map((index) => {
  // The last dot starts at 0.4, peaks at 0.7 and is gone at 1, so it just fits the cycle; the
  // Math.min keeps a later start from running past the end.
  const start = index * 0.2;
  return [
    { at: 0, scale: 0 },
    { at: start, scale: 0 },
    { at: start + 0.3, scale: 1 },
    { at: Math.min(start + 0.6, 1), scale: 0 },
    { at: 1, scale: 0 },
  ];
});

/** The three-dot bouncing spinner; without a colour, in the first primary colour. */
export function SecondaryLoading({ color }: { color?: Color }) {
  const gradient = useGradientPaint();
  const size = AppResponsive.instance.getHeight(16);

  // Each dot takes the gradient's colour at the middle of its own third: 1/6, 1/2 and 5/6.
  const dotColor = (index: number) =>
    gradient
      ? gradientColorAt(gradient, (index + 0.5) / DOTS.length)
      : (color ?? AppComponents.component_primary.getColor());

  // With a size of 16 the row is 32 wide and the dots 8 each, which leaves 8 to share out as space
  // around them.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {DOTS.map((frames, index) => (
        <MotionLoop
          key={index}
          frames={frames}
          duration={CYCLE_MS}
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: dotColor(index),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'center',
  },
});
