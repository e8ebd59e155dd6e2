import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useS } from '../../../../l10n';
import {
  AppColors,
  ErrorSnackBar,
  FocusNode,
  hideCurrentSnackBar,
  LoadingSnackBar,
  Navigation,
  PinInput,
  PrimaryButton,
  showSnackBar,
  SuccessSnackBar,
  TextExtension,
  useObservable,
  usePageWork,
} from '../../../../common';
import type { PageProps } from '../../../../models';
import { getModalRegister } from '../../../register/sheets/getModalRegister';
import { RecoveryPinBloc } from '../../controller/email/RecoveryPinBloc';
import { APIRecoveryVerifyPinEmail } from '../../models/recoveryResults';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { useButtonFlags } from '../recoveryPage';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../../widgets/fieldChecks';
import { FadingError } from '../../widgets/RecoveryField';
import { GradientTextButton, GreyOutlinedButton } from '../../widgets/RecoveryButtons';
import { RecoveryHeading, RecoveryScaffold } from '../../widgets/RecoveryScaffold';

/** The code mailed to the member; a verified code opens the phone update. */
export function RecoveryPin({ route }: PageProps<'/recoveryPinEmail'>) {
  const { navigation } = usePageWork();
  const { email, cpf, clientCode } = route.params;
  const s = useS();
  const [bloc] = useState(() => new RecoveryPinBloc());
  const pinError = useObservable(bloc.pinErrorStream);
  const pinFocus = useMemo(() => new FocusNode(), []);
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);

  // A browser never reports the keyboard hiding: leaving the field checks it too.
  useCheckOnBlur(pinFocus, () => bloc.onEditingCompletePin(bloc.pin));
  useCheckOnKeyboardHidden(() => bloc.onEditingCompletePin(bloc.pin));

  const onEnter = async () => {
    const result = await bloc.onPressedButtonEnter(email, cpf, bloc.pin);
    if (!navigation.isOnTop()) return;
    if (result === APIRecoveryVerifyPinEmail.Success) {
      void Navigation.push(RecoveryRoutes.numberUpdate, { clientCode });
    } else {
      void getModalRegister(result);
    }
  };

  const onResend = async () => {
    showSnackBar(LoadingSnackBar.snack(s.register_resending_code));
    const sent = await bloc.onPressedButtonResendCode(email, cpf);
    hideCurrentSnackBar();
    showSnackBar(
      sent
        ? SuccessSnackBar.snack(s.onboarding_snackbar_success)
        : ErrorSnackBar.snack(s.onboarding_snackbar_fail),
    );
  };

  return (
    <RecoveryScaffold
      locked={loading}
      buttons={
        <>
          <PrimaryButton
            text="Entrar"
            loading={loading}
            disabled={disabled}
            onPressed={() => void onEnter()}
          />
          <GreyOutlinedButton
            text={s.back_button}
            disabled={loading}
            onPressed={() => Navigation.pop()}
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
      <PinInput
        length={6}
        accessibilityLabel="Codigo de verificação"
        focusNode={pinFocus}
        enabled={!loading}
        onChanged={(pin) => bloc.onChangedPin(pin)}
        onEditingComplete={(pin) => bloc.onEditingCompletePin(pin)}
      />
      {pinError.state === 'value' && pinError.value && (
        <FadingError text={s.register_invalid_pin} />
      )}
    </RecoveryScaffold>
  );
}
