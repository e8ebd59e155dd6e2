/*
 * Lets a member choose how to get the verification code again and has it resent. `getResendCode`
 * opens the sheet with the caller's controller, which supplies the phone number and makes the
 * requests. The choice stays in the sheet's own state until the button is pressed; `sendAgain`
 * then writes it to the controller and starts the work. Once the answer is in, the sheet closes
 * and a snack bar tells success or failure.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../l10n';
import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  hideCurrentSnackBar,
  PrimaryButton,
  SheetPanel,
  SheetTitle,
  showSheet,
  showSnackBar,
  SuccessSnackBar,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';
import type { OnboardingController } from '../controller/OnboardingController';
import { OnboardingMethod, PhoneResultCode } from '../../../models';
import { RadioListWidget } from './RadioListWidget';

/** Sends the PIN again by the chosen method; the platform listens for the new SMS meanwhile. */
function sendAgain(controller: OnboardingController, method: OnboardingMethod) {
  // The chosen method is stored before either call starts. Neither call is awaited here: `sms` is
  // started right after `validate_pin`, and only the outcome of `validate_pin` reaches the caller.
  controller.method = method;
  const request = controller.validate_pin();
  void controller.sms();
  return request;
}

function ResendCodeSheet({
  controller,
  close,
}: {
  controller: OnboardingController;
  close: () => void;
}) {
  const s = useS();
  const responsive = AppResponsive.instance;
  // Starts from the method the controller already has, or from Phone when it has none. Closing the
  // sheet without sending leaves the controller's method as it was.
  const [method, setMethod] = useState(controller.method ?? OnboardingMethod.Phone);
  const [sending, setSending] = useState(false);

  // Guarded while the request runs, so a double tap sends one SMS.
  const send = async () => {
    if (sending) return;
    setSending(true);
    const result = await sendAgain(controller, method);
    close();
    // A message still showing is hidden before the new one appears. Any result other than Success
    // gives the failure text.
    hideCurrentSnackBar();
    showSnackBar(
      result === PhoneResultCode.Success
        ? SuccessSnackBar.snack(s.onboarding_snackbar_success)
        : ErrorSnackBar.snack(s.onboarding_snackbar_fail),
    );
  };

  return (
    <SheetPanel
      minHeight={320}
      maxHeight={350}
      style={[
        styles.panel,
        {
          paddingHorizontal: responsive.getWidth(52),
          paddingVertical: responsive.getHeight(24),
        },
      ]}
    >
      {TextExtension.headingSmallBold(<SheetTitle>Reenvio do código</SheetTitle>)}
      <View style={{ height: responsive.getHeight(24) }} />
      {TextExtension.bodyMedium(
        <Text style={styles.centred}>
          Qual das opções abaixo, você prefere receber o reenvio do seu código de verificação?
        </Text>,
        { color: AppColors.textGrey, height: 1.5 },
      )}
      <View style={{ height: responsive.getHeight(16) }} />
      <RadioListWidget
        items={[
          {
            label: controller.hide_phone(controller.phone),
            value: OnboardingMethod.Phone,
            groupValue: method,
            color: AppComponents.component_primary.getColor(),
            height: responsive.getHeight(32),
            onTap: () => setMethod(OnboardingMethod.Phone),
          },
        ]}
      />
      <View style={{ height: responsive.getHeight(24) }} />
      <PrimaryButton text="Reenviar o código" onPressed={() => void send()} />
    </SheetPanel>
  );
}

export class ResendCodeBottomSheet {
  /** Opens the sheet over the login page; completes when it closes. */
  static async getResendCode(controller: OnboardingController): Promise<void> {
    await showSheet((close) => <ResendCodeSheet controller={controller} close={() => close()} />, {
      kind: 'bottom',
    });
  }
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
