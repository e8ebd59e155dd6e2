/*
 * Lays out the loaded home: a header, and under it a refreshable area with the programme carousel.
 * What follows the carousel depends on the selected programme's terms: the fuelling banner, menu,
 * banners and station finder when they are accepted, the consent block otherwise. The choice is
 * made afresh on each render from the current state of UserBloc.
 */
import { StatusBar } from 'expo-status-bar';
import { UserBloc, BannerFuellingWidget } from '../../../session/member';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppResponsive, useValueStream } from '../../../common';
import { AppComponents, channelsOfColor } from '../../../config';
import { RemoteRoutesService } from '../../../network';
import { ProgramCarouselMain } from '../widgets/ProgramCarouselMain';
import { ErrorLGPD } from '../widgets/ErrorLGPD';
import { MainHeader } from '../widgets/MainHeader';
import { MainHeaderRefresher } from '../widgets/MainHeaderRefresher';
import { MainMenu } from '../widgets/MainMenu';
import { RemoteBannerCarousel } from '../widgets/banners/RemoteBannerCarousel';
import { StationsFinder } from '../widgets/StationsFinder';

/** Dark status-bar icons over a light first colour of the primary gradient. */
export function statusBarOverPrimary(): 'dark' | 'light' {
  const [first] = AppComponents.component_primary.getGradient().colors;
  const { red, green, blue } = channelsOfColor(first);
  // The weights add up to 1, so the result stays between 0 and 255. White gives 255 and dark
  // icons; pure green gives about 150 and light ones.
  return 0.299 * red + 0.587 * green + 0.114 * blue > 186 ? 'dark' : 'light';
}

/** What a loaded member sees: the header, the programmes and, with consent, the features. */
export function MainPage() {
  const bloc = UserBloc.instance;
  // Both subscriptions are there to re-render the page; their values are dropped because the state
  // is read from the bloc below. Without them a swipe or a reload would leave the old programme's
  // features on screen.
  useValueStream(bloc.programStream);
  useValueStream(bloc.userStream);
  const responsive = AppResponsive.instance;

  useEffect(() => {
    void RemoteRoutesService.instance.setScreen('/MainPage');
  }, []);

  const program = bloc.getUser()?.programs[bloc.getProgram()];
  // Comparing with true makes a missing member, programme or terms count as no consent.
  const accepted = program?.card.terms?.accepted === true;
  return (
    <View style={styles.page}>
      <StatusBar style={statusBarOverPrimary()} />
      <MainHeader />
      <MainHeaderRefresher>
        <View style={{ paddingTop: responsive.getHeight(24) }}>
          <ProgramCarouselMain />
          {accepted ? (
            <>
              <View style={{ height: responsive.getHeight(24) }} />
              <BannerFuellingWidget userBloc={bloc} />
              <MainMenu />
              <View style={{ height: responsive.getHeight(16) }} />
              <RemoteBannerCarousel />
              <View style={{ height: responsive.getHeight(16) }} />
              <StationsFinder />
            </>
          ) : (
            <ErrorLGPD flag />
          )}
        </View>
      </MainHeaderRefresher>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F5FF' },
});
