import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Color } from '../../../config';
import { useLoopingProgress } from './useLoopingProgress';

const SWEEP_MS = 1500;

/** A shimmering placeholder in the shape of its child, while data loads. */
export function PrimaryLoading({
  baseColor,
  highlightColor,
  children,
}: {
  baseColor: Color;
  highlightColor: Color;
  children: ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const sweep = useLoopingProgress(SWEEP_MS);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={[styles.box, { backgroundColor: baseColor }]}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      {/* The child gives the shape; the base colour and the band are drawn in its place. */}
      <View
        style={styles.hidden}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', overflow: 'hidden' },
  hidden: { opacity: 0 },
});
