/*
 * Draws the start-up screen and leaves the start-up work and the navigation to one `SplashBloc`.
 * The bloc starts in an effect after the first render; its `buttonsVisible` value then swaps the
 * maker line for the two buttons, while its busy flags reach them through the change notifier. The
 * window is measured into `AppResponsive` during render, ahead of the size reads further down, and
 * that order has to stay.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '../../l10n';
import {
  AppResponsive,
  GradientBox,
  Motion,
  TextExtension,
  useChangeNotifier,
  useObservable,
  usePageWork,
  useSystemBack,
} from '../../common';
import {
  ColorType,
  ColorFunctions,
  appAssets,
  AppBackgrounds,
  AppComponents,
  AppStrings,
  AssetImage,
} from '../../config';
import { SplashLoginButton, SplashRegisterButton } from './SplashButtons';
import { SplashBloc } from './SplashBloc';

/**
 * Also the delay before the buttons' fade-in: they start at 600 ms, when title and maker line are
 * gone, and are fully shown at 600 + 1250 = 1850 ms.
 */
const FADE_OUT_MS = 600;
const FADE_IN_MS = 1250;

/** The first page of every start: shows the brand, then decides where the member goes. */
export function SplashPage() {
  const s = useS();
  const { navigation } = usePageWork();
  // Memoised because the bloc holds the once-only `started` flag and the busy flags: a new one on
  // each render would lose them, and the effect below would run the whole start-up again.
  const bloc = useMemo(() => new SplashBloc(navigation), [navigation]);
  useChangeNotifier(bloc);
  const observed = useObservable(bloc.buttonsVisible);
  // As long as the stream has given no value, the buttons count as hidden.
  const buttonsVisible = observed.state === 'value' && observed.value;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useSystemBack(() => {});

  // Measured on every render (cheap), before the children read any size.
  bloc.loadApplicationSizes(width, height, insets.top, insets.bottom);

  // Disposing does not stop the start-up steps already under way; it only marks the bloc, so that
  // their late decision moves nobody after the page has gone.
  useEffect(() => {
    void bloc.start();
    return () => bloc.dispose();
  }, [bloc]);

  // Shared by the title and the maker line, so the two fade together.
  const brand = { opacity: buttonsVisible ? 0 : 1 };

  const responsive = AppResponsive.instance;
  const background = AppComponents.component_splash_background.getGradient();
  // One answer steers the status bar and both buttons: `ColorType.Dark` gives dark status bar
  // content and buttons in the primary colours, any other result light content and white buttons.
  // It is read from the gradient even when a picture is drawn.
  const onLight = ColorFunctions.getBrightnessFromGradient(background) === ColorType.Dark;
  const withPicture = AppBackgrounds.splash_background === 'image';
  const textColor = AppComponents.component_splash_text.getColor();
  const picture = appAssets['packages/config/assets/images/splash_background.png'];

  // Opacity alone would leave the unseen buttons open to touches and to screen readers, so their
  // pointer and accessibility props change together with it. The maker line never takes touches,
  // as it lies in the same place as the buttons.
  return (
    <View style={styles.page}>
      <StatusBar style={onLight ? 'dark' : 'light'} />
      {withPicture ? (
        <Image source={picture.source} style={styles.picture} resizeMode="cover" />
      ) : (
        <GradientBox gradient={background} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.centre}>
        {!withPicture && (
          <>
            <AssetImage
              path="packages/config/assets/images/splash_logo.svg"
              width={responsive.getWidth(220)}
              height={responsive.getWidth(220)}
              accessibilityLabel="Norvale"
            />
            <View style={{ height: responsive.getHeight(24) }} />
            <Motion to={brand} duration={FADE_OUT_MS}>
              {TextExtension.headingSmall(
                <Text style={styles.centred}>{s.splash_title(AppStrings.splash_title)}</Text>,
                { color: textColor },
              )}
            </Motion>
            <View style={{ height: responsive.getHeight(48) }} />
          </>
        )}
      </View>
      <View style={[styles.bottom, { bottom: responsive.getHeight(32) + insets.bottom }]}>
        <Motion
          to={brand}
          duration={FADE_OUT_MS}
          style={styles.layer}
          pointerEvents="none"
          accessibilityElementsHidden={buttonsVisible}
        >
          {TextExtension.headingSmallest(
            <Text style={styles.centred}>
              {`${s.splash_developer_name}\n${s.splash_developer_year(new Date().getFullYear())}`}
            </Text>,
            { color: textColor, height: 1.6 },
          )}
        </Motion>
        {/* The buttons stand where the maker line is: they come in once it has gone. */}
        <Motion
          to={{ opacity: buttonsVisible ? 1 : 0 }}
          duration={FADE_IN_MS}
          delay={FADE_OUT_MS}
          pointerEvents={buttonsVisible ? 'auto' : 'none'}
          accessibilityElementsHidden={!buttonsVisible}
          importantForAccessibility={buttonsVisible ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!buttonsVisible}
        >
          <SplashRegisterButton
            label={s.splash_register}
            onLight={onLight}
            busy={bloc.registerBusy}
            onPress={() => void bloc.registerAction()}
          />
          <View style={{ height: responsive.getHeight(24) }} />
          <SplashLoginButton
            label={s.splash_login}
            onLight={onLight}
            busy={bloc.loginBusy}
            onPress={() => void bloc.loginAction()}
          />
        </Motion>
      </View>
    </View>
  );
}

/**
 * `layer` takes the maker line out of the layout, so the buttons alone give the `bottom` block its
 * height and the line rests on its lower edge.
 */
const styles = StyleSheet.create({
  // The browser build draws a picture at its own size unless it is given one.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
