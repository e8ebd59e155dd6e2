/*
 * Draws the queue's current bar and animates it in and out. Each change in the queue renders the
 * host again, and the `leaving` flag turns the animation's target back to hidden. Removal is timed
 * by the queue, not by the end of the animation, so both use `SNACK_BAR_EXIT_MS`.
 */
import { useState, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet } from 'react-native';

import { AppResponsive } from '../../responsive/AppResponsive';
import { Motion } from '../components/Motion';
import {
  currentSnackBar,
  hideCurrentSnackBar,
  SNACK_BAR_EXIT_MS,
  subscribeSnackBars,
  type ShownSnackBar,
} from './snackBarQueue';

/** Shows the current message bar at the bottom of the screen; mounted once by the root view. */
export function SnackbarHost() {
  const shown = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  // The key gives every bar a fresh mount that slides in from `HIDDEN`. A leaving bar keeps its
  // id, so the same instance animates out.
  return shown ? <ShownBar key={shown.id} shown={shown} /> : null;
}

const ENTER_MS = 250;
const SHOWN = { opacity: 1, translateY: 0 };
const HIDDEN = { opacity: 0, translateY: 80 };
// A downward drag this long dismisses the bar.
const SWIPE_DISTANCE = 24;

function ShownBar({ shown }: { shown: ShownSnackBar }) {
  // The state initialiser runs once per mounted bar, so the pan handlers stay the same across
  // renders.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only after more than 8 points downward, which leaves a tap to the close
      // icon. A drag released at 20 is claimed but does not dismiss.
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > SWIPE_DISTANCE) hideCurrentSnackBar();
      },
    }),
  );

  return (
    <Motion
      from={HIDDEN}
      to={shown.leaving ? HIDDEN : SHOWN}
      duration={shown.leaving ? SNACK_BAR_EXIT_MS : ENTER_MS}
      {...swipe.panHandlers}
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: shown.bar.backgroundColor,
          paddingBottom: 12 + AppResponsive.instance.bottomInset,
        },
      ]}
    >
      {shown.bar.content}
    </Motion>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    paddingHorizontal: 16,
  },
});
