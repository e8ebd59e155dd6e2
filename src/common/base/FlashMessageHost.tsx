import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../ui/components/Glyph';

const ERROR_RED = '#D32222';
const SLIDE_MS = 1000;
const VISIBLE_MS = 3000;

interface FlashMessage {
  id: number;
  message: string;
}

// Messages show one after the other, in the order they came.
let queue: FlashMessage[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: FlashMessage[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Shows a red error bar at the top of the screen for 3 s. */
export function showFlashMessage(message: string): void {
  publish([...queue, { id: nextId++, message }]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function remove(id: number): void {
  publish(queue.filter((m) => m.id !== id));
}

/** Mounted once by the root view, above the pages. */
export function FlashMessageHost() {
  const messages = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  // Messages of a root view that is gone mean nothing to the next one.
  useEffect(() => () => publish([]), []);
  const [current] = messages;
  if (!current) return null;
  return <FlashBar key={current.id} id={current.id} message={current.message} />;
}

function slide(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.circle),
    useNativeDriver: false,
  });
}

/** Slides in, stays 3 s, slides out; a vertical swipe sends it away sooner. */
function flashAnimation(onGone: () => void) {
  const offset = new Animated.Value(-1);
  const pulse = new Animated.Value(1);
  let leaving = false;
  const leave = (duration: number) => {
    if (leaving) return;
    leaving = true;
    slide(offset, -1, duration).start(() => onGone());
  };
  return {
    pulse,
    translateY: offset.interpolate({ inputRange: [-1, 0], outputRange: [-200, 0] }),
    swipe: PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 8,
      onPanResponderRelease: (_, gesture) => {
        if (Math.abs(gesture.dy) > 20) leave(SLIDE_MS / 4);
      },
    }),
    start(): () => void {
      slide(offset, 0, SLIDE_MS).start();
      const pulsing = Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
          Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
        ]),
      );
      pulsing.start();
      const timer = setTimeout(() => leave(SLIDE_MS), SLIDE_MS + VISIBLE_MS);
      return () => {
        clearTimeout(timer);
        pulsing.stop();
      };
    },
  };
}

function FlashBar({ id, message }: { id: number; message: string }) {
  const [animation] = useState(() => flashAnimation(() => remove(id)));
  useEffect(() => animation.start(), [animation]);
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { transform: [{ translateY: animation.translateY }] }]}
      {...animation.swipe.panHandlers}
    >
      <Animated.View style={{ opacity: animation.pulse }}>
        <Glyph name="error-outline" size={24} color="#FFFFFF" />
      </Animated.View>
      <View style={styles.textBox}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: ERROR_RED,
  },
  textBox: { flex: 1, marginLeft: 12 },
  text: { color: '#FFFFFF' },
});
