/*
 * Takes the phone number and the e-mail, has the bloc submit them, and then opens the PIN page or
 * a modal that fits the result. The text lives in two controllers outside React state; the bloc is
 * given it on changes, on leaving a field, when the keyboard hides and on submit, and answers
 * through its error streams and its button stream. The session passed on to the PIN page belongs
 * to this page's bloc and is dropped when this page unmounts.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useS } from '../../../l10n';
import {
  FocusNode,
  Heading,
  TextEditingController,
  TextExtension,
  MaskTextInputFormatter,
  usePageNavigation,
} from '../../../common';
import type { PageProps } from '../../../models';
import { reportScreen } from '../../../network';
import { PrimaryButtonContinue } from '../../login/pages/OnboardingButtons';
import { useButtonFlags } from '../../recovery/pages/recoveryPage';
import { DialCodePicker } from '../../recovery/widgets/DialCodePicker';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../../recovery/widgets/fieldChecks';
import { GradientTextButton } from '../../recovery/widgets/RecoveryButtons';
import { RecoveryField } from '../../recovery/widgets/RecoveryField';
import { RegisterNumberAndEmailBloc } from '../controller/RegisterNumberAndEmailBloc';
import { logRegisterEvent } from '../controller/registerEvents';
import { APIRegisterStepPhoneAndEmailResult } from '../registerResults';
import { RegisterStepFrame } from '../widgets/RegisterStepFrame';
import { useStillOpen } from '../widgets/useStillOpen';
import { getModalRegister } from '../sheets/getModalRegister';
import { RegisterRoutes } from '../registerRoutes';

/**
 * Kept outside the component so that the field gets the same formatter at each render. The mask
 * has eleven places in groups of 2, 5 and 4, which makes a full number 15 characters long with its
 * brackets and spaces.
 */
const phoneMask = [new MaskTextInputFormatter('(##) ##### ####')];

/** The first account step: the phone that receives the SMS PIN, and the e-mail. */
export function RegisterNumberAndEmailPage({ route }: PageProps<'RegisterNumberAndEmailPage'>) {
  const navigation = usePageNavigation();
  const { programId, storeId, storeName } = route.params;
  const s = useS();
  const [bloc] = useState(() => new RegisterNumberAndEmailBloc(programId, storeId, storeName));
  // The empty dependency list keeps the same four objects, and with them the typed text and the
  // focus, across renders. The const assertion makes the array a tuple, so each name gets its own
  // type and not a union of both classes.
  const [phone, phoneFocus, email, emailFocus] = useMemo(
    () =>
      [
        new TextEditingController(),
        new FocusNode(),
        new TextEditingController(),
        new FocusNode(),
      ] as const,
    [],
  );
  // One flag locks the button, both fields and the dial code picker, so what is on screen stays
  // what was sent until the answer comes.
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);
  const stillOpen = useStillOpen();
  useEffect(() => reportScreen('/registerNumberAndEmail'), []);
  // The registration token must not outlive the registration.
  useEffect(() => () => bloc.session.drop(), [bloc]);

  useCheckOnBlur(phoneFocus, () => bloc.onEditingCompletePhone(phone.text));
  useCheckOnBlur(emailFocus, () => bloc.onEditingCompleteEmail(email.text));
  // The keyboard can be hidden while the field keeps its focus, and then no blur triggers a check.
  // This checks the focused field instead; with the focus in neither field, the phone is checked.
  useCheckOnKeyboardHidden(() => {
    if (emailFocus.hasFocus) bloc.onEditingCompleteEmail(email.text);
    else bloc.onEditingCompletePhone(phone.text);
  });

  const onContinue = async () => {
    logRegisterEvent('Click_ContinuarCelulareEmail_Cadastro');
    const result = await bloc.onPressedButton(phone.text, email.text, programId, storeId);
    // The member may have gone back during the request; neither the PIN page nor a modal may open
    // after that.
    if (!stillOpen()) return;
    if (result === APIRegisterStepPhoneAndEmailResult.Success) {
      // The PIN page needs the session for its check and its resend, and passes the store name on
      // to the success page.
      void navigation.push(RegisterRoutes.pin, { session: bloc.session, storeName });
    } else {
      // Whatever is not Success ends here, so a result added later leads to the modal and not to
      // the PIN page.
      void getModalRegister(result, navigation);
    }
  };

  const title =
    storeName === undefined ? s.register_lets_start : `Vamos começar seu cadastro no ${storeName}?`;
  // The suffix only informs the member. Whether an empty e-mail is accepted is decided by the
  // bloc, not here.
  const emailLabel = s.register_type_your_email + (bloc.registerModel.isCore ? ' (Opcional)' : '');

  // Both change handlers of the bloc take the e-mail first and the phone second, whichever field
  // changed, while onPressedButton takes the phone first. All are plain text, so the type checker
  // would not notice a swap.
  return (
    <RegisterStepFrame locked={loading}>
      {TextExtension.headingSmallBold(<Heading level={2}>{title}</Heading>)}
      {TextExtension.bodySmall(<Text>{s.register_whats_your_number}</Text>, { fontWeight: '500' })}
      <RecoveryField
        label={s.register_whats_your_number}
        showLabel={false}
        errorFlag={bloc.phoneErrorStream}
        errorText={s.register_invalid_number}
        leading={
          <DialCodePicker enabled={!loading} onDialCode={(code) => bloc.onChangedDialCode(code)} />
        }
        controller={phone}
        focusNode={phoneFocus}
        onChanged={(text) => bloc.onChangedPhone(email.text, text)}
        autofocus
        enabled={!loading}
        hint="(00) 0 0000-0000"
        keyboardType="number-pad"
        inputFormatters={phoneMask}
        onEditingComplete={() => {
          logRegisterEvent('Input_Celular_Cadastro');
          bloc.onEditingCompletePhone(phone.text);
          // Finishing the phone leads on to the e-mail field; finishing the e-mail only gives up
          // the focus and leaves the submit to the button.
          emailFocus.requestFocus();
        }}
      />
      {TextExtension.bodySmall(<Text>{emailLabel}</Text>, { fontWeight: '500' })}
      <RecoveryField
        label={emailLabel}
        showLabel={false}
        errorFlag={bloc.emailErrorStream}
        errorText={s.register_invalid_email}
        controller={email}
        focusNode={emailFocus}
        onChanged={(text) => bloc.onChangedEmail(text, phone.text)}
        enabled={!loading}
        hint="nome@exemplo.com"
        keyboardType="email-address"
        onEditingComplete={() => {
          logRegisterEvent('Input_Email_Cadastro');
          bloc.onEditingCompleteEmail(email.text);
          emailFocus.unfocus();
        }}
      />
      <PrimaryButtonContinue
        label={s.continue_button}
        loading={loading}
        disabled={disabled}
        onPressed={() => void onContinue()}
      />
      <GradientTextButton text={s.back_button} onPressed={() => navigation.pop()} />
    </RegisterStepFrame>
  );
}
