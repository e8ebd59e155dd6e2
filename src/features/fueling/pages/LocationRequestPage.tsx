/*
 * Stands between the pump search and the amount page when the location cannot be read yet. The
 * share button has the controller request the location, and the result decides the next step:
 * replace this page, close it and open a dialog, or stay for another try. The controller's button
 * stream shows the progress and also blocks the way home while a request runs.
 */
import { useEffect } from 'react';

import { Button, PrimaryButton, usePageWork, useValueStream } from '../../../common';
import { ButtonType, SearchCode } from '../../../models/member';
import { telemetry } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { GenericModal } from '../sheets/GenericModal';
import { SearchCodeModal } from '../sheets/SearchCodeModal';
import { getTextButton, TEXT_BUTTON_STYLE } from '../widgets/BottomButtons';
import { FuelingResultFrame } from '../widgets/FuelingResultFrame';
import { useFuelingBack } from './useFuelingBack';

/** Asks for the location permission and service, then checks the location again. */
export function LocationRequestPage() {
  const controller = FuelingController.instance;
  const event = useValueStream(controller.button);
  // Before the stream has a value the button counts as enabled, unlike on the code and amount
  // pages, where it counts as disabled.
  const button = event.state === 'value' ? event.value : Button.Enabled;
  const { signal, navigation } = usePageWork();
  useFuelingBack(controller);

  useEffect(() => telemetry.logEvent('View_PermissãoLocalização_Presset'), []);

  const share = async () => {
    telemetry.logEvent('Click_BtPermitirLocalização_Presset');
    const result = await controller.requestLocation(signal);
    // The request can outlast the page's time on top; the result is then dropped, so that no other
    // page is replaced or popped.
    if (!navigation.isOnTop()) return;
    switch (result) {
      case SearchCode.success:
        // Replacing, not pushing, keeps this page out of the stack, so going back from the next
        // one does not return to the location request.
        return void navigation.pushReplacement('PumpValuePage');
      case SearchCode.busySupply:
        return void navigation.pushReplacement('BusySupplyPage');
      case SearchCode.notInLocationFuelStation:
        // The page closes first, so the dialog opens over the page below it.
        navigation.pop();
        return new SearchCodeModal().getModalLocationFuelStation(navigation);
      case SearchCode.unknownError:
        navigation.pop();
        return new GenericModal().getModalUnknownError();
      default:
        // Still no permission (the page stays), or the fuelling was cancelled meanwhile.
        return;
    }
  };

  return (
    <FuelingResultFrame
      picture="packages/config/assets/images/asset_error_phone.svg"
      title="Para continuar é necessário compartilhar sua localização"
      text="É necessário verificar sua localização antes de prosseguir com o abastecimento. Por favor, habilite o acesso à sua localização nas configurações do seu dispositivo."
    >
      {getTextButton({
        label: 'Voltar para tela inicial',
        style: TEXT_BUTTON_STYLE,
        type: ButtonType.Text,
        onTap: () => {
          // Reads the stream at the moment of the tap, not the value of the last render, so a
          // request that has just started already blocks leaving.
          if (controller.button.value !== Button.Loading) navigation.popUntil('/HomePage');
        },
      })}
      <PrimaryButton
        text="Compartilhar localização"
        disabled={button === Button.Disabled}
        loading={button === Button.Loading}
        onPressed={() => void share()}
      />
    </FuelingResultFrame>
  );
}
