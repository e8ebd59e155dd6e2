import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';

import { AppResponsive } from '../../responsive/AppResponsive';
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
  return shown ? <ShownBar key={shown.id} shown={shown} /> : null;
}

const ENTER_MS = 250;
// A downward drag this long dismisses the bar.
const SWIPE_DISTANCE = 24;

function ShownBar({ shown }: { shown: ShownSnackBar }) {
  const [visible] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > SWIPE_DISTANCE) hideCurrentSnackBar();
      },
    }),
  );

  useEffect(() => {
    Animated.timing(visible, {
      toValue: shown.leaving ? 0 : 1,
      duration: shown.leaving ? SNACK_BAR_EXIT_MS : ENTER_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown.leaving, visible]);

  const translateY = visible.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <Animated.View
      {...swipe.panHandlers}
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: shown.bar.backgroundColor,
          paddingBottom: 12 + AppResponsive.instance.bottomInset,
          opacity: visible,
          transform: [{ translateY }],
        },
      ]}
    >
      {shown.bar.content}
    </Animated.View>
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
