/*
 * Reads the remote banners once when mounted, narrows them to the selected programme and shows
 * them as a snapping strip with dots. The general list is kept in state and filtered again when
 * the programme changes, without another read. `BannerPager` owns the current page and the
 * autoplay timer; it reports each page change through `setIndex`, which redraws the dots, and the
 * scroll view feeds it offsets and drags. Autoplay needs both an interval and an attached view,
 * and the two may arrive in either order.
 */
import { useEffect, useMemo, useState } from 'react';
import { UserBloc } from '../../../../session/member';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppResponsive, useValueStream } from '../../../../common';
import { AppComponents, EnvironmentConfig } from '../../../../config';
import { describeError } from '../../../../models';
import { type Banners, type RemoteBannerModel } from '../../../../models/member';
import { logCrashlytics } from '../../../../network';
import { RemoteBanner } from '../../../../network/member';
import { SectionHeading } from '../SectionHeading';
import { BannerPager } from './BannerPager';
import { autoplayInterval, generalFilter, programFilter } from './bannerFilters';
import { RemoteBannerCard, type CardPlace } from './RemoteBannerCard';

/** The banners this app version may show now; none when the configuration is off or unreadable. */
async function getBanners(): Promise<RemoteBannerModel | undefined> {
  try {
    const config = await RemoteBanner.getBannerAdvertising();
    // Read at start-up by the splash.
    const version = EnvironmentConfig.instance.packageInfo?.version;
    if (version === undefined) throw new Error('No package information');
    // The programme only has to exist at this point; which banners it sees is decided while
    // rendering. A missing `active` counts as off.
    if (config.active !== true || !UserBloc.instance.getUserProgram()) return undefined;
    return generalFilter(config, version, Date.now());
  } catch (error) {
    // The configuration read has reported its own failure; the carousel just stays away.
    console.warn(`Error trying to read the banners: ${describeError(error)}`);
    return undefined;
  }
}

function placeOf(index: number, count: number): CardPlace {
  // Index 0 is tested first, so a single banner is "first", not "last".
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

/** The "PARA VOCÊ" strip: the remote banners meant for the selected programme, turning by themselves. */
export function RemoteBannerCarousel() {
  const bloc = UserBloc.instance;
  useValueStream(bloc.programStream);
  const program = bloc.getUserProgram();
  const responsive = AppResponsive.instance;
  // The strip has a padding of `getWidth(24)` at either end, so a page is the device width less
  // both: 375 - 48 = 327. Three pages then make 48 + 981 = 1029, which scrolls by at most 654,
  // exactly two pages, so the last one can reach its snap position. A device width of 0 falls back
  // to the 375 design width.
  const pageWidth = (responsive.deviceWidth || responsive.getWidth(375)) - responsive.getWidth(48);
  const height = responsive.getHeight(200);

  // A copy of the pager's page for the dots. Setting it renders again, and the memoised `shown`
  // keeps its identity through that; a fresh array would rerun the `show` effect and send each
  // turn back to the first banner.
  const [index, setIndex] = useState(0);
  // The initialiser runs once, so one pager, with its timer and page, lasts across renders.
  const [pager] = useState(() => new BannerPager(pageWidth, setIndex));
  const [general, setGeneral] = useState<RemoteBannerModel>();
  // Each programme sees only the banners that lead somewhere it has.
  const shown = useMemo<Banners[]>(
    () => (general && program ? programFilter(general, program).getBanners() : []),
    [general, program],
  );

  // `live` keeps a read that ends after unmounting from starting a timer nobody would cancel. The
  // banners are set before the interval is worked out, so a bad interval costs only the autoplay.
  // The interval comes from the list before the programme filter: a first banner hidden from this
  // programme still sets the pace.
  useEffect(() => {
    let live = true;
    void getBanners().then((model) => {
      if (!live || !model) return;
      setGeneral(model);
      try {
        pager.autoplay(autoplayInterval(model));
      } catch (error) {
        // Swiping still works.
        logCrashlytics.logError('A', '13', '001', error);
      }
    });
    return () => {
      live = false;
      pager.dispose();
    };
  }, [pager]);

  // A new list starts from its first banner.
  useEffect(() => pager.show(shown.length), [pager, shown]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (shown.length === 0) return null;
  // The inline `ref` is a new function on each render, so React detaches and attaches the view
  // again; the pager keeps its running timer through that. The dots' label counts from one, so
  // index 0 of three reads "Banner 1 de 3".
  return (
    <View>
      <SectionHeading title="PARA VOCÊ" />
      <ScrollView
        ref={(view) => pager.attach(view)}
        horizontal
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => pager.scrolled(nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => pager.dragStarted()}
        style={{ height }}
        contentContainerStyle={{ paddingHorizontal: responsive.getWidth(24) }}
      >
        {shown.map((banner, position) => (
          <RemoteBannerCard
            key={position}
            banner={banner}
            place={placeOf(position, shown.length)}
            pageWidth={pageWidth}
            height={height}
          />
        ))}
      </ScrollView>
      {shown.length > 1 && (
        <View
          role="img"
          accessibilityLabel={`Banner ${index + 1} de ${shown.length}`}
          style={[styles.dots, { marginTop: responsive.getHeight(12) }]}
        >
          {shown.map((_banner, position) => (
            <View
              key={position}
              style={[
                styles.dot,
                position === index && {
                  backgroundColor: AppComponents.component_primary.getColor(),
                },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#9E9E9E66' },
});
