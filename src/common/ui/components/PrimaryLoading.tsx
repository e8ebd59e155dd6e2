import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '../../../config';
import { MotionLoop } from './Motion';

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
  // The band sweeps from beyond the left edge to beyond the right one.
  const sweep = useMemo(
    () => [
      { at: 0, translateX: -width },
      { at: 1, translateX: width },
    ],
    [width],
  );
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
      <MotionLoop frames={sweep} duration={SWEEP_MS} style={StyleSheet.absoluteFill}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
        />
      </MotionLoop>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', overflow: 'hidden' },
  hidden: { opacity: 0 },
});
