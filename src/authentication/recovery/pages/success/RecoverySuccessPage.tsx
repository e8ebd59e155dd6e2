/*
 * Tells the member that the new contact data is saved and sends them to log in with it. The
 * background picture is laid out first and absolutely, so it sits behind the content and takes no
 * room, and it lets touches through. System back does nothing here, so the button is the way on to
 * the login page.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Glyph,
  Heading,
  PrimaryButton,
  TextExtension,
  useSystemBack,
  usePageNavigation,
} from '../../../../common';
import { AssetImage } from '../../../../config/signUp';
import { backToLogin } from '../backToLogin';

/** The end of the e-mail recovery: the new number is saved. */
export function RecoverySuccessPage() {
  const navigation = usePageNavigation();
  // No back of any kind leaves a success page: the form behind it could be sent twice.
  useSystemBack(() => {});
  // A device width of 0 falls back to the scaled 375, so the background does not collapse to
  // nothing. The badge is a circle because its radius is half its side: 72 / 2 = 36, all scaled by
  // getWidth.
  const size = AppResponsive.instance;
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage
          path="packages/config/assets/images/asset_background_success.svg"
          width={size.deviceWidth || size.getWidth(375)}
          height={size.getHeight(400)}
        />
      </View>
      <View style={[styles.content, { padding: size.getWidth(24), gap: size.getHeight(16) }]}>
        <View
          style={[
            styles.check,
            {
              width: size.getWidth(72),
              height: size.getWidth(72),
              borderRadius: size.getWidth(36),
            },
          ]}
        >
          <Glyph name="check" size={size.getWidth(40)} color={AppColors.white} />
        </View>
        {TextExtension.headingMedium(
          <Heading style={styles.centered}>Seus dados foram atualizados</Heading>,
        )}
        {TextExtension.bodyMedium(
          <Text style={styles.centered}>
            Agora é só realizar o login de acordo com o que você atualizou.
          </Text>,
        )}
      </View>
      <View style={{ padding: size.getWidth(24) }}>
        <PrimaryButton text="Efetuar login" onPressed={() => backToLogin(navigation)} />
      </View>
    </View>
  );
}

/**
 * The content takes all the free height and centres its children in it, which pushes the button to
 * the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: { backgroundColor: AppColors.success, alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
});
