/*
 * Shows a form for CPF and full name and sends the member on according to what the lookup finds.
 * The controllers hold the texts, while the bloc holds the error flags and the button state in
 * streams that the fields and the button follow. Each change passes the edited text together with
 * the other field's text, so the bloc can judge the form as a whole. Only the CPF goes into the
 * lookup; the name travels on in the route parameters. A known e-mail leads to its confirmation
 * page, a missing one to the document photo.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../../l10n';
import {
  AppColors,
  FocusNode,
  TapPressable,
  TextEditingController,
  TextExtension,
  usePageNavigation,
} from '../../../../common';
import { telemetry } from '../../../../platform';
import { getModalRegister } from '../../../register/sheets/getModalRegister';
import { RecoveryCPFBloc } from '../../controller/email/RecoveryCPFBloc';
import { APIRecoveryGetEmailFromCPF, RecoveryMyDocumentIsCNPJ } from '../../models/recoveryResults';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { useButtonFlags } from '../recoveryPage';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../../widgets/fieldChecks';
import { cpfMask } from '../../widgets/masks';
import { GradientTextButton } from '../../widgets/RecoveryButtons';
import { RecoveryField } from '../../widgets/RecoveryField';
import { RecoverySubmitButton } from '../../widgets/RecoverySubmitButton';
import { RecoveryScaffold } from '../../widgets/RecoveryScaffold';

/** The first recovery page: the member's CPF and full name. */
export function RecoveryCpfPage() {
  const navigation = usePageNavigation();
  const s = useS();
  // The initialiser runs once per mounted page. A bloc built on each render would lose its streams
  // and the e-mail found by the lookup.
  const [bloc] = useState(() => new RecoveryCPFBloc());
  // The empty dependency list keeps the same four objects across renders, so typed text and focus
  // survive. The order matters for the destructuring: two controllers, then two focus nodes.
  const [cpf, name, cpfFocus, nameFocus] = useMemo(
    () => [
      new TextEditingController(),
      new TextEditingController(),
      new FocusNode(),
      new FocusNode(),
    ],
    [],
  );
  const { loading, disabled } = useButtonFlags(bloc.buttonStream);

  // The text is read from the controller when the field loses focus, not when the page renders, so
  // the check sees the latest input.
  useCheckOnBlur(cpfFocus, () => bloc.onEditingCompleteCPF(cpf.text));
  useCheckOnBlur(nameFocus, () => bloc.onEditingCompleteName(name.text));
  // Hiding the keyboard is checked apart from losing focus. Whenever the CPF field is not the
  // focused one, the name is checked.
  useCheckOnKeyboardHidden(() =>
    cpfFocus.hasFocus ? bloc.onEditingCompleteCPF(cpf.text) : bloc.onEditingCompleteName(name.text),
  );

  // The returned result selects the entry of `outcomes` to run.
  const onContinue = () => {
    telemetry.logEvent('Click_ContinuarStepCPF_Nome_RecuperarConta');
    cpfFocus.unfocus();
    return bloc.onPressedButton(cpf.text);
  };

  return (
    <RecoveryScaffold
      locked={loading}
      buttons={
        <>
          <RecoverySubmitButton
            text="Continuar"
            loading={loading}
            disabled={disabled}
            submit={onContinue}
            outcomes={{
              // Runs after the lookup, which is when the bloc's e-mail is available. The fields
              // are disabled while loading, so the CPF passed on is the one that was looked up.
              [APIRecoveryGetEmailFromCPF.Success]: () =>
                void navigation.push(RecoveryRoutes.email, {
                  email: bloc.email,
                  cpf: cpf.text,
                  name: name.text,
                }),
              // No e-mail is on file to mail a code to, so the member goes on by photos and the
              // route gets only name and CPF.
              [APIRecoveryGetEmailFromCPF.EmailNotFound]: () =>
                void navigation.push(RecoveryRoutes.photoDocument, {
                  name: name.text,
                  cpf: cpf.text,
                }),
            }}
          />
          <GradientTextButton
            text={s.back_button}
            onPressed={() => {
              // This button is not given a disabled state, so the press is dropped here; otherwise
              // the page could be popped in the middle of a lookup.
              if (loading) return;
              telemetry.logEvent('Click_VoltarStepCPF_Nome_RecuperarConta');
              navigation.pop();
            }}
          />
        </>
      }
    >
      {TextExtension.bodyMedium(
        // The text keeps its two blanks; the formatter would fold them in a JSX text.
        <Text>{'Informe alguns dados do ceu cadastro  para podermos localizar a sua conta.'}</Text>,
      )}
      <View style={styles.row}>
        {TextExtension.headingSmallBold(<Text>Qual o seu CPF?</Text>)}
        <TapPressable
          accessibilityRole="link"
          onPress={() => {
            telemetry.logEvent('Click_CNPJ_RecuperarConta');
            void getModalRegister(RecoveryMyDocumentIsCNPJ.Error, navigation);
          }}
        >
          {TextExtension.bodySmallBold(<Text>Meu documento é CNPJ</Text>, {
            color: AppColors.textGrey,
            textDecorationLine: 'underline',
          })}
        </TapPressable>
      </View>
      {TextExtension.bodySmall(<Text>Somente os números, sem ponto (.) e sem traço (-)</Text>, {
        color: AppColors.textGrey,
      })}
      <RecoveryField
        label="CPF"
        showLabel={false}
        errorFlag={bloc.cpfErrorStream}
        errorText={s.register_invalid_cpf}
        controller={cpf}
        focusNode={cpfFocus}
        onChanged={(text) => bloc.onChangedCPF(text, name.text)}
        autofocus
        enabled={!loading}
        hint="000.000.000-00"
        keyboardType="number-pad"
        inputFormatters={[cpfMask]}
        onEditingComplete={() => {
          // The CPF is checked before the focus moves on, so its error can show while the member
          // is already in the name field.
          telemetry.logEvent('Input_CPF_RecuperarConta');
          bloc.onEditingCompleteCPF(cpf.text);
          nameFocus.requestFocus();
        }}
      />
      <RecoveryField
        label="Nome completo"
        errorFlag={bloc.nameErrorStream}
        errorText="Nome inválido"
        controller={name}
        focusNode={nameFocus}
        onChanged={(text) => bloc.onChangedName(text, cpf.text)}
        enabled={!loading}
        hint="Digite seu nome"
        textCapitalization="words"
        onEditingComplete={() => {
          // As the last field, it gives up the focus instead of passing it on; the form is sent
          // only by the button.
          telemetry.logEvent('Input_Nome_RecuperarConta');
          bloc.onEditingCompleteName(name.text);
          nameFocus.unfocus();
        }}
      />
    </RecoveryScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
