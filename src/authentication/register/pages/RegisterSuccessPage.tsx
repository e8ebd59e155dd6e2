/*
 * Shows the closing screen of registration: the logo, a title that names the store when there is
 * one, a subtitle built from the configured points type, and a button. The store name arrives as a
 * route parameter, where an empty string means that the title leaves it out. Back actions are
 * swallowed, so control leaves through the button, which logs the tap, unwinds the stack and opens
 * the login.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../../l10n';
import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Heading,
  type PageNavigation,
  PrimaryButton,
  TextExtension,
  useSystemBack,
  usePageNavigation,
} from '../../../common';
import { AppConfigs } from '../../../config';
import { AssetImage } from '../../../config/signUp';
import type { PageProps } from '../../../models';
import { logRegisterEvent } from '../controller/registerEvents';

/**
 * Leaves registration for the login, with only the splash page beneath it. Popping, not a reset,
 * takes the browser's history back too, so its back button cannot return to registration.
 */
function startCollecting(navigation: PageNavigation): void {
  logRegisterEvent('Click_ComeçeAJuntar_Cadastro');
  // Pop before push: in the other order the pop would also remove the page just opened. What
  // remains is 'splash' with '/onboarding' above it.
  navigation.popUntil('splash');
  void navigation.push('/onboarding');
}

/** The end of registration; its button is the only way on. */
export function RegisterSuccessPage({ route }: PageProps<'/registerSuccess'>) {
  const navigation = usePageNavigation();
  const { storeName } = route.params;
  const s = useS();
  // The empty handler takes the back action and does nothing; without it the member could return
  // to a form that was already sent.
  useSystemBack(() => {});
  const size = AppResponsive.instance;
  // Gaps split the free height by weight. The weights add up to 58 + 50 + 10 + 140 + 66 = 324, so
  // the gap above the button takes 140/324, about 43 percent, on any screen height.
  const gap = (flex: number) => <View style={{ flex }} />;
  const margin = { marginHorizontal: size.getWidth(38) };
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <SafeAreaView style={styles.page}>
        {gap(58)}
        <View style={styles.centred}>
          <AssetImage
            path="packages/config/assets/images/main_logo.svg"
            width={size.getWidth(375)}
            height={size.getHeight(120)}
          />
        </View>
        {gap(50)}
        {TextExtension.headingSmallBold(
          <Heading style={[styles.text, margin]}>
            {s.register_success_title(storeName === '' ? '' : ` no ${storeName}`)}
          </Heading>,
          { color: AppColors.text },
        )}
        {gap(10)}
        {TextExtension.bodyMedium(
          <Text style={[styles.text, margin]}>
            {s.register_success_subtitle(AppConfigs.points_type)}
          </Text>,
          { color: AppColors.text },
        )}
        {gap(140)}
        <View style={margin}>
          <PrimaryButton text="Começar a juntar!" onPressed={() => startCollecting(navigation)} />
        </View>
        {gap(66)}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
