import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors, AppResponsive } from '../../../common';
import type { Color } from '../../../config';
import { interpolatedColor, isSlideComplete, slidPosition } from './slidable';

const KNOB_MARGIN = 6;

/**
 * A track whose knob the member drags to its end to confirm; released short, it returns to the
 * start. Screen readers confirm through the "activate" action.
 */
export function SlidableButton({
  onSubmit,
  height,
  width,
  icon,
  label,
  completedLabel,
  colors,
  accessibilityLabel,
}: {
  onSubmit: () => Promise<unknown>;
  height: number;
  width: number;
  icon: (color: Color) => ReactNode;
  label: ReactNode;
  completedLabel: ReactNode;
  colors: Color[];
  accessibilityLabel: string;
}) {
  const [position, setShownPosition] = useState(0);
  const current = useRef(0);
  const lastX = useRef<number | undefined>(undefined);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const travel = width - height;
  const complete = isSlideComplete(position, travel);
  const color = interpolatedColor(Math.min(position, travel), travel, colors);

  const setPosition = (next: number) => {
    current.current = next;
    setShownPosition(next);
  };
  const restart = () => {
    if (shown.current) setPosition(0);
  };
  const submit = async () => {
    try {
      await onSubmit();
    } finally {
      restart();
    }
  };
  const onMove = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX;
    const delta = x - (lastX.current ?? x);
    lastX.current = x;
    setPosition(slidPosition(current.current, delta, width));
  };
  const onRelease = () => {
    lastX.current = undefined;
    if (isSlideComplete(current.current, travel)) void submit();
    else restart();
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => void submit()}
      testID="slider"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => (lastX.current = event.nativeEvent.pageX)}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      style={[styles.track, { width, height, backgroundColor: color }]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.label}>{complete ? completedLabel : label}</View>
      </View>
      {!complete && (
        <View
          pointerEvents="none"
          style={[styles.knobArea, { left: Math.min(position, travel), width: height, height }]}
        >
          <View style={[styles.knob, { margin: AppResponsive.instance.getWidth(KNOB_MARGIN) }]}>
            {icon(color)}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A label selected by one drag would be dragged away by the next, in the browser.
  track: { borderRadius: 100, overflow: 'hidden', justifyContent: 'center', userSelect: 'none' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  knobArea: { position: 'absolute', top: 0 },
  knob: {
    flex: 1,
    borderRadius: 100,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
