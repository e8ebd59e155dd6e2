/*
 * Plays the introduction stories one after the other and lets the member tap, hold, swipe or
 * leave. Two things together give the position: the bloc's currentIndex says which story is shown,
 * and the clock in useStoryProgress says how far it has run. The timer, a tap and a swipe each
 * move the index first and then call loadStory, which restarts the clock and, except after a
 * swipe, scrolls the list to the index. A touch pauses the clock, and whatever the touch turns
 * into has to resume or restart it, or the story would stand still.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Glyph,
  GradientWidget,
  Heading,
  PrimaryButton,
  TapPressable,
  TextExtension,
  useObservable,
  usePageNavigation,
  useSystemBack,
} from '../../../common';
import { AppComponents, channelsOfColor } from '../../../config';
import { AssetImage } from '../../../config/signUp';
import { RemoteRoutesService } from '../../../network';
import { RegisterOnboardingBloc, type RegisterStory } from '../controller/RegisterOnboardingBloc';
import { AnimatedBar, shownAt, STORY_MS, TENTH_MS, type StoryClock } from '../widgets/AnimatedBar';

const PRESS_SETTLE_MS = 500;
const CLOSE_GREY = '#6F6F6FFF';
const BLACK = '#000000FF';

/** Dark status-bar icons over a light first primary colour. */
function statusBarIcons(): 'dark' | 'light' {
  // Weighs the channels by how bright they look, green most of all. White, with 255 in each
  // channel, gives 255 and so dark icons; pure blue gives 0.114 × 255, about 29, and so light
  // ones.
  const { red, green, blue } = channelsOfColor(AppComponents.component_primary.getColor());
  return 0.299 * red + 0.587 * green + 0.114 * blue > 186 ? 'dark' : 'light';
}

/** A story's 10 s that can stop and go on from where it stopped. */
function useStoryProgress(onComplete: () => void) {
  // The time run before the last start is in shown, and the moment of that start in since, so a
  // running clock needs no update per frame. A story stopped after 3,000 ms goes on with shown at
  // 3,000 and a new since.
  const [clock, setClock] = useState<StoryClock>({ run: 0, shown: 0, since: 0, running: false });
  const [tenths, setTenths] = useState(0);
  // Lets the timer call the newest onComplete without being a dependency of the effect. As a
  // dependency, the new closure of each render would clear the timer and set it again.
  const completed = useEffectEvent(onComplete);

  useEffect(() => {
    if (!clock.running) return;
    // Set for the rest of the story only: 7,000 ms after a stop at 3,000. A pause or a restart
    // changes the clock, and the cleanup then removes the old timer, so two completions cannot be
    // pending at once.
    const timer = setTimeout(completed, STORY_MS - shownAt(clock, Date.now()));
    return () => clearTimeout(timer);
  }, [clock]);

  // The tenths a screen reader hears, counted while the story runs.
  useEffect(() => {
    if (!clock.running || tenths >= 10) return;
    // Counts from the clock and not from the last tick, so pauses do not shift the tenths: stopped
    // at 3,400 ms with 3 tenths counted, the fourth is due 600 ms after resuming. A late timer can
    // make the rest negative, which becomes 0, and the count catches up step by step.
    const next = (tenths + 1) * TENTH_MS - shownAt(clock, Date.now());
    const timer = setTimeout(() => setTenths(tenths + 1), Math.max(0, next));
    return () => clearTimeout(timer);
  }, [clock, tenths]);

  return {
    progress: { ...clock, tenths },
    restart: () => {
      setClock(({ run }) => ({ run: run + 1, shown: 0, since: Date.now(), running: true }));
      // Has to go back together with the clock. Left at 10, the effect above would return at once
      // and the new story would be announced as full.
      setTenths(0);
    },
    pause: () => {
      const now = Date.now();
      // The time is taken before the updater, which React may run later. A clock that is already
      // stopped is returned as it is, so a second pause neither adds time nor causes a render.
      setClock((known) =>
        known.running ? { ...known, shown: shownAt(known, now), running: false } : known,
      );
    },
    // Leaves a running clock alone, because a new since would throw away the time run since the
    // last start.
    resume: () =>
      setClock((known) => (known.running ? known : { ...known, since: Date.now(), running: true })),
  };
}

