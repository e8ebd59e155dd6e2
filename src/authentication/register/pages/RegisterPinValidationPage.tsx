import { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useS } from '../../../l10n';
import {
  ErrorSnackBar,
  FocusNode,
  hideCurrentSnackBar,
  LoadingSnackBar,
  Navigation,
  PinInput,
  showSnackBar,
  SuccessSnackBar,
  TextExtension,
  useObservable,
} from '../../../common';
import type { PageProps } from '../../../models';
import { PrimaryButtonContinue } from '../../login/pages/OnboardingButtons';
import { useButtonFlags } from '../../recovery/pages/recoveryPage';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../../recovery/widgets/fieldChecks';
import { GradientTextButton } from '../../recovery/widgets/RecoveryButtons';
import { FadingError } from '../../recovery/widgets/RecoveryField';
import { RegisterPinValidationBloc } from '../controller/RegisterPinValidationBloc';
import { logRegisterEvent } from '../controller/registerEvents';
import { APIRegisterStepPinResult } from '../registerResults';
import { RegisterRoutes } from '../registerRoutes';
import { RegisterStepFrame } from '../widgets/RegisterStepFrame';
import { useStillOpen } from '../widgets/useStillOpen';
import { getModalRegister } from '../sheets/getModalRegister';

/** The second account step: the PIN sent by SMS, and its resend. */
export function RegisterPinValidationPage({ route }: PageProps<'/registerPinValidation'>) {
  const { session, storeName } = route.params;
  const s = useS();
  const [bloc] = useState(() => new RegisterPinValidationBloc());
  const pinFocus = useMemo(() => new FocusNode(), []);
  const pinError = useObservable(bloc.pinErrorStream);
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);
  const stillOpen = useStillOpen();

  useCheckOnBlur(pinFocus, () => bloc.verifyEditingComplete(bloc.pin));
  useCheckOnKeyboardHidden(() => bloc.verifyEditingComplete(bloc.pin));
  // The field cannot be typed into while a request runs.
  useEffect(() => {
    if (loading) pinFocus.unfocus();
  }, [loading, pinFocus]);

  const onContinue = async () => {
    logRegisterEvent('Click_VoltarStepPin_Cadastro');
    pinFocus.unfocus();
    const result = await bloc.onPressedButtonContinue(session, bloc.pin);
    if (!stillOpen()) return;
    if (result === APIRegisterStepPinResult.SuccessRegistered) {
      session.drop();
      void Navigation.push(RegisterRoutes.success, { storeName: storeName ?? '' });
    } else if (result === APIRegisterStepPinResult.SuccessNextStep) {
      void Navigation.push(RegisterRoutes.supplementaryData, { session });
    } else {
      void getModalRegister(result);
    }
  };

  const onResend = async () => {
    logRegisterEvent('Click_ReenviarPIN_Cadastro');
    pinFocus.unfocus();
    showSnackBar(LoadingSnackBar.snack(s.register_resending_code));
    const sent = await bloc.onPressedButtonResendCode(session);
    hideCurrentSnackBar();
    showSnackBar(
      sent
        ? SuccessSnackBar.snack(s.onboarding_snackbar_success)
        : ErrorSnackBar.snack(s.onboarding_snackbar_fail),
    );
  };

  const hiddenPhone = `(**) *****-**${(session.model.phone ?? '').slice(11)}`;

  return (
    <RegisterStepFrame locked={loading}>
      {TextExtension.headingSmallBold(
        <Text accessibilityRole="header">{s.register_enter_code(hiddenPhone)}</Text>,
      )}
      {TextExtension.bodySmall(<Text>Código de verificação</Text>, { fontWeight: '500' })}
      <PinInput
        length={6}
        accessibilityLabel="Código de verificação"
        focusNode={pinFocus}
        enabled={!loading}
        onChanged={(pin) => bloc.onChangedPin(pin)}
      />
      {pinError.state === 'value' && pinError.value && (
        <FadingError text={s.register_invalid_pin} />
      )}
      <PrimaryButtonContinue
        label={s.continue_button}
        loading={loading}
        disabled={disabled}
        onPressed={() => void onContinue()}
      />
      <GradientTextButton
        text={s.register_resend_code}
        disabled={loading}
        onPressed={() => void onResend()}
      />
    </RegisterStepFrame>
  );
}
