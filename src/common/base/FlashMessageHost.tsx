import { useEffect, useState, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../ui/components/Glyph';
import { Motion, MotionLoop } from '../ui/components/Motion';
import type { MotionFrame } from '../ui/components/motionStyle';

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

const SHOWN = { translateY: 0 };
const GONE = { translateY: -200 };
// The icon dims and comes back, 0.6 s each way, while the bar is shown.
const PULSE: MotionFrame[] = [
  { at: 0, opacity: 1 },
  { at: 0.5, opacity: 0.4 },
  { at: 1, opacity: 1 },
];
const PULSE_MS = 1200;

/** Slides in, stays 3 s, slides out; a vertical swipe sends it away sooner. */
function FlashBar({ id, message }: { id: number; message: string }) {
  // How long its slide out takes, once it leaves.
  const [leaving, setLeaving] = useState<number>();
  const [leave] = useState(() => {
    let left = false;
    return (duration: number) => {
      if (left) return;
      left = true;
      setLeaving(duration);
      setTimeout(() => remove(id), duration);
    };
  });
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 8,
      onPanResponderRelease: (_, gesture) => {
        if (Math.abs(gesture.dy) > 20) leave(SLIDE_MS / 4);
      },
    }),
  );
  useEffect(() => {
    const timer = setTimeout(() => leave(SLIDE_MS), SLIDE_MS + VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [leave]);

  return (
    <Motion
      from={GONE}
      to={leaving === undefined ? SHOWN : GONE}
      duration={leaving ?? SLIDE_MS}
      easing="outCircle"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.bar}
      {...swipe.panHandlers}
    >
      <MotionLoop frames={PULSE} duration={PULSE_MS} easing="inOut">
        <Glyph name="error-outline" size={24} color="#FFFFFF" />
      </MotionLoop>
      <View style={styles.textBox}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </Motion>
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
