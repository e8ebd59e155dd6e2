import { StyleSheet, View } from 'react-native';

import { AppResponsive, GradientBox, Motion } from '../../../common';
import { AppComponents, colorWithOpacity } from '../../../config';

const EMPTY = colorWithOpacity('#3F3F3FFF', 0.1);

export const STORY_MS = 10_000;
export const TENTH_MS = STORY_MS / 10;

/** The running story's clock: its run (a restart is a new one), where it last started, and when. */
export interface StoryClock {
  run: number;
  /** The milliseconds of the story shown when it last started or stopped. */
  shown: number;
  /** `Date.now()` when it last started. */
  since: number;
  running: boolean;
}

/** The milliseconds of the story shown at `now` (whole ones, so that tenths fall on time). */
export function shownAt(clock: StoryClock, now: number): number {
  return clock.running ? Math.min(STORY_MS, clock.shown + now - clock.since) : clock.shown;
}

/** One story's bar: full once passed, empty ahead, filling with the progress while shown. */
export function AnimatedBar({
  progress,
  position,
  currentIndex,
}: {
  /** The running story's clock, and its tenths for screen readers. */
  progress: StoryClock & { tenths: number };
  position: number;
  currentIndex: number;
}) {
  const running = position === currentIndex;
  const full = position < currentIndex;
  const height = AppResponsive.instance.getHeight(4);
  const gradient = AppComponents.component_primary.getGradient();
  const shown = running ? progress.shown / STORY_MS : full ? 1 : 0;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`História ${position + 1}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={full ? 100 : running ? progress.tenths * 10 : 0}
      style={[styles.bar, { height, borderRadius: height / 2 }]}
    >
      {/* The fill grows from the left edge; each run starts a new one. */}
      <Motion
        key={running ? progress.run : 'still'}
        from={{ scaleX: shown }}
        to={{ scaleX: running && progress.running ? 1 : shown }}
        duration={running && progress.running ? STORY_MS - progress.shown : 0}
        easing="linear"
        style={styles.fill}
      >
        <GradientBox gradient={gradient} style={styles.fill} />
      </Motion>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, overflow: 'hidden', backgroundColor: EMPTY },
  fill: { height: '100%', width: '100%', transformOrigin: 'left' },
});
