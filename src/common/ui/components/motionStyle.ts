/** What `Motion` and `MotionLoop` move: an opacity, a shift in pixels and scales. */
export interface MotionValues<T = number> {
  opacity?: T;
  translateX?: T;
  translateY?: T;
  scale?: T;
  scaleX?: T;
}

/** One stop of a loop: its values at `at`, a share of the cycle from 0 to 1. */
export type MotionFrame = MotionValues & { at: number };

/**
 * The curves of React Native's Animated that our animations use: `inOut` is its default
 * (`Easing.inOut(Easing.ease)`), `in` is `Easing.in(Easing.ease)`, `outCircle` is
 * `Easing.out(Easing.circle)`.
 */
export type MotionEasing = 'inOut' | 'in' | 'outCircle' | 'linear';

export const MOTION_KEYS = ['opacity', 'translateX', 'translateY', 'scale', 'scaleX'] as const;

export type MotionKey = (typeof MOTION_KEYS)[number];

/** The view style that shows `values`; a key left out is left as the style has it. */
export function motionStyle<T>({
  opacity,
  translateX,
  translateY,
  scale,
  scaleX,
}: MotionValues<T>) {
  const transform = [
    ...(translateX === undefined ? [] : [{ translateX }]),
    ...(translateY === undefined ? [] : [{ translateY }]),
    ...(scale === undefined ? [] : [{ scale }]),
    ...(scaleX === undefined ? [] : [{ scaleX }]),
  ];
  return {
    ...(opacity === undefined ? {} : { opacity }),
    ...(transform.length > 0 ? { transform } : {}),
  };
}

/** The keys `values` sets, in a fixed order. */
export function motionKeys(values: MotionValues<unknown>): MotionKey[] {
  return MOTION_KEYS.filter((key) => values[key] !== undefined);
}
