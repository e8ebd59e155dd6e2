/*
 * Takes the code mailed to the member and, once it is verified, opens the phone update. The bloc
 * keeps the code as it is typed, so the enter button and the check on leaving the field both read
 * it from there. Entering also starts a sign-in attempt tied to this page's signal. Resending
 * needs only e-mail and CPF and stays on the page, while going back and resending are both
 * disabled during loading.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useS } from '../../../../l10n';
import { AppColors, FocusNode, TextExtension, usePageWork } from '../../../../common';
import type { PageProps } from '../../../../models';
import { SignInAttempt } from '../../../../session';
import { RecoveryPinBloc } from '../../controller/email/RecoveryPinBloc';
import { APIRecoveryVerifyPinEmail } from '../../models/recoveryResults';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { useButtonFlags } from '../recoveryPage';
import { PinStep, resendPin } from '../../../widgets/PinStep';
import { GradientTextButton, GreyOutlinedButton } from '../../widgets/RecoveryButtons';
import { RecoveryHeading, RecoveryScaffold } from '../../widgets/RecoveryScaffold';
import { RecoverySubmitButton } from '../../widgets/RecoverySubmitButton';

/** The code mailed to the member; a verified code opens the phone update. */
export function RecoveryPin({ route }: PageProps<'/recoveryPinEmail'>) {
  // Supplies the navigation and the page's signal. The attempt is begun inside `submit`, so each
  // press gets one of its own rather than sharing one made at render.
  const work = usePageWork();
  const { navigation } = work;
  const { email, cpf, clientCode } = route.params;
  const s = useS();
  // Must stay the same across renders, because the typed code lives in it and not in page state.
  const [bloc] = useState(() => new RecoveryPinBloc());
  // Kept stable so that a render does not swap the focus node under the code input.
  const pinFocus = useMemo(() => new FocusNode(), []);
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);

  // The request is wrapped in a function, so the shared resend helper decides when it runs.
  const onResend = () => resendPin(() => bloc.onPressedButtonResendCode(email, cpf));

  return (
    <RecoveryScaffold
      locked={loading}
      buttons={
        <>
          <RecoverySubmitButton
            text="Entrar"
            loading={loading}
            disabled={disabled}
            submit={() =>
              bloc.onPressedButtonEnter(email, cpf, bloc.pin, SignInAttempt.begin(work.signal))
            }
            outcomes={{
              // The client code comes from the route, not from this bloc, so a resend leaves it
              // unchanged.
              [APIRecoveryVerifyPinEmail.Success]: () =>
                void navigation.push(RecoveryRoutes.numberUpdate, { clientCode }),
            }}
          />
          <GreyOutlinedButton
            text={s.back_button}
            disabled={loading}
            onPressed={() => navigation.pop()}
          />
          <GradientTextButton
            text={s.register_resend_code}
            disabled={loading}
            onPressed={() => void onResend()}
          />
        </>
      }
    >
      <RecoveryHeading text="Muito bem!" />
      {TextExtension.bodyMedium(
        <Text>Informe o código enviado para o seu e-mail, para concluir seu novo acesso:</Text>,
      )}
      {TextExtension.bodyMedium(<Text>Codigo de verificação</Text>, { color: AppColors.textGrey })}
      <PinStep
        label="Codigo de verificação"
        focusNode={pinFocus}
        loading={loading}
        pinError={bloc.pinErrorStream}
        onChanged={(pin) => bloc.onChangedPin(pin)}
        onLeft={() => bloc.onEditingCompletePin(bloc.pin)}
        onEditingComplete={(pin) => bloc.onEditingCompletePin(pin)}
      />
    </RecoveryScaffold>
  );
}
