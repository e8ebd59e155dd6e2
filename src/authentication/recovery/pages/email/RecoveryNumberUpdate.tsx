/*
 * Takes the new mobile number for the account named by the client code in the route and has the
 * bloc store it. The number comes from two sources: the text from the controller and the dial
 * code, which the picker reports to the bloc as it changes. Success opens the closing page.
 * Cancelling leaves the whole recovery for the login page rather than going back one step, and is
 * blocked while an update is running.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useS } from '../../../../l10n';
import {
  FocusNode,
  TextEditingController,
  TextExtension,
  usePageNavigation,
} from '../../../../common';
import type { PageProps } from '../../../../models';
import { RecoveryNumberUpdateBloc } from '../../controller/email/RecoveryNumberUpdateBloc';
import { APIRecoveryUpdatePhone } from '../../models/recoveryResults';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { backToLogin } from '../backToLogin';
import { useButtonFlags } from '../recoveryPage';
import { DialCodePicker } from '../../widgets/DialCodePicker';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../../widgets/fieldChecks';
import { phoneFormatters } from '../../widgets/masks';
import { GreyOutlinedButton } from '../../widgets/RecoveryButtons';
import { RecoveryField } from '../../widgets/RecoveryField';
import { RecoveryHeading, RecoveryScaffold } from '../../widgets/RecoveryScaffold';
import { RecoverySubmitButton } from '../../widgets/RecoverySubmitButton';

/** The new mobile number of the recovered account. */
export function RecoveryNumberUpdate({ route }: PageProps<'/recoveryNumberUpdate'>) {
  const navigation = usePageNavigation();
  // Handed down from the code page and passed unchanged to the update.
  const { clientCode } = route.params;
  const s = useS();
  // One bloc for the life of the page, since it holds the chosen dial code as well as the streams;
  // a new one on each render would forget both.
  const [bloc] = useState(() => new RecoveryNumberUpdateBloc());
  // `as const` makes the pair a tuple, so each variable gets its own type instead of the union of
  // both.
  const [phone, phoneFocus] = useMemo(
    () => [new TextEditingController(), new FocusNode()] as const,
    [],
  );
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);

  useCheckOnBlur(phoneFocus, () => bloc.onEditingCompletePhone(phone.text));
  // With a single field, a keyboard that closes while the field is not focused leaves nothing to
  // check.
  useCheckOnKeyboardHidden(() => {
    if (phoneFocus.hasFocus) bloc.onEditingCompletePhone(phone.text);
  });

  // Gives up the focus before sending. Only the phone text is passed here, as the bloc already
  // knows the dial code, and the returned result selects the entry of `outcomes`.
  const onUpdate = () => {
    phoneFocus.unfocus();
    return bloc.onPressedButton(clientCode, phone.text);
  };

  return (
    <RecoveryScaffold
      locked={loading}
      buttons={
        <>
          <RecoverySubmitButton
            text="Atualizar"
            loading={loading}
            disabled={disabled}
            submit={onUpdate}
            outcomes={{
              [APIRecoveryUpdatePhone.Success]: () =>
                void navigation.push(RecoveryRoutes.successEmail),
            }}
          />
          <GreyOutlinedButton
            text="Cancelar"
            disabled={loading}
            onPressed={() => backToLogin(navigation)}
          />
        </>
      }
    >
      <RecoveryHeading text="Atualize os seus dados" />
      {TextExtension.bodyMedium(<Text>Informe o seu telefone celular.</Text>)}
      <RecoveryField
        label="Número de celular"
        errorFlag={bloc.phoneErrorStream}
        errorText={s.register_invalid_number}
        leading={
          <DialCodePicker
            enabled={!loading}
            onDialCode={(dialCode) => bloc.onChangedDialCode(dialCode)}
          />
        }
        controller={phone}
        focusNode={phoneFocus}
        onChanged={(text) => bloc.onChangedPhone(text)}
        autofocus
        enabled={!loading}
        hint="(00) 0 0000-0000"
        keyboardType="number-pad"
        inputFormatters={phoneFormatters}
        onEditingComplete={() => {
          // Checks first and then releases the focus; finishing the input does not send the form.
          bloc.onEditingCompletePhone(phone.text);
          phoneFocus.unfocus();
        }}
      />
    </RecoveryScaffold>
  );
}
