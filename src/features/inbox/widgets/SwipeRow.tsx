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
  // Opened because its action took the keyboard's focus: it closes when the focus leaves.
  private revealed = false;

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

  /** Shows the action while it holds the focus, unless a swipe had opened the row. */
  reveal(focused: boolean): void {
    if (focused === this.open || (!focused && !this.revealed)) return;
    this.revealed = focused;
    this.settle(focused);
  }

  settle(open: boolean): void {
    this.open = open;
    this.revealed &&= open;
    Animated.spring(this.offset, {
      toValue: this.from(),
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }
}

/**
 * A row that reveals its action at the end side when swiped towards the start, and closes again
 * when swiped back or when the action closes it. A drag never counts as a tap on the row. The
 * action follows the row for the keyboard, and opens it while it holds the focus; phone screen
 * readers do not reach it, as the row's own content offers it.
 */
export function SwipeRow({
  actionWidth,
  action,
  children,
}: {
  actionWidth: number;
  action: (close: () => void, reveal: (focused: boolean) => void) => ReactNode;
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
      <SwipeGesture handlers={handlers}>
        <Animated.View style={[styles.content, { transform: [{ translateX: motion.offset }] }]}>
          {children(() => motion.dragging)}
        </Animated.View>
      </SwipeGesture>
      <Animated.View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.action, { width: actionWidth, opacity: motion.actionOpacity }]}
      >
        {action(
          () => motion.settle(false),
          (focused) => motion.reveal(focused),
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  // Over the action, which comes after it for the keyboard.
  content: { zIndex: 1 },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
