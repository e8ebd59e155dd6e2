/*
 * Stands between the two photos and gives advice before the face picture is taken. It holds no
 * state: the document image, name and cpf arrive in the route parameters and go on unchanged to
 * the face page. The other way out, "Cancelar", gives up the recovery and goes to the login page.
 */
import { Text, View } from 'react-native';

import {
  AppResponsive,
  PrimaryButton,
  SpanExtensions,
  TextExtension,
  usePageNavigation,
} from '../../../../common';
import type { PageProps } from '../../../../models';
import { AssetImage } from '../../../../config/signUp';
import { telemetry } from '../../../../platform';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { backToLogin } from '../backToLogin';
import { GreyOutlinedButton } from '../../widgets/RecoveryButtons';
import { RecoveryHeading, RecoveryScaffold } from '../../widgets/RecoveryScaffold';

/** Tips for a good face photo; no capture here. */
export function RecoveryPhotoFaceDescription({
  route,
}: PageProps<'/recoveryTakePhotoFaceDescription'>) {
  const navigation = usePageNavigation();
  // These values live in the route and nowhere else on this page, so one left out of the push
  // below would be missing when the data is finally sent.
  const { imageDocumentBase64, name, cpf } = route.params;
  const size = AppResponsive.instance;
  return (
    <RecoveryScaffold
      buttons={
        <>
          <PrimaryButton
            text="Continuar"
            onPressed={() => {
              telemetry.logEvent('Click_ContinuarInstruçõesFoto_RecuperarConta');
              // The push leaves this page on the stack, so going back from the face page shows the
              // tips again with the document photo still in the parameters.
              void navigation.push(RecoveryRoutes.photoFace, { imageDocumentBase64, name, cpf });
            }}
          />
          <GreyOutlinedButton
            text="Cancelar"
            onPressed={() => {
              telemetry.logEvent('Click_CancelarInstruçõesFoto_RecuperarConta');
              // Goes to the login page instead of one step back. The document photo carried in the
              // route parameters is dropped with the pages, so a new attempt starts from the first
              // step.
              backToLogin(navigation);
            }}
          />
        </>
      }
    >
      <RecoveryHeading text="Dicas para uma boa foto!" />
      {TextExtension.bodyMedium(
        <Text>
          • Busque um {SpanExtensions.bodyBold(<Text>local iluminado</Text>)} para tirar a foto;
        </Text>,
      )}
      {TextExtension.bodyMedium(<Text>• Remova o documento do plástico, se possível;</Text>)}
      <View style={{ alignItems: 'center', marginTop: size.getHeight(16) }}>
        <AssetImage
          path="packages/config/assets/images/asset_massage.svg"
          width={size.getWidth(200)}
          height={size.getWidth(140)}
        />
      </View>
    </RecoveryScaffold>
  );
}
