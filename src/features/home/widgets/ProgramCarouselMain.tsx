/*
 * Shows the member's programmes as a row of snapping cards with a title above and dots below, and
 * keeps the row's position and the selected programme in step. The selection lives in UserBloc: a
 * swipe, a screen reader action or a key changes it there, and the stream then renders the
 * carousel again. After a render the row is moved to the selected card if it is not there already.
 * Refs tell such a move apart from a swipe, so that it does not select in turn. Until the member
 * is concluded, a loading placeholder takes the cards' place.
 */
import { useEffect, useRef, useState } from 'react';
import { UserBloc } from '../../../session/member';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';

import { useS } from '../../../l10n';
import {
  adjustableKeys,
  AppResponsive,
  GradientBox,
  Heading,
  StringExtension,
  TextExtension,
  useValueStream,
} from '../../../common';
import { PrimaryLoading } from '../../../common/member';
import {
  AppComponents,
  AppConfigs,
  ColorFunctions,
  ColorType,
  type LinearGradientSpec,
} from '../../../config';
import { UserStatus, type Programs } from '../../../models/member';

/**
 * Runs from left to right at mid height; used for a card whose terms are explicitly not accepted.
 */
const GOLD: LinearGradientSpec = {
  colors: ['#A79266FF', '#DECBA4FF'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};
const DARK_TEXT = '#0E0E0EFF';
const DOT_GREY = '#9AA1A97A';
// A scroll that has been still this long has come to rest on a card.
const SETTLE_MS = 120;

/** "posto litoral santos" → "PL"; none for an empty name. */
export function programInitials(name: string | undefined): string {
  // A missing or blank name splits into one empty part, whose first character is the empty string,
  // so the result is empty too.
  const parts = (name ?? '').trim().split(' ');
  return parts
    .slice(0, 2)
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

/**
 * The selected programme's title and one card per programme; a swipe selects a programme, and so
 * do a screen reader's adjustments and, in the browser, the arrow keys, Home and End.
 */
export function ProgramCarouselMain() {
  const s = useS();
  const bloc = UserBloc.instance;
  const user = useValueStream(bloc.userStream);
  const selected = useValueStream(bloc.programStream);
  const member = user.state === 'value' ? user.value : undefined;
  // Until the stream holds a value, the index is read from the bloc directly.
  const index = selected.state === 'value' ? selected.value : bloc.getProgram();
  const ready = member !== undefined && member.status === UserStatus.Concluded;
  // Empty until the member is ready, which also keeps the dots hidden. The title reads the member
  // itself and can show a programme name earlier.
  const programs = ready ? member.programs : [];
  const program = member?.programs[index];

  const responsive = AppResponsive.instance;
  // The 48 is the padding of 24 on both sides, so one card fills the width between them.
  const cardWidth = responsive.deviceWidth - responsive.getWidth(48);
  const gap = responsive.getWidth(8);
  // Distance from the start of one card to the next. If the cards are 342 wide and the gap is 8,
  // the step is 350 and the third card (index 2) stands at 700. Snapping, restoring and page
  // rounding all rely on this same value.
  const step = cardWidth + gap;

  const scroll = useRef<ScrollView>(null);
  // Moves of our own (restoring the selection) must not select anything.
  const movedByUs = useRef(false);
  // The pending timer that decides when a scroll has come to rest.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The last reported scroll position, kept in a ref because it changes many times during a swipe
  // and needs no render.
  const offset = useRef(0);

  // Also once the cards are laid out: before that there is nowhere to move to.
  const standOnSelected = () => {
    // A row within one unit of its target counts as in place. Without this check a render would
    // set the flag below with no scroll following to clear it, and the next swipe would be
    // ignored.
    if (!ready || Math.abs(offset.current - index * step) < 1) return;
    movedByUs.current = true;
    scroll.current?.scrollTo({ x: index * step, animated: false });
  };
  // Without a dependency list this runs after every render, so it follows a new selection as well
  // as a changed card width.
  useEffect(standOnSelected);

  // A timer left running after unmount could still select a programme.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    // Each scroll event restarts the wait, so only the last position of a movement is evaluated.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Rounds to the nearest card: with a step of 350, resting at 690 gives 1.97 and so page 2.
      const page = Math.round(x / step);
      // The flag is cleared only once the row is at rest, so it covers all the scroll events of
      // one move.
      if (movedByUs.current) {
        movedByUs.current = false;
        return;
      }
      if (page !== bloc.getProgram()) bloc.selectProgram(page);
    }, SETTLE_MS);
  };

  // Keeps the position within the list: a step back from the first card gives -1, becomes 0 and
  // changes nothing. The row is not scrolled here; the new selection causes a render, and the
  // effect moves it.
  const choose = (position: number) => {
    const chosen = Math.max(0, Math.min(programs.length - 1, position));
    if (chosen !== index) bloc.selectProgram(chosen);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') choose(index + 1);
    else if (nativeEvent.actionName === 'decrement') choose(index - 1);
  };

  // Falls back to the general heading while there is no selected programme or it has no name.
  const title = program?.programName?.toUpperCase() ?? s.home_page_programs;
  return (
    <View>
      <View style={{ paddingHorizontal: responsive.getWidth(24) }}>
        {TextExtension.headingSmallestBold(<Heading level={2}>{title}</Heading>)}
      </View>
      <View style={{ height: responsive.getHeight(12) }} />
      {ready ? (
        <ScrollView
          ref={scroll}
          horizontal
          // One control for screen readers: the cards are what its value reads.
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Programas de fidelidade"
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          aria-valuemin={1}
          aria-valuemax={programs.length}
          aria-valuenow={index + 1}
          aria-valuetext={`${program?.programName ?? ''}, ${index + 1} de ${programs.length}`}
          tabIndex={0}
          {...adjustableKeys({
            next: () => choose(index + 1),
            previous: () => choose(index - 1),
            first: () => choose(0),
            last: () => choose(programs.length - 1),
          })}
          showsHorizontalScrollIndicator={false}
          snapToInterval={step}
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          onContentSizeChange={standOnSelected}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingHorizontal: responsive.getWidth(24), gap }}
        >
          {programs.map((entry, position) => (
            <ProgramCard
              key={`${entry.legacy}-${entry.programId}-${position}`}
              program={entry}
              width={cardWidth}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={{ paddingHorizontal: responsive.getWidth(24) }}>
          <View style={[styles.placeholder, { width: cardWidth, height: cardHeight() }]}>
            <PrimaryLoading baseColor="#3A3A3A" highlightColor="#5A5A5A">
              <View style={{ width: cardWidth, height: cardHeight() }} />
            </PrimaryLoading>
          </View>
        </View>
      )}
      {programs.length >= 2 && (
        <View style={[styles.dots, { marginTop: responsive.getHeight(12) }]}>
          {programs.map((entry, position) => (
            <View
              key={`${entry.legacy}-${entry.programId}-${position}`}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    position === index ? AppComponents.component_primary.getColor() : DOT_GREY,
                },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the cards and the loading placeholder, so the layout keeps its height when the cards
 * arrive.
 */
function cardHeight(): number {
  return AppResponsive.instance.getHeight(160);
}

function ProgramCard({ program, width }: { program: Programs; width: number }) {
  const s = useS();
  const responsive = AppResponsive.instance;
  const colour = AppComponents.getColor(program.totemColor);
  // Only an explicit false gives gold; with the terms missing, the card keeps the gradient of its
  // own colour.
  const gradient =
    program.card.terms?.accepted === false ? GOLD : ColorFunctions.getCardGradient(colour);
  const text =
    ColorFunctions.getBrightnessFromColor(colour) === ColorType.Dark ? DARK_TEXT : '#FFFFFFFF';
  // The points type decides the format: 'BRL' takes the labelled one, any other type the plain
  // score.
  const score =
    AppConfigs.points_type === 'BRL'
      ? StringExtension.formatScoreLabeled(program.card.score)
      : StringExtension.formatScore(program.card.score);
  return (
    <GradientBox gradient={gradient} style={[styles.card, { width, height: cardHeight() }]}>
      <View style={[styles.square, styles.squareHigh]} />
      <View style={[styles.square, styles.squareLow]} />
      <View style={[styles.cardContent, { padding: responsive.getWidth(16) }]}>
        <View style={styles.cardLeft}>
          <ProgramLogo program={program} />
          <View>
            {TextExtension.bodySmallest(<Text>Nº CARTÃO</Text>, { color: text })}
            {TextExtension.bodySmallBold(<Text numberOfLines={1}>{program.card.cardNumber}</Text>, {
              color: text,
            })}
          </View>
        </View>
        <View style={styles.cardRight}>
          {TextExtension.headingSmallBold(<Text>{score}</Text>, { color: text, fontSize: 28 })}
          {TextExtension.bodySmall(<Text>{s.home_page_points(AppConfigs.points_type)}</Text>, {
            color: text,
          })}
        </View>
      </View>
    </GradientBox>
  );
}

/**
 * Shows the programme's picture, or its initials in a white circle when there is no address or the
 * picture fails to load.
 */
function ProgramLogo({ program }: { program: Programs }) {
  const responsive = AppResponsive.instance;
  // Set by the image's error callback; the render that follows takes the initials branch.
  const [failed, setFailed] = useState(false);
  const size = { width: responsive.getWidth(72), height: responsive.getHeight(40) };
  const address = program.imageUrl;
  const initials = programInitials(program.programName);
  if (address === '' || failed) {
    return (
      <View style={[styles.initials, { width: size.height, height: size.height }]}>
        {TextExtension.bodySmallBold(<Text>{initials}</Text>, {
          color: AppComponents.component_primary.getColor(),
        })}
      </View>
    );
  }
  // An SVG address too is drawn as a picture, never read in as markup.
  return (
    <View style={[styles.logo, size]}>
      <Image
        source={{ uri: address }}
        accessibilityLabel={program.programName}
        style={size}
        contentFit="contain"
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/**
 * The cards clip their overflow, which cuts the two rotated squares at the rounded edge; their
 * negative offsets place them partly outside it.
 */
const styles = StyleSheet.create({
  placeholder: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#3A3A3A' },
  card: { borderRadius: 16, overflow: 'hidden' },
  cardContent: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  cardLeft: { justifyContent: 'space-between', flexShrink: 1 },
  cardRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  logo: { borderRadius: 8, overflow: 'hidden' },
  initials: {
    borderRadius: 999,
    backgroundColor: '#FFFFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.12)',
    transform: [{ rotate: '20deg' }],
  },
  squareHigh: { right: -60, top: -50 },
  squareLow: { right: -30, bottom: -80 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
