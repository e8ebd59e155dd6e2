import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { adjustableKeys, AppColors, AppResponsive } from '../../../common';
import type { Color } from '../../../config';
import { interpolatedColor, isSlideComplete, slidPosition } from './slidable';

const KNOB_MARGIN = 6;
const inBrowser = Platform.OS === 'web';
// A key press or a screen reader's adjustment moves the knob a quarter of its travel.
const STEPS = 4;

/**
 * A track whose knob the member drags to its end to confirm; released short, it returns to the
 * start. Screen readers hear how far it is ("25 %") and what reaching the end does (`hint`), and
 * confirm through the "activate" action or by stepping the knob to the end; in the browser the
 * arrow keys, Home and End move it. However it gets there, the end confirms once.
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
  hint,
}: {
  onSubmit: () => Promise<unknown>;
  height: number;
  width: number;
  icon: (color: Color) => ReactNode;
  label: ReactNode;
  completedLabel: ReactNode;
  colors: Color[];
  accessibilityLabel: string;
  /** What reaching the end does, for screen readers. */
  hint: string;
}) {
  const hintId = useId();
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
  // A second slide, step or activation while the first confirmation runs must not confirm again.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await onSubmit();
    } finally {
      submitting.current = false;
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
  // Steps land on the travel's end, not past it.
  const stepTo = (next: number) => {
    if (submitting.current) return;
    setPosition(Math.min(Math.max(next, 0), travel));
    if (isSlideComplete(current.current, travel)) void submit();
  };
  const stepBy = (steps: number) => stepTo(current.current + (steps * travel) / STEPS);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') stepBy(1);
    else if (nativeEvent.actionName === 'decrement') stepBy(-1);
    // Activating slides the knob to the end, as the member's drag would.
    else stepTo(travel);
  };
  // The moves read the knob's refs when a key is pressed, not while drawing.
  // eslint-disable-next-line react-hooks/refs
  const keyboard = adjustableKeys({
    next: () => stepBy(1),
    previous: () => stepBy(-1),
    first: () => stepTo(0),
    last: () => stepTo(travel),
  });
  const percent = Math.round((Math.min(position, travel) / travel) * 100);

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={hint}
      // The browser reads no hint: there it describes the slider from a text of its own.
      aria-describedby={inBrowser ? hintId : undefined}
      accessibilityActions={[{ name: 'activate' }, { name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} %`}
      focusable
      {...keyboard}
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
      {inBrowser && (
        <Text nativeID={hintId} style={styles.hidden}>
          {hint}
        </Text>
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {/* While the knob is drawn, the label is centred in the part of the track it leaves free. */}
        <View style={[styles.label, !complete && { paddingLeft: height }]}>
          {complete ? completedLabel : label}
        </View>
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
  hidden: { display: 'none' },
  knob: {
    flex: 1,
    borderRadius: 100,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
