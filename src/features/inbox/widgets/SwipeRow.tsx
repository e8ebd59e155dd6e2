import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SwipeGesture, type SwipeHandlers } from './swipeGesture';

/** The row's position and whether a drag is under way; changed by the gesture, not by renders. */
class RowMotion {
  readonly offset = new Animated.Value(0);
  // The action shows only while the row is moved off it: a faded or rounded row would let it
  // show through at rest.
  readonly actionOpacity = this.offset.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  open = false;
  dragging = false;

  constructor(private readonly width: number) {}

  startDrag(): void {
    this.dragging = true;
  }

  /** After the tap that ends a drag, which must still see the drag. */
  endDrag(): void {
    setTimeout(() => {
      this.dragging = false;
    }, 0);
  }

  from(): number {
    return this.open ? -this.width : 0;
  }

  follow(translation: number): void {
    this.offset.setValue(Math.max(-this.width, Math.min(0, this.from() + translation)));
  }

  settle(open: boolean): void {
    this.open = open;
    Animated.spring(this.offset, {
      toValue: this.from(),
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }
}

/**
 * A row that reveals its action at the end side when swiped towards the start, and closes again
 * when swiped back or when the action closes it. A drag never counts as a tap on the row.
 */
export function SwipeRow({
  actionWidth,
  action,
  children,
}: {
  actionWidth: number;
  action: (close: () => void) => ReactNode;
  children: (dragged: () => boolean) => ReactNode;
}) {
  const [motion] = useState(() => new RowMotion(actionWidth));
  const handlers = useMemo<SwipeHandlers>(
    () => ({
      start: () => motion.startDrag(),
      move: (translationX) => motion.follow(translationX),
      end: (translationX) => motion.settle(motion.from() + translationX < -actionWidth / 2),
      finish: () => motion.endDrag(),
    }),
    [actionWidth, motion],
  );

  return (
    <View style={styles.row}>
      <Animated.View style={[styles.action, { width: actionWidth, opacity: motion.actionOpacity }]}>
        {action(() => motion.settle(false))}
      </Animated.View>
      <SwipeGesture handlers={handlers}>
        <Animated.View style={{ transform: [{ translateX: motion.offset }] }}>
          {children(() => motion.dragging)}
        </Animated.View>
      </SwipeGesture>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
