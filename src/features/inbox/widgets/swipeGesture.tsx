import { useMemo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

/** What a horizontal drag reports, by its distance along the row. */
export interface SwipeHandlers {
  start(): void;
  move(translationX: number): void;
  end(translationX: number): void;
  /** After the drag, however it ended. */
  finish(): void;
}

/** The area the swipe rows' gestures are recognised in. */
export function SwipeGestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactElement;
}) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

/** Reports the horizontal drags that start on `children`; a vertical one is left to the list. */
export function SwipeGesture({
  handlers,
  children,
}: {
  handlers: SwipeHandlers;
  children: ReactElement;
}) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .onStart(() => handlers.start())
        .onUpdate((event) => handlers.move(event.translationX))
        .onEnd((event) => handlers.end(event.translationX))
        .onFinalize(() => handlers.finish()),
    [handlers],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