/** The four introduction stories that lead a new member to the station search. */
export function RegisterOnboardingPage() {
  const responsive = AppResponsive.instance;
  const [bloc] = useState(() => new RegisterOnboardingBloc());
  const observedIndex = useObservable(bloc.currentIndex);
  const currentIndex = observedIndex.state === 'value' ? observedIndex.value : 0;
  const [area, setArea] = useState({ left: 0, width: responsive.deviceWidth });
  // Height left for the picture by the texts, known only after layout. The image is a square of
  // the smaller of this height and the story width: 300 when 300 high and 390 wide.
  const [picture, setPicture] = useState(0);
  // A horizontal list does not stretch its pages; each takes the list's height so that a touch
  // anywhere on the story reaches it.
  const [storyHeight, setStoryHeight] = useState(0);
  const list = useRef<ScrollView>(null);
  const panel = useRef<View>(null);
  // Refs and not state, because the settle timer reads them after later renders and a closure over
  // state would show it old values.
  const pressPending = useRef(true);
  const longPressed = useRef(false);
  const shown = useRef(true);

  const navigation = usePageNavigation();
  const leaveStories = () => void navigation.pushReplacement('RegisterStationLocationPage');

  // When the bloc reports that there is no next story, nothing is restarted and the last one stays
  // with its bar full.
  const story = useStoryProgress(() => {
    if (bloc.changeStorieAutomatic()) loadStory(true);
  });

  // The index must already be the new one, since the scroll target is read from it: index 2 at a
  // width of 390 scrolls to 780. After a swipe jump is false, as the list is on that page already.
  function loadStory(jump: boolean) {
    story.restart();
    if (jump) {
      list.current?.scrollTo({ x: bloc.currentIndex.value * area.width, animated: false });
    }
  }

  useEffect(() => {
    void RemoteRoutesService.instance.setScreen('/registerOnboarding');
    // The clock is created stopped; without this call the first story would not start.
    story.restart();
    return () => {
      // The settle timer of onPressIn is not cleared on closing; it reads this flag and then
      // leaves the clock alone.
      shown.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back to a new splash page, which decides again where the member goes.
  useSystemBack(() => navigation.pushAndRemoveUntil('splash', 'splash'));

  // At touch down it is still open whether a tap, a hold or a swipe follows, so the story stops at
  // once. When the list takes the touch over for a scroll, neither press nor long press arrives,
  // and the timer lets the story go on.
  const onPressIn = () => {
    pressPending.current = true;
    story.pause();
    setTimeout(() => {
      if (pressPending.current && shown.current) story.resume();
    }, PRESS_SETTLE_MS);
  };

  const onPress = (event: GestureResponderEvent) => {
    pressPending.current = false;
    // A tap that moves nowhere, as in the middle, gives false and the story goes on from its
    // pause. Otherwise the index is already set; a step past the last story makes it equal to the
    // number of stories, 4 with the last index at 3, and that means leaving.
    if (!bloc.onTap(area.width, event.nativeEvent.pageX - area.left)) story.resume();
    else if (bloc.currentIndex.value === bloc.stories.length) leaveStories();
    else loadStory(true);
  };

  const onLongPress = () => {
    pressPending.current = false;
    longPressed.current = true;
    // Paused again on purpose: React Native's default long-press delay is also 500 ms, so the
    // settle timer may have resumed the story just before.
    story.pause();
  };

  const onPressOut = () => {
    // A press out also comes with an ordinary tap, which onPress has to settle; only the end of a
    // hold resumes the story here.
    if (!longPressed.current) return;
    longPressed.current = false;
    story.resume();
  };

  // A swipe ends on a page boundary; the jumps of taps land on the current page and pass.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (area.width === 0) return;
    const page = nativeEvent.contentOffset.x / area.width;
    const reached = Math.round(page);
    // At a width of 400 an offset of 398 gives 0.995 and counts as page 1, while 390 gives 0.975
    // and is still moving. The second test drops further events on the page already shown, which
    // would restart its story each time.
    if (Math.abs(page - reached) > 0.01 || reached === bloc.currentIndex.value) return;
    bloc.currentIndex.next(reached);
    loadStory(false);
  };

  const renderStory = (item: RegisterStory, index: number) => (
    <Pressable
      key={item.image}
      onPressIn={onPressIn}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      style={[
        styles.story,
        { width: area.width, height: storyHeight, paddingHorizontal: responsive.getWidth(24) },
      ]}
    >
      <View style={{ height: responsive.getHeight(32) }} />
      <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
        {TextExtension.headingMedium(<Heading style={styles.centred}>{item.title}</Heading>)}
      </GradientWidget>
      <View style={{ height: responsive.getHeight(12) }} />
      {TextExtension.bodyMedium(<Text style={styles.centred}>{item.subtitle}</Text>, {
        height: 1.5,
      })}
      <View
        style={styles.picture}
        onLayout={({ nativeEvent }) => setPicture(nativeEvent.layout.height)}
      >
        <AssetImage
          path={item.image}
          width={Math.min(area.width, picture)}
          height={Math.min(area.width, picture)}
        />
      </View>
      {index === bloc.stories.length - 1 && (
        <View style={{ marginBottom: responsive.getHeight(32) }}>
          <PrimaryButton text="Encontrar posto" onPressed={leaveStories} />
        </View>
      )}
    </Pressable>
  );

  // The bars share one progress and differ by position: those before the current story show full,
  // those after it empty, and only the current one follows the clock.
  return (
    <View style={styles.page}>
      <EmptyAppBar appBarColor={BLACK} systemUiOverlayStyle={statusBarIcons()} />
      <View
        ref={panel}
        style={[styles.panel, responsive.topInset > 0 && styles.underStatusBar]}
        onLayout={({ nativeEvent }) => {
          const { width } = nativeEvent.layout;
          // The position in the window comes through a callback, so the width from the layout
          // event is stored separately and does not wait for it. Taps need the left edge: with the
          // panel at 100, a touch at page x 150 is 50 into the story.
          panel.current?.measureInWindow((left) => setArea({ left, width }));
          setArea((known) => ({ ...known, width }));
        }}
      >
        <View
          style={[
            styles.bars,
            { marginHorizontal: responsive.getWidth(16), marginTop: responsive.getHeight(16) },
          ]}
        >
          {bloc.stories.map((_, position) => (
            <AnimatedBar
              key={position}
              progress={story.progress}
              position={position}
              currentIndex={currentIndex}
            />
          ))}
        </View>
        <View style={[styles.brandRow, { marginHorizontal: responsive.getWidth(16) }]}>
          <AssetImage
            path="packages/config/assets/images/logotipo-norvale.svg"
            width={responsive.getWidth(24)}
            height={responsive.getWidth(24)}
          />
          {TextExtension.bodySmall(<Text style={styles.brandName}>Norvale</Text>)}
          <TapPressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={leaveStories}
          >
            <Glyph name="x" size={responsive.getWidth(24)} color={CLOSE_GREY} />
          </TapPressable>
        </View>
        {/* A plain scroll view: list code shared with the member pages would load at start. */}
        <ScrollView
          ref={list}
          onLayout={({ nativeEvent }) => setStoryHeight(nativeEvent.layout.height)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {bloc.stories.map(renderStory)}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  // Rounded against the black status bar; with none above it (the browser), the black page would
  // show in the corners at the top of the window.
  underStatusBar: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bars: { flexDirection: 'row', gap: 4 },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  brandName: { flex: 1 },
  story: { flex: 1 },
  centred: { textAlign: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
