import { cloneElement, useMemo, type ReactElement } from 'react';
import { PanResponder, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { SwipeHandlers } from './swipeGesture';

// The browser follows the drag with the responder system the snack bars already use: the gesture
// library's browser layer would add about 50 KiB gzip to the member pages for this one row.

// The distance a drag travels along the row before it is a swipe, as on the phone.
const ACTIVE_OFFSET = 10;

export function SwipeGestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactElement;
}) {
  return <View style={style}>{children}</View>;
}

export function SwipeGesture({
  handlers,
  children,
}: {
  handlers: SwipeHandlers;
  children: ReactElement<ViewProps>;
}) {
  const responder = useMemo(() => {
    const done = (translationX: number) => {
      handlers.end(translationX);
      handlers.finish();
    };
    return PanResponder.create({
      // Taken from the card's press as soon as the drag runs along the row.
      onMoveShouldSetPanResponderCapture: (_, drag) =>
        Math.abs(drag.dx) > ACTIVE_OFFSET && Math.abs(drag.dx) > Math.abs(drag.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => handlers.start(),
      onPanResponderMove: (_, drag) => handlers.move(drag.dx),
      onPanResponderRelease: (_, drag) => done(drag.dx),
      onPanResponderTerminate: (_, drag) => done(drag.dx),
    });
  }, [handlers]);
  // On the moving view itself, as the gesture library attaches: a view around it would lie over
  // the revealed action and take its taps.
  return cloneElement(children, responder.panHandlers);
}
