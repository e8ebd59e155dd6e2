import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../styles/AppColors';
import type { Color } from '../../../config';

const DASH_WIDTH = 5;

/** How many dashes fit a line of `width`. */
export function dashCount(width: number): number {
  return Math.floor(width / 8.75);
}

/** A horizontal dashed line; the first dash touches the left edge and the last the right. */
export function DashedDivider({
  height = 1,
  color = AppColors.border,
}: {
  height?: number;
  color?: Color;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.row} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      {Array.from({ length: dashCount(width) }, (_, index) => (
        <View
          key={index}
          testID="dashed-divider.dash"
          style={{ width: DASH_WIDTH, height, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
