/*
 * Shows the full-page error and carries out its two buttons. The picture, texts and actions come
 * from errorPageContent; the page adds the layout, the sign-out and the navigation. With the
 * logout flag set, stored tokens are deleted as the page opens, while those in memory last until
 * an action or the system's back signs out. A press starts the sign-out first and then runs the
 * button's action.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../l10n';
import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  GradientWidget,
  Heading,
  type PageNavigation,
  PrimaryButton,
  resetToSplash,
  TapPressable,
  TextExtension,
  usePageNavigation,
  useSystemBack,
} from '../../common';
import { AppComponents, AssetImage, type AssetPath } from '../../config';
import { ErrorPageType, type PageProps } from '../../models';
import { PlenivoAPIService } from '../../network';
import { memberSession } from '../../session';
import { RECOVERY_START_ROUTE } from '../recovery/recoveryRoutes';
import { errorPageContent, type ErrorAction, type ErrorPicture } from './errorPageContent';

const BODY_GREY = '#6F6F6FFF';

/**
 * The Record type makes the compiler ask for an asset path for every picture name.
 */
const PICTURES: Record<ErrorPicture, AssetPath> = {
  generic: 'packages/config/assets/images/asset_error_generic.svg',
  number: 'packages/config/assets/images/asset_error_number.svg',
  phone: 'packages/config/assets/images/asset_error_phone.svg',
};

export interface ErrorPageProps {
  type: ErrorPageType;
  /** Signs the member out when the page opens and before any of its actions. */
  logout: boolean;
}

/**
 * Carries out the action alone; the sign-out that may come before it belongs to the press handler
 * below. An action without a case here would do nothing.
 */
function run(action: ErrorAction, navigation: PageNavigation): void {
  switch (action) {
    case 'reset':
      resetToSplash();
      return;
    case 'faq':
      void navigation.push('FaqPage');
      return;
    case 'reload':
      // No navigation here: the page only starts the load and does not wait for it.
      void memberSession.loadUser();
      return;
    case 'recover':
      void navigation.pushReplacement(RECOVERY_START_ROUTE);
      return;
    case 'close':
      // Pops with false, unlike the system's back below, which pops without a value.
      navigation.pop(false);
      return;
  }
}

/** The full-page error of sign-in and of the member's home. */
export function ErrorPage({ type, logout }: ErrorPageProps) {
  const s = useS();
  // The picture takes the device's width, or a scaled 375 while that width is 0.
  const responsive = AppResponsive.instance;
  const content = errorPageContent(type, logout, s);
  const navigation = usePageNavigation();

  // Deletes the stored tokens only. Those in memory must survive the opening of the page, or
  // "Tentar novamente" would have nothing to load the member with.
  useEffect(() => {
    if (logout) void PlenivoAPIService.instance.removeStoredTokens();
  }, [logout]);

  // Without the logout flag the back press does nothing. With it the member is signed out, and
  // then PhoneNotFound goes back one page while the other types restart at the splash.
  useSystemBack(() => {
    if (!logout) return;
    void memberSession.logout();
    if (type === ErrorPageType.PhoneNotFound) navigation.pop();
    else resetToSplash();
  });

  // Returns the handler for one button. For Server with logout set, "Tentar novamente" calls
  // logout with keepTokensInMemory true and then loadUser, which needs those tokens; "Voltar para
  // a tela inicial" passes false and resets to the splash. The sign-out is not awaited, so the
  // action follows at once.
  const press = (action: ErrorAction) => () => {
    if (logout) void memberSession.logout({ keepTokensInMemory: action === 'reload' });
    run(action, navigation);
  };

  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: responsive.getHeight(135), paddingBottom: responsive.getHeight(50) },
        ]}
      >
        <AssetImage
          path={PICTURES[content.picture]}
          width={responsive.deviceWidth || responsive.getWidth(375)}
          height={responsive.getHeight(213)}
          accessibilityLabel={content.title}
        />
        <View style={{ height: responsive.getHeight(27) }} />
        <View style={{ marginHorizontal: responsive.getWidth(43) }}>
          {TextExtension.headingSmallBold(
            <Heading style={styles.centred}>{content.title}</Heading>,
            { height: 1.6 },
          )}
          <View style={{ height: responsive.getHeight(24) }} />
          {TextExtension.bodyMedium(<Text style={styles.centred}>{content.body}</Text>, {
            color: BODY_GREY,
            height: 1.6,
          })}
        </View>
        <View style={styles.flexible} />
        <View style={{ marginHorizontal: responsive.getWidth(24) }}>
          <PrimaryButton text={content.primary.label} onPressed={press(content.primary.action)} />
          <View style={{ height: responsive.getHeight(24) }} />
          <TapPressable
            accessibilityRole="button"
            accessibilityLabel={content.secondary.label}
            onPress={press(content.secondary.action)}
          >
            <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
              {TextExtension.headingSmallBold(
                <Text style={styles.centred}>{content.secondary.label}</Text>,
                { fontWeight: '400' },
              )}
            </GradientWidget>
          </TapPressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** The error page as a pushed page: its type and log-out flag come as route parameters. */
export function ErrorRoutePage({ route }: PageProps<'ErrorPage'>) {
  return <ErrorPage type={route.params.type} logout={route.params.logout} />;
}

/**
 * The content grows to at least the height of the screen, and the flexible spacer takes up what is
 * left, which puts the buttons at the bottom. When the texts need more room the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  flexible: { flex: 1 },
});
