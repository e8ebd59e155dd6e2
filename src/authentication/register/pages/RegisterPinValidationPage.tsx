/*
 * Checks the PIN that was sent by SMS and has it sent again on request. The session comes from the
 * page before and goes along with both requests, while the typed PIN is kept in the bloc. The
 * result splits the way in three: a finished registration drops the session and opens the success
 * page, a next step carries the session on to the supplementary data, and the rest is explained by
 * a modal.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useS } from '../../../l10n';
import { FocusNode, Heading, TextExtension, usePageWork } from '../../../common';
import type { PageProps } from '../../../models';
import { SignInAttempt } from '../../../session';
import { PrimaryButtonContinue } from '../../login/pages/OnboardingButtons';
import { useButtonFlags } from '../../recovery/pages/recoveryPage';
import { GradientTextButton } from '../../recovery/widgets/RecoveryButtons';
import { PinStep, resendPin } from '../../widgets/PinStep';
import { RegisterPinValidationBloc } from '../controller/RegisterPinValidationBloc';
import { logRegisterEvent } from '../controller/registerEvents';
import { APIRegisterStepPinResult } from '../registerResults';
import { RegisterRoutes } from '../registerRoutes';
import { RegisterStepFrame } from '../widgets/RegisterStepFrame';
import { useStillOpen } from '../widgets/useStillOpen';
import { getModalRegister } from '../sheets/getModalRegister';

/** The second account step: the PIN sent by SMS, and its resend. */
export function RegisterPinValidationPage({ route }: PageProps<'/registerPinValidation'>) {
  const work = usePageWork();
  const { navigation } = work;
  const { session, storeName } = route.params;
  const s = useS();
  const [bloc] = useState(() => new RegisterPinValidationBloc());
  const pinFocus = useMemo(() => new FocusNode(), []);
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);
  const stillOpen = useStillOpen();

  // The field cannot be typed into while a request runs.
  useEffect(() => {
    if (loading) pinFocus.unfocus();
  }, [loading, pinFocus]);

  const onContinue = async () => {
    logRegisterEvent('Click_VoltarStepPin_Cadastro');
    pinFocus.unfocus();
    // A sign-in attempt is begun for each press and bound to the page's signal, because a correct
    // PIN can already complete the registration.
    const result = await bloc.onPressedButtonContinue(
      session,
      bloc.pin,
      SignInAttempt.begin(work.signal),
    );
    // Nothing below may run once the member has left, or a page or modal would open over an
    // unrelated one.
    if (!stillOpen()) return;
    if (result === APIRegisterStepPinResult.SuccessRegistered) {
      // The registration ends here, so the session goes before the success page opens, which needs
      // only the name. In the next branch it must stay, as the following page works with it.
      session.drop();
      void navigation.push(RegisterRoutes.success, { storeName: storeName ?? '' });
    } else if (result === APIRegisterStepPinResult.SuccessNextStep) {
      void navigation.push(RegisterRoutes.supplementaryData, { session });
    } else {
      void getModalRegister(result, navigation);
    }
  };

  const onResend = async () => {
    logRegisterEvent('Click_ReenviarPIN_Cadastro');
    pinFocus.unfocus();
    // The request is passed as a function, so that it starts inside resendPin and not before it.
    await resendPin(() => bloc.onPressedButtonResendCode(session));
  };

  // Cuts off the first eleven characters, so a phone in the 15-character form of the phone page's
  // mask, such as (11) 91234 5678, leaves 5678. With no phone in the model only the asterisks
  // remain.
  const hiddenPhone = `(**) *****-**${(session.model.phone ?? '').slice(11)}`;

  // The check on leaving the field and the continue button both read the PIN from the bloc, so the
  // page has no second copy that could differ from it.
  return (
    <RegisterStepFrame locked={loading}>
      {TextExtension.headingSmallBold(
        <Heading level={2}>{s.register_enter_code(hiddenPhone)}</Heading>,
      )}
      {TextExtension.bodySmall(<Text>Código de verificação</Text>, { fontWeight: '500' })}
      <PinStep
        label="Código de verificação"
        focusNode={pinFocus}
        loading={loading}
        pinError={bloc.pinErrorStream}
        onChanged={(pin) => bloc.onChangedPin(pin)}
        onLeft={() => bloc.verifyEditingComplete(bloc.pin)}
      />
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
