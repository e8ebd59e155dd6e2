import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppResponsive, GradientBox } from '../../../common';
import { AppComponents, colorWithOpacity } from '../../../config';

const EMPTY = colorWithOpacity('#3F3F3FFF', 0.1);

/** The fill of the running bar in tenths, for screen readers; changes ten times a story. */
function useTenths(progress: Animated.Value, running: boolean): number {
  const [tenths, setTenths] = useState(0);
  useEffect(() => {
    if (!running) return;
    const id = progress.addListener(({ value }) => setTenths(Math.floor(value * 10)));
    return () => progress.removeListener(id);
  }, [progress, running]);
  return tenths;
}

/** One story's bar: full once passed, empty ahead, filling with the progress while shown. */
export function AnimatedBar({
  animation,
  position,
  currentIndex,
}: {
  animation: Animated.Value;
  position: number;
  currentIndex: number;
}) {
  const running = position === currentIndex;
  const tenths = useTenths(animation, running);
  const full = position < currentIndex;
  const height = AppResponsive.instance.getHeight(4);
  const gradient = AppComponents.component_primary.getGradient();
  const fillWidth = running
    ? animation.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
    : full
      ? '100%'
      : '0%';
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`História ${position + 1}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={full ? 100 : running ? tenths * 10 : 0}
      style={[styles.bar, { height, borderRadius: height / 2 }]}
    >
      <Animated.View style={[styles.fill, { width: fillWidth }]}>
        <GradientBox gradient={gradient} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, overflow: 'hidden', backgroundColor: EMPTY },
  fill: { height: '100%', width: '100%' },
});
