import { Animated, StyleSheet, View } from 'react-native';

import { AppComponents } from '../../../config';
import { AppResponsive } from '../../responsive/AppResponsive';
import type { Color } from '../../../config';
import { gradientColorAt, useGradientPaint } from './GradientWidget';
import { useLoopingProgress } from './useLoopingProgress';

const CYCLE_MS = 1400;
const DOTS = [0, 1, 2];

/** The three-dot bouncing spinner; without a colour, in the first primary colour. */
export function SecondaryLoading({ color }: { color?: Color }) {
  const gradient = useGradientPaint();
  const size = AppResponsive.instance.getHeight(16);
  const progress = useLoopingProgress(CYCLE_MS);

  const dotColor = (index: number) =>
    gradient
      ? gradientColorAt(gradient, (index + 0.5) / DOTS.length)
      : (color ?? AppComponents.component_primary.getColor());

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {DOTS.map((index) => {
        // Each dot grows and shrinks over 60 % of the cycle, a fifth after the one before it.
        const start = index * 0.2;
        const scale = progress.interpolate({
          inputRange: [0, start, start + 0.3, Math.min(start + 0.6, 1), 1],
          outputRange: [0, 0, 1, 0, 0],
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: size / 4,
              backgroundColor: dotColor(index),
              transform: [{ scale }],
            }}
          />
        );
      })}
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
