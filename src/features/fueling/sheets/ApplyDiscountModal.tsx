/*
 * Runs the confirmation of a discount bought with the member's balance. The sheet makes the
 * purchase itself through the controller and closes with its result code; the class waits for that
 * code and decides where the member goes next. The controller's button stream drives the sheet's
 * loading and disabled states.
 */
import { Text } from 'react-native';
import { UserBloc } from '../../../session/member';

import {
  Button,
  type PageNavigation,
  PrimaryButton,
  showSheet,
  StringExtension,
  TapPressable,
  TextExtension,
  useValueStream,
} from '../../../common';
import { AppComponents } from '../../../config';
import { ApplyDiscountCode } from '../../../models/member';
import type { FuelingController } from '../controller/FuelingController';
import { logProgramEvent } from '../fuelingEvents';
import { FuelingSheet } from './FuelingSheet';
import { GenericModal } from './GenericModal';

function ConfirmRescueSheet({
  balance,
  controller,
  close,
}: {
  /**
   * Must already be the balance after the purchase: the sheet only formats it and subtracts
   * nothing.
   */
  balance: string;
  controller: FuelingController;
  /**
   * Called without a code when the member cancels, which the caller treats as nothing to do.
   */
  close: (code?: ApplyDiscountCode) => void;
}) {
  const event = useValueStream(controller.button);
  const button = event.state === 'value' ? event.value : Button.Enabled;
  const rescue = async () => {
    logProgramEvent('Click_ConfirmarResgateDesconto_Presset');
    const bloc = UserBloc.instance;
    // The last argument hands the controller a way to reload the customer for the current program;
    // when to call it is up to applyDiscount.
    const result = await controller.applyDiscount(
      bloc.getUser(),
      bloc.getProgram(),
      controller.fuelingModel.storeSettings.storeId ?? '',
      () => bloc.loadCustomer(bloc.getProgram()),
    );
    close(result);
  };
  // Cancel disappears while the purchase is loading, so the sheet cannot be closed with it before
  // the result is known.
  return (
    <FuelingSheet
      title="Confirmar resgate?"
      text={`Seu saldo após o resgate será:\n${StringExtension.formatScoreLabeled(balance)}`}
    >
      <PrimaryButton
        text="Resgatar"
        loading={button === Button.Loading}
        disabled={button === Button.Disabled}
        onPressed={() => void rescue()}
      />
      {button !== Button.Loading && (
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
          onPress={() => {
            logProgramEvent('Click_CancelarResgateDesconto_Presset');
            close();
          }}
        >
          {TextExtension.bodyMediumBold(<Text style={{ textAlign: 'center' }}>Cancelar</Text>, {
            color: AppComponents.component_primary.getColor(),
          })}
        </TapPressable>
      )}
    </FuelingSheet>
  );
}

/** The sheets of a discount's purchase. */
export class ApplyDiscountModal {
  /**
   * Asks to confirm the purchase; once bought, the summary takes the dialog's place, and a failed
   * purchase shows the error sheet over the dialog; both only while the dialog is on top.
   */
  async getConfirmRescue(
    balance: string,
    controller: FuelingController,
    dialog: PageNavigation,
  ): Promise<void> {
    const result = await showSheet<ApplyDiscountCode>((close) => (
      <ConfirmRescueSheet balance={balance} controller={controller} close={close} />
    ));
    // The member may have left the dialog while the sheet was open; navigating or showing an error
    // then would land on an unrelated page.
    if (!dialog.isOnTop()) return;
    // Replacing the dialog means that going back from the summary does not reopen a purchase
    // already made. An undefined result, as after Cancel, matches neither branch and leaves the
    // dialog as it was.
    if (result === ApplyDiscountCode.success) void dialog.pushReplacement('ResumeDiscountPage');
    else if (result === ApplyDiscountCode.error) await this.getModalUnknownError();
  }

  getModalUnknownError(): Promise<void> {
    return new GenericModal().getModalUnknownError();
  }
}
