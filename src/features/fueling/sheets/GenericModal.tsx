import { Text } from 'react-native';

import { Button, PrimaryButton, showSheet, type PageNavigation } from '../../../common';
import { ButtonType } from '../../../models/member';
import type { FuelingController } from '../controller/FuelingController';
import { getTextButton, TEXT_BUTTON_STYLE } from '../widgets/BottomButtons';
import { FuelingSheet } from './FuelingSheet';

/** The bottom sheets of the fuelling pages. */
export class GenericModal {
  /** The sheet for every failure that has no page of its own. */
  getModalUnknownError(): Promise<void> {
    return showSheet<void>((close) => (
      <FuelingSheet
        picture="packages/config/assets/images/asset_error_generic.svg"
        title="Houve um problema para concluir a ação"
        text="Por favor tente mais tarde."
      >
        <PrimaryButton text="Voltar" onPressed={() => close()} />
      </FuelingSheet>
    )).then(() => undefined);
  }

  /** Leaving releases the reservation without waiting for the answer and returns home. */
  getModalCancel(controller: FuelingController, navigation: PageNavigation): Promise<void> {
    return showSheet<void>((close) => (
      <FuelingSheet
        title="Cancelar irá perder os dados já informados"
        text={
          <Text>
            {'Sair agora significa perder todas as configurações de abastecimento.\n'}O que você
            gostaria de fazer?
          </Text>
        }
      >
        {getTextButton({
          label: 'Sair sem salvar',
          style: TEXT_BUTTON_STYLE,
          type: ButtonType.Text,
          onTap: () => {
            void controller.cancelReserve(controller.fuelingModel.fuelSettings.reserveId ?? '');
            close();
            navigation.popUntil('/HomePage');
          },
        })}
        <PrimaryButton text="Continuar Configurando" onPressed={() => close()} />
      </FuelingSheet>
    )).then(() => undefined);
  }
}

/** The cancel action of the amount, discount and summary pages; nothing while a step runs. */
export async function cancelFueling(
  controller: FuelingController,
  navigation: PageNavigation,
): Promise<void> {
  if (controller.button.value === Button.Loading) return;
  return new GenericModal().getModalCancel(controller, navigation);
}
