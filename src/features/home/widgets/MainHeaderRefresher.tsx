/*
 * Draws a scrollable list under a hidden header that a downward pull brings into view, and reloads
 * the member when the pull goes far enough. React state holds only which label and icon to show;
 * the distance lives in an animated value that moves header and list together without a render.
 * The gesture object carries the rest between touches: whether a refresh is running, where the
 * list is scrolled and whether the component is still mounted. Scroll events feed it, and it
 * reports back through the state setter.
 */
import Feather from '../../../config/icons/Feather';
import { UserBloc } from '../../../session/member';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppResponsive, TYPEFACE } from '../../../common';

type RefreshState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';

const LABELS: Record<RefreshState, string> = {
  idle: 'Arraste para atualizar',
  armed: 'Solte para atualizar',
  refreshing: 'Atualizando programas',
  completed: 'Programas atualizados',
  failed: 'Erro ao atualizar programas',
};
/**
 * No entry for 'refreshing': the component shows a spinner in that state and must test for it
 * before it indexes this table.
 */
const ICONS = {
  idle: 'arrow-down',
  armed: 'refresh-cw',
  completed: 'check',
  failed: 'alert-circle',
} as const;
const GREY = '#6F6F6FFF';
const SHOWN_AFTER_MS = 600;
// A pull travels half the finger's way.
const RESISTANCE = 0.5;

/** The pull gesture and the refresh it starts; one per list, kept across renders. */
class PullToRefresh {
  /**
   * Set from the start of a refresh until its result has been shown; no new pull is accepted
   * meanwhile.
   */
  private busy = false;
  /**
   * Starts at 0, so a list that has not scrolled yet can be pulled.
   */
  private scrollTop = 0;
  private live = true;
  readonly pull = new Animated.Value(0);
  readonly responder;

  constructor(
    private readonly headerHeight: number,
    private readonly show: (state: RefreshState) => void,
  ) {
    this.responder = PanResponder.create({
      // The capture phase asks this view before the ScrollView inside it, which would otherwise
      // take the drag. A move of 8 or less, or one more sideways than down, stays with the
      // children.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        !this.busy && this.scrollTop <= 0 && gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => {
        // An upward drag gives 0, so the list never moves above its resting place. With a header
        // height of 60, a finger travel of 100 gives 50 and stays 'idle', while 120 gives 60 and
        // arms.
        const distance = Math.max(0, gesture.dy * RESISTANCE);
        this.pull.setValue(distance);
        this.show(distance >= this.headerHeight ? 'armed' : 'idle');
      },
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy * RESISTANCE >= this.headerHeight) void this.refresh();
        else this.settle(0);
      },
      onPanResponderTerminate: () => this.settle(0),
    });
  }

  /** The list's scroll position: a pull starts only at its top. */
  scrolled(top: number): void {
    this.scrollTop = top;
  }

  /** The list is gone: a refresh that ends later changes nothing. */
  leave(): void {
    this.live = false;
  }

  /**
   * Animates from wherever the finger left the value: to the header height while loading, to 0 to
   * hide the header.
   */
  private settle(to: number): void {
    Animated.timing(this.pull, {
      toValue: to,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  private async refresh(): Promise<void> {
    this.busy = true;
    this.show('refreshing');
    this.settle(this.headerHeight);
    await UserBloc.instance.loadUser();
    if (!this.live) return;
    // "Updated" only when the load published a member.
    this.show(UserBloc.instance.userStream.latest.state === 'error' ? 'failed' : 'completed');
    // The result stays readable for this long. The mounted check is repeated because the list can
    // go away during the wait too.
    setTimeout(() => {
      if (!this.live) return;
      this.settle(0);
      this.show('idle');
      this.busy = false;
    }, SHOWN_AFTER_MS);
  }
}

/** Pull-to-refresh over the main page's list: the member is loaded again. */
export function MainHeaderRefresher({ children }: { children: ReactNode }) {
  const headerHeight = AppResponsive.instance.getHeight(60);
  const [state, setState] = useState<RefreshState>('idle');
  // The initializer keeps one gesture object across renders; a new one each time would lose the
  // pull in progress.
  const [gesture] = useState(() => new PullToRefresh(headerHeight, setState));
  useEffect(() => () => gesture.leave(), [gesture]);

  const translateY = gesture.pull;
  return (
    <View style={styles.frame} {...gesture.responder.panHandlers}>
      <Animated.View
        style={[
          styles.header,
          { height: headerHeight, top: -headerHeight, transform: [{ translateY }] },
        ]}
        accessibilityLiveRegion="polite"
        accessibilityLabel={LABELS[state]}
      >
        {state === 'refreshing' ? (
          <ActivityIndicator size="small" color={GREY} />
        ) : (
          <Feather name={ICONS[state]} size={20} color={GREY} />
        )}
        <Text style={styles.label}>{LABELS[state]}</Text>
      </Animated.View>
      <Animated.View style={[styles.frame, { transform: [{ translateY }] }]}>
        <ScrollView
          alwaysBounceVertical
          bounces
          scrollEventThrottle={16}
          onScroll={(event) => gesture.scrolled(event.nativeEvent.contentOffset.y)}
          contentContainerStyle={{ paddingBottom: AppResponsive.instance.getHeight(30) }}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag over text would select it instead of pulling.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontFamily: TYPEFACE, fontSize: 16, fontWeight: '400', color: GREY },
});
