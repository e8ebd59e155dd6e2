/*
 * Renders the field of the document step, which takes a CPF or a CNPJ. The controller holds bare
 * digits and the field shows them masked: the text is built from the controller once, when the
 * step opens, and from then on each edit is reduced to digits and handed back. That notifies the
 * component, which renders again and works out from the digits, their validity and a local
 * confirmed flag whether to show the error.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  caretAtEnd,
  Input,
  Status,
  TextEditingController,
  TextExtension,
  useChangeNotifier,
  type FocusNode,
  digitsOf,
  MaskedTextInputFormatterShifter,
} from '../../../common';
import type { OnboardingController } from '../controller/OnboardingController';
import { FieldBox } from './FieldBox';
import { logLoginEvent } from './loginEvents';

const CNPJ_DIGITS = 14;
const formatter = new MaskedTextInputFormatterShifter();

/** The document as the field shows it when typed digit by digit. */
function typedForm(digits: string): string {
  // The formatter works on the change from one text to the next, so the digits are fed in one by
  // one as if typed: 52998224725 ends as 529.982.247-25.
  return [...digits].reduce(
    (shown, digit) => formatter.formatEditUpdate(shown, caretAtEnd(shown.text + digit)),
    caretAtEnd(''),
  ).text;
}

/** Whether the document field shows its error line. */
export function documentInError(digits: string, confirmed: boolean, valid: boolean): boolean {
  if (valid) return false;
  // Only a full length counts as finished, so twelve digits on the way to a CNPJ show no error
  // until the member confirms them.
  return confirmed || digits.length === 11 || digits.length === CNPJ_DIGITS;
}

export function CpfInput({
  controller,
  focusNode,
}: {
  controller: OnboardingController;
  focusNode: FocusNode;
}) {
  useChangeNotifier(controller);
  // Shows the document the controller holds, so "Entrar" never sends one the field hides.
  const text = useMemo(
    () => new TextEditingController(typedForm(controller.cpf)),
    // Created once per visit of the document step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [confirmed, setConfirmed] = useState(false);
  const responsive = AppResponsive.instance;
  const enabled = controller.status !== Status.pending;
  const error = documentInError(controller.cpf, confirmed, controller.validate_document_number());
  return (
    <View>
      <FieldBox
        focusNode={focusNode}
        enabled={enabled}
        error={error}
        style={[styles.box, { height: responsive.getHeight(48) }]}
      >
        <Input
          textInsets={{
            left: responsive.getWidth(16),
            top: 0,
            right: responsive.getWidth(16),
            bottom: 0,
          }}
          controller={text}
          focusNode={focusNode}
          textColor={AppColors.text}
          hintColor={AppColors.textGrey}
          fontSize={responsive.getWidth(16)}
          hintFontSize={responsive.getWidth(16)}
          hint="000.000.000-00"
          accessibilityLabel="CPF ou CNPJ"
          keyboardType="numeric"
          autofocus
          inputFormatters={[formatter]}
          enabled={enabled}
          onChanged={(typed) => {
            // Typing again withdraws the confirmation, so an incomplete document being corrected
            // is not marked as wrong.
            setConfirmed(false);
            const digits = digitsOf(typed);
            controller.setCpf(digits);
            // Eleven digits do not close the keyboard, since they may be the start of a CNPJ; at
            // fourteen nothing more can follow.
            if (digits.length === CNPJ_DIGITS) focusNode.unfocus();
          }}
          onSubmitted={() => {
            setConfirmed(true);
            logLoginEvent('Input_CPF_CNPJ_Login');
            focusNode.unfocus();
          }}
        />
      </FieldBox>
      {error &&
        TextExtension.bodySmall(<Text>CPF ou CNPJ inválido</Text>, { color: AppColors.error })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
