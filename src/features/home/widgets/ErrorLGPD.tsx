/*
 * Fills the space of the main page with a picture, an explanation and a button that leads to the
 * terms page of the selected programme. It keeps no state and does not check the consent itself;
 * whoever renders it decides when it applies.
 */
import { StyleSheet, Text, View } from 'react-native';
import { UserBloc } from '../../../session/member';

import { AppResponsive, PrimaryButton, TextExtension, usePageNavigation } from '../../../common';
import { AssetImage } from '../../../config/member';

/** In place of the main page's features while the selected programme's consent is missing. */
export function ErrorLGPD(_props: { flag: boolean }) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  // The programme index is read inside the press handler, so the terms page receives the programme
  // selected at the moment of the tap, not the one at render time.
  return (
    <View style={[styles.column, { paddingHorizontal: responsive.getWidth(24) }]}>
      <AssetImage
        path="packages/config/assets/images/asset_error_number.svg"
        width={responsive.getWidth(280)}
        height={responsive.getHeight(200)}
        accessibilityLabel="Acesso aos dados"
      />
      {TextExtension.headingSmallBold(<Text style={styles.centred}>Acesso aos dados</Text>)}
      <View style={{ height: responsive.getHeight(12) }} />
      {TextExtension.bodyMedium(
        <Text style={styles.centred}>
          Você ainda não deu acesso dos seus dados para este programa de fidelidade. Para
          participar, acesse os termos e preencha os campos.
        </Text>,
        { color: '#6F6F6FFF', height: 1.5 },
      )}
      <View style={{ height: responsive.getHeight(24) }} />
      <View style={styles.button}>
        <PrimaryButton
          text="Acessar termos"
          onPressed={() =>
            void navigation.push('AccessTermsPage', {
              programIndex: UserBloc.instance.getProgram(),
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * The column centres its children, which would shrink the button to its content; stretching its
 * wrapper gives it the full width inside the side padding.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
