/*
 * Confirms that the photos and contact data were sent and tells the member how long the analysis
 * takes. The page makes no request and takes no parameters, as the sending was finished on the
 * page before. System back is swallowed, which leaves the button as the way out, and that leads to
 * the login page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Heading,
  PrimaryButton,
  SpanExtensions,
  StringMethods,
  TextExtension,
  useSystemBack,
  usePageNavigation,
} from '../../../../common';
import { AssetImage } from '../../../../config/signUp';
import { telemetry } from '../../../../platform';
import { backToLogin } from '../backToLogin';

/** The end of the photo recovery: the request waits for a person's review. */
export function RecoverySuccessAirtable() {
  const navigation = usePageNavigation();
  // No back of any kind leaves a success page: the form behind it could be sent twice.
  useSystemBack(() => {});
  const size = AppResponsive.instance;
  // Builds an emphasised Text to nest in the paragraph. The strings passed to it end in a space of
  // their own because JSX drops white space around a line break, and the words would otherwise run
  // together.
  const semiBold = (text: string) =>
    SpanExtensions.bodyMedium(<Text>{text}</Text>, {
      fontWeight: '600',
      color: AppColors.textGrey,
    });
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { padding: size.getWidth(24), gap: size.getHeight(24) },
        ]}
      >
        {TextExtension.headingMedium(
          <Heading style={styles.centered}>Dados enviados com sucesso!</Heading>,
        )}
        <AssetImage
          path="packages/config/assets/images/asset_massage.svg"
          width={size.getWidth(200)}
          height={size.getWidth(140)}
        />
        {TextExtension.bodyMedium(
          <Text style={styles.centered}>
            Sua solicitação levará {semiBold('até 7 dias ')}
            úteis para ser analisada e você obter a recuperação de sua conta, caso os dados estejam
            corretos. Enquanto isso{' '}
            {semiBold(`você pode continuar acumulando ${StringMethods.prefixLabel()} `)}
            em sua rede de preferência!
          </Text>,
          { color: AppColors.textGrey },
        )}
        <View style={styles.button}>
          <PrimaryButton
            text="Ok! Entendi"
            onPressed={() => {
              telemetry.logEvent('Click_ConfirmaçãoAnalise_RecuperarConta');
              // Clears the recovery pages instead of stepping back through them: afterwards the
              // stack holds just the splash and the login page.
              backToLogin(navigation);
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content style centres its children, which would shrink the button to the width of its label.
 * The stretch on its wrapper gives it the full width again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
