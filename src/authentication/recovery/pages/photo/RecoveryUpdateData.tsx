/*
 * Collects the new e-mail and phone number, then sends them with both photos, the name and the
 * cpf. The typed text lives in two controllers, while the bloc checks it and publishes the error
 * flags and the button's state. Each change hands the bloc both texts, the new one from the event
 * and the other from its controller. Checks also run when a field is left, when the keyboard hides
 * and when editing completes. While a request runs, the loading flag locks the scaffold and both
 * fields.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useS } from '../../../../l10n';
import { FocusNode, TextEditingController, TextExtension, usePageWork } from '../../../../common';
import type { PageProps } from '../../../../models';
import { telemetry } from '../../../../platform';
import { RecoveryUpdateDataBloc } from '../../controller/photo/RecoveryUpdateDataBloc';
import { APIRecoveryUpdateDataResult } from '../../models/recoveryResults';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { useButtonFlags } from '../recoveryPage';
import { DialCodePicker } from '../../widgets/DialCodePicker';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../../widgets/fieldChecks';
import { phoneFormatters } from '../../widgets/masks';
import { RecoveryField } from '../../widgets/RecoveryField';
import { RecoveryScaffold } from '../../widgets/RecoveryScaffold';
import { RecoverySubmitButton } from '../../widgets/RecoverySubmitButton';

/** The contact data to use from now on; sends the photos and the data for review. */
export function RecoveryUpdateData({ route }: PageProps<'/recoveryUpdateNumberAndEmail'>) {
  const work = usePageWork();
  const { navigation } = work;
  const { imageDocumentBase64, imageFaceBase64, name, cpf } = route.params;
  const s = useS();
  const [bloc] = useState(() => new RecoveryUpdateDataBloc());
  // The empty dependency list keeps the same four objects across renders. New controllers would
  // lose the typed text, and new focus nodes would break the link to the fields. The const
  // assertion makes this a tuple, so each name gets its own type instead of a union of both.
  const [email, emailFocus, phone, phoneFocus] = useMemo(
    () =>
      [
        new TextEditingController(),
        new FocusNode(),
        new TextEditingController(),
        new FocusNode(),
      ] as const,
    [],
  );
  // Both flags are false while the stream has no value yet, so the button starts out enabled
  // unless the bloc has already published a state.
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);

  useCheckOnBlur(emailFocus, () => bloc.onEditingCompleteEmail(email.text));
  useCheckOnBlur(phoneFocus, () => bloc.onEditingCompletePhone(phone.text));
  // The keyboard can be closed while a field keeps its focus, and then no blur comes. With two
  // fields on the page, whenever the e-mail is not focused the phone is the one checked.
  useCheckOnKeyboardHidden(() =>
    emailFocus.hasFocus
      ? bloc.onEditingCompleteEmail(email.text)
      : bloc.onEditingCompletePhone(phone.text),
  );

  const onSend = () => {
    telemetry.logEvent('Click_EnviarStepEmaileCelular_RecuperarConta');
    // Arguments go by position and several are plain text, so the compiler would not notice a
    // swap. The phone is passed as the field shows it: typing 11912345678 sends (11) 91234-5678.
    return bloc.onPressedButton(
      name,
      email.text,
      phone.text,
      cpf,
      imageDocumentBase64,
      imageFaceBase64,
      work.signal,
    );
  };

  return (
    <RecoveryScaffold
      locked={loading}
      buttons={
        <RecoverySubmitButton
          text="Enviar"
          loading={loading}
          disabled={disabled}
          submit={onSend}
          outcomes={{
            // Success is the one outcome handled here. After a failed upload the member stays on
            // this page with the typed data intact and can send again.
            [APIRecoveryUpdateDataResult.Success]: () =>
              void navigation.push(RecoveryRoutes.successAirtable),
          }}
        />
      }
    >
      {TextExtension.bodyMedium(
        <Text>
          Falta pouco! Nos informe os meios de contato que você deseja poder utilizar para acessar o
          aplicativo.
        </Text>,
      )}
      <RecoveryField
        label="E-mail"
        errorFlag={bloc.emailErrorStream}
        errorText={s.register_invalid_email}
        controller={email}
        focusNode={emailFocus}
        onChanged={(text) => bloc.onChangedEmail(text, phone.text)}
        autofocus
        enabled={!loading}
        hint="exemplo@email.com"
        keyboardType="email-address"
        onEditingComplete={() => {
          telemetry.logEvent('Input_Email_RecuperarConta');
          bloc.onEditingCompleteEmail(email.text);
          // Moving the focus also blurs the e-mail field, so its check can run a second time on
          // the same text.
          phoneFocus.requestFocus();
        }}
      />
      <RecoveryField
        label="Número de celular"
        errorFlag={bloc.phoneErrorStream}
        errorText={s.register_invalid_number}
        // Another country changes nothing that is sent: the number goes as typed.
        leading={<DialCodePicker enabled={!loading} />}
        controller={phone}
        focusNode={phoneFocus}
        onChanged={(text) => bloc.onChangedPhone(email.text, text)}
        enabled={!loading}
        hint="(00) 0 0000-0000"
        keyboardType="number-pad"
        inputFormatters={phoneFormatters}
        onEditingComplete={() => {
          telemetry.logEvent('Input_Celular_RecuperarConta');
          bloc.onEditingCompletePhone(phone.text);
          // This is the last field, so the focus is released instead of being moved on.
          phoneFocus.unfocus();
        }}
      />
    </RecoveryScaffold>
  );
}
