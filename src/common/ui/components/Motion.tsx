import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import {
  motionKeys,
  motionStyle,
  type MotionEasing,
  type MotionFrame,
  type MotionValues,
} from './motionStyle';

// The phone moves its views with Animated; the browser build (Motion.web.tsx) with CSS.

const EASINGS: Record<MotionEasing, (t: number) => number> = {
  inOut: Easing.inOut(Easing.ease),
  in: Easing.in(Easing.ease),
  outCircle: Easing.out(Easing.circle),
  linear: Easing.linear,
};

interface MotionViewProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface MotionProps extends MotionViewProps {
  /** The values it shows first; `to` when left out. */
  from?: MotionValues;
  /** The values it moves to, from wherever it stands, each time they change. */
  to: MotionValues;
  duration: number;
  delay?: number;
  easing?: MotionEasing;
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
  const [values] = useState(() => {
    const start = { ...to, ...from };
    return Object.fromEntries(
      motionKeys(start).map((key) => [key, new Animated.Value(start[key] ?? 0)]),
    ) as MotionValues<Animated.Value>;
  });
  const { opacity, translateX, translateY, scale, scaleX } = to;

  useEffect(() => {
    const target: MotionValues = { opacity, translateX, translateY, scale, scaleX };
    const moves = motionKeys(target).flatMap((key) => {
      const value = values[key];
      return value
        ? [
            Animated.timing(value, {
              toValue: target[key] ?? 0,
              duration,
              delay,
              easing: EASINGS[easing],
              useNativeDriver: true,
            }),
          ]
        : [];
    });
    const move = Animated.parallel(moves);
    move.start();
    return () => move.stop();
  }, [values, opacity, translateX, translateY, scale, scaleX, duration, delay, easing]);

  return <Animated.View style={[style, motionStyle(values)]} {...view} />;
}

export interface MotionLoopProps extends MotionViewProps {
  /** The stops of one cycle, from `at` 0 to 1, each giving every value the loop moves. */
  frames: readonly MotionFrame[];
  /** One cycle, in milliseconds. */
  duration: number;
  /** The curve of each step from one stop to the next. */
  easing?: MotionEasing;
}

/** A view that runs through `frames` again and again while it is shown. */
export function MotionLoop({
  frames,
  duration,
  easing = 'linear',
  style,
  ...view
}: MotionLoopProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const steps = frames.slice(1).map((frame, index) =>
      Animated.timing(progress, {
        toValue: frame.at,
        duration: duration * (frame.at - frames[index].at),
        easing: EASINGS[easing],
        useNativeDriver: true,
      }),
    );
    const loop = Animated.loop(Animated.sequence(steps));
    loop.start();
    return () => loop.stop();
  }, [progress, frames, duration, easing]);

  const values = useMemo(() => {
    const inputRange = frames.map((frame) => frame.at);
    return Object.fromEntries(
      motionKeys(frames[0]).map((key) => [
        key,
        progress.interpolate({ inputRange, outputRange: frames.map((frame) => frame[key] ?? 0) }),
      ]),
    ) as MotionValues<Animated.AnimatedInterpolation<number>>;
  }, [progress, frames]);

  return <Animated.View style={[style, motionStyle(values)]} {...view} />;
}
