/*
 * Explains how to pose with the document and takes the second recovery photo. It works like the
 * document page: the bloc keeps the picture, and onPhoto reads it back and moves on. From here
 * both images travel together, the first one passed through untouched from the route parameters,
 * to the page that asks for the new contact data. That page needs both, so it is opened after a
 * picture exists.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  SpanExtensions,
  TextExtension,
  usePageNavigation,
} from '../../../../common';
import type { PageProps } from '../../../../models';
import { AssetImage } from '../../../../config/signUp';
import { RecoveryPhotoFaceBloc } from '../../controller/photo/RecoveryPhotoFaceBloc';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { PhotoCapturePage } from '../../widgets/PhotoCapturePage';
import { RecoveryHeading } from '../../widgets/RecoveryScaffold';

/**
 * Gives a nested Text for use inside a sentence. The neutral colour is repeated here to match the
 * one that the surrounding paragraphs pass to bodyMedium.
 */
const bold = (text: string) =>
  SpanExtensions.bodyBold(<Text>{text}</Text>, { color: AppColors.neutral });

/** The photo of the member holding the document, taken with the front camera. */
export function RecoveryPhotoFace({ route }: PageProps<'/recoveryTakePhotoFace'>) {
  const navigation = usePageNavigation();
  const { imageDocumentBase64, name, cpf } = route.params;
  // Kept in state so that a re-render does not swap the bloc, which holds the picture, for an
  // empty one.
  const [bloc] = useState(() => new RecoveryPhotoFaceBloc());
  // Both sides of the illustration use getWidth(180), so it stays square even where heights scale
  // differently from widths.
  const size = AppResponsive.instance;
  return (
    <PhotoCapturePage
      bloc={bloc}
      takeEvent="Click_FotoRostoeCNH_RecuperarConta"
      cancelEvent="Click_CancelarRostoeCNH_RecuperarConta"
      onPhoto={() => {
        const imageFaceBase64 = bloc.imageFaceBase64;
        // Without a picture the page stays as it is, and the next route does not receive an
        // undefined image.
        if (imageFaceBase64 === undefined) return;
        // The two images have similar names and both are base64 text, so they are passed by key.
        // Swapping them would send the face as the document.
        void navigation.push(RecoveryRoutes.updateData, {
          imageDocumentBase64,
          imageFaceBase64,
          name,
          cpf,
        });
      }}
    >
      <RecoveryHeading text="Você com o seu documento" />
      <View style={{ alignItems: 'center' }}>
        <AssetImage
          path="packages/config/assets/images/recovery-face.svg"
          width={size.getWidth(180)}
          height={size.getWidth(180)}
        />
      </View>
      {TextExtension.bodyMedium(
        <Text>
          • Posicione o documento {bold('próximo ao seu rosto')}, conforme o exemplo acima.
        </Text>,
        { color: AppColors.neutral },
      )}
      {TextExtension.bodyMedium(
        <Text>
          {bold('• Não cubra ou censure ')}informações do documento e do seu rosto, ambos
          {bold(' devem estar nítidos na foto.')}
        </Text>,
        { color: AppColors.neutral },
      )}
    </PhotoCapturePage>
  );
}
