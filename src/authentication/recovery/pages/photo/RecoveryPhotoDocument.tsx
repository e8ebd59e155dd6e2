/*
 * Shows an example picture of an identity document and takes the first of the two recovery photos.
 * PhotoCapturePage drives the bloc it is given, and when it reports a photo the base64 text is
 * read back from that bloc. Nothing is uploaded here: the image travels in the route parameters,
 * with name and cpf, through the tips page and the face page until the contact data page sends it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, TextExtension, usePageNavigation } from '../../../../common';
import type { PageProps } from '../../../../models';
import { AssetImage } from '../../../../config/signUp';
import { RecoveryPhotoDocumentBloc } from '../../controller/photo/RecoveryPhotoDocumentBloc';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { PhotoCapturePage } from '../../widgets/PhotoCapturePage';
import { RecoveryHeading } from '../../widgets/RecoveryScaffold';

/** The photo of an identity document, taken with the rear camera. */
export function RecoveryPhotoDocument({ route }: PageProps<'/recoveryTakePhotoDocument'>) {
  const navigation = usePageNavigation();
  const { name, cpf } = route.params;
  // The initializer function runs once per mounted page, so renders share one bloc. A bloc built
  // in the render body would be replaced on the next render, and the photo held by the old one
  // would be lost.
  const [bloc] = useState(() => new RecoveryPhotoDocumentBloc());
  // The picture's width comes from its scaled height rather than from getWidth, which keeps its
  // proportions when height and width scale differently: a scaled height of 320 gives 320 × 0.69 =
  // 220.8.
  const size = AppResponsive.instance;
  return (
    <PhotoCapturePage
      bloc={bloc}
      takeEvent="Click_FotoCNH_RecuperarConta"
      cancelEvent="Click_CancelarFotoCNH_RecuperarConta"
      onPhoto={() => {
        // Read when the photo is reported, not during render, so it is the current value. The
        // local constant also lets the check below narrow the type for the push.
        const imageDocumentBase64 = bloc.imageDocumentBase64;
        if (imageDocumentBase64 === undefined) return;
        void navigation.push(RecoveryRoutes.photoFaceDescription, {
          imageDocumentBase64,
          name,
          cpf,
        });
      }}
    >
      <RecoveryHeading text="Documento com foto" />
      {TextExtension.bodyMedium(
        <Text>Agora tire foto da sua CNH ou documento com foto, conforme o exemplo.</Text>,
      )}
      <View style={[styles.example, { height: size.getHeight(364) }]}>
        <AssetImage
          path="packages/config/assets/images/CNH.png"
          width={size.getHeight(320) * 0.69}
          height={size.getHeight(320)}
          accessibilityLabel="Exemplo de documento com foto"
        />
      </View>
    </PhotoCapturePage>
  );
}

const styles = StyleSheet.create({
  example: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
  },
});
