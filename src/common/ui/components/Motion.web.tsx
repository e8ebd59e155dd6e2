import { useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MotionLoopProps, MotionProps } from './Motion';
import { motionStyle, type MotionEasing, type MotionFrame } from './motionStyle';

// The browser build moves its views with CSS transitions and keyframes, as react-native-web
// styles them: Animated, and the list code it brings, stay out of the first load.

// Animated's curves as CSS curves (within 0.6 % of them).
const EASINGS: Record<MotionEasing, string> = {
  inOut: 'cubic-bezier(0.34, 0, 0.66, 1)',
  in: 'cubic-bezier(0.42, 0, 1, 1)',
  outCircle: 'cubic-bezier(0, 0.56, 0.46, 1)',
  linear: 'linear',
};

/** A style that plays `frames` (stops from `at` 0 to 1) over `duration`. */
function useKeyframes(
  frames: readonly MotionFrame[] | undefined,
  timing: { duration: number; delay?: number; easing: MotionEasing; repeats: boolean },
): ViewStyle | undefined {
  const { duration, delay = 0, easing, repeats } = timing;
  return useMemo(() => {
    if (!frames) return undefined;
    const keyframes = Object.fromEntries(
      frames.map((frame) => [`${frame.at * 100}%`, motionStyle(frame)]),
    );
    // react-native-web writes keyframes only from a style sheet: one rule per distinct set.
    return StyleSheet.create({
      frames: {
        animationKeyframes: [keyframes],
        animationDuration: `${duration}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: EASINGS[easing],
        // Before its delay has run, an entrance shows its first stop.
        animationFillMode: 'backwards',
        animationIterationCount: repeats ? 'infinite' : 1,
      } as ViewStyle,
    }).frames;
  }, [frames, duration, delay, easing, repeats]);
}

/** A view that moves to the values it is given. */
export function Motion({
  from,
  to,
  duration,
  delay = 0,
  easing = 'inOut',
  style,
  ...view
}: MotionProps) {
  const target = JSON.stringify(to);

  // The first move, from `from`, is an animation that starts with the view; every later one is a
  // transition, which starts from wherever the view stands (the entrance ends there).
  const [entrance] = useState(() =>
    from === undefined
      ? undefined
      : [
          { at: 0, ...to, ...from },
          { at: 1, ...to },
        ],
  );
  const [firstTarget] = useState(target);
  const [moved, setMoved] = useState(false);
  if (!moved && target !== firstTarget) setMoved(true);
  const entering = !moved && target === firstTarget;
  const entranceStyle = useKeyframes(entrance, { duration, delay, easing, repeats: false });

  const transition = {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${duration}ms`,
    transitionDelay: `${delay}ms`,
    transitionTimingFunction: EASINGS[easing],
  } as ViewStyle;
  return <View style={[style, motionStyle(to), transition, entering && entranceStyle]} {...view} />;
}

/** A view that runs through `frames` again and again while it is shown. */
export function MotionLoop({
  frames,
  duration,
  easing = 'linear',
  style,
  ...view
}: MotionLoopProps) {
  const loop = useKeyframes(frames, { duration, easing, repeats: true });
  return <View style={[style, loop]} {...view} />;
}
