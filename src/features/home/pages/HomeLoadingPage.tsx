/*
 * Draws the brand, a progress bar and the developer's line over the splash gradient while the
 * member is being loaded. The page takes its colours from the configured components and its sizes
 * from the responsive scale. It does not start the load: the bar subscribes to the loading stream
 * of UserBloc by itself, so a progress step re-renders the bar and not the whole page.
 */
import { StatusBar } from 'expo-status-bar';
import { UserBloc } from '../../../session/member';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../l10n';
import { AppResponsive, GradientBox, TextExtension, useValueStream } from '../../../common';
import { AppComponents, AppStrings, ColorFunctions, ColorType } from '../../../config';
import { AssetImage } from '../../../config/member';
import { RemoteRoutesService } from '../../../network';

/** The first load's page: the brand and the load's progress. */
export function HomeLoadingPage() {
  const s = useS();
  const responsive = AppResponsive.instance;
  const background = AppComponents.component_splash_background.getGradient();
  // One brightness result decides both the status bar's style and the bar's colour, so the two
  // change together: Light gives light icons and a white bar, anything else dark icons and the
  // primary colour.
  const light = ColorFunctions.getBrightnessFromGradient(background) === ColorType.Light;
  const textColor = AppComponents.component_splash_text.getColor();

  useEffect(() => {
    // The empty dependency list reports the screen once per mount, and the promise is left
    // unawaited so that drawing does not wait for it.
    void RemoteRoutesService.instance.setScreen('/HomeLoadingPage');
  }, []);

  // The gradient comes before the content because later siblings are drawn over earlier ones.
  return (
    <View style={styles.page}>
      <StatusBar style={light ? 'light' : 'dark'} />
      <GradientBox gradient={background} style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <AssetImage
          path="packages/config/assets/images/splash_logo.svg"
          width={responsive.getWidth(180)}
          height={responsive.getWidth(180)}
          accessibilityLabel="Norvale"
        />
        <View style={{ height: responsive.getHeight(24) }} />
        {TextExtension.headingSmall(
          <Text style={styles.centred}>{s.splash_title(AppStrings.splash_title)}</Text>,
          { color: textColor },
        )}
        <View style={{ height: responsive.getHeight(24) }} />
        <LoadProgress color={light ? '#FFFFFF' : AppComponents.component_primary.getColor()} />
        <View style={{ height: responsive.getHeight(24) }} />
        {TextExtension.bodyMedium(<Text style={styles.centred}>Carregando seus dados</Text>, {
          color: textColor,
        })}
        <View style={{ height: responsive.getHeight(100) }} />
      </View>
      <View style={[styles.bottom, { bottom: responsive.getHeight(32) }]}>
        {TextExtension.headingSmallest(
          <Text style={styles.centred}>
            {`${s.splash_developer_name}\n${s.splash_developer_year(new Date().getFullYear())}`}
          </Text>,
          { color: textColor, height: 1.6 },
        )}
      </View>
    </View>
  );
}

/** The load's progress; a value above 1 (more steps than planned) is a full bar. */
function LoadProgress({ color }: { color: string }) {
  const progress = useValueStream(UserBloc.instance.loadingStream);
  // A stream without a value yet counts as 0. The cap serves both the width and the announced
  // value: 5 steps of 4 planned give 1.25, which would otherwise be announced as 125 against a
  // maximum of 100.
  const share = Math.min(progress.state === 'value' ? progress.value : 0, 1);
  const responsive = AppResponsive.instance;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, { width: responsive.getWidth(224), height: responsive.getHeight(8) }]}
    >
      <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The bottom block is positioned absolutely, so it takes no height from the centred column. The
 * track hides its overflow to keep the bar's ends inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0 },
  track: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.3)' },
  bar: { height: '100%', borderRadius: 12 },
});
