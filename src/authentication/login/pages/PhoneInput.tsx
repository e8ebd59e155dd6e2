/*
 * Draws the phone field of the login: a country picker and a masked number input in one box. Typed
 * text passes through two formatters, then its bare digits go to the controller, which also
 * supplies the number shown on return and the pending status that locks the field. The picked
 * country is reported to the page and, as a dial code, to the controller.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Input,
  Status,
  TextEditingController,
  useChangeNotifier,
  type FocusNode,
  digitsOf,
  MaskTextInputFormatter,
} from '../../../common';
import type { OnboardingController } from '../controller/OnboardingController';
import type { Country } from './country/Country';
import { CountryCodePicker } from './country/CountryCodePicker';
import { FieldBox } from './FieldBox';
import { logLoginEvent } from './loginEvents';
import { nationalPhoneFormatter } from './nationalPhone';

/**
 * Two digits of area code and nine of the number, as many as the page's mask has places.
 */
const PHONE_DIGITS = 11;

export function PhoneInput({
  controller,
  formatter,
  focusNode,
  country,
  onCountryPicked,
}: {
  controller: OnboardingController;
  formatter: MaskTextInputFormatter;
  focusNode: FocusNode;
  /** Kept by the page, so that it stays picked when the member comes back to this step. */
  country: Country;
  onCountryPicked: (country: Country) => void;
}) {
  useChangeNotifier(controller);
  // Shows the number typed before when the member comes back to this step.
  const text = useMemo(
    () => new TextEditingController(formatter.maskText(controller.phone)),
    // Created once per visit of the phone step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Takes a getter, not the dial code itself: the formatter is built once per controller, yet must
  // follow a country picked later. It stands before the mask in inputFormatters, so a pasted "+55
  // 11 98765-0001" is cut to 11987650001 before the mask sees it.
  const national = useMemo(() => nationalPhoneFormatter(() => controller.country), [controller]);
  const responsive = AppResponsive.instance;
  const enabled = controller.status !== Status.pending;
  return (
    <FieldBox
      focusNode={focusNode}
      enabled={enabled}
      style={[styles.box, { height: responsive.getHeight(52) }]}
    >
      <View style={{ width: responsive.getWidth(8) }} />
      <CountryCodePicker
        picked={country}
        enabled={enabled}
        onPicked={(picked) => {
          // Both calls are needed: the page's copy feeds the picker, the controller's dial code
          // feeds the paste formatter.
          onCountryPicked(picked);
          controller.setCountry(picked.dialCode);
        }}
      />
      <View style={{ width: responsive.getWidth(2) }} />
      <View style={styles.divider} />
      <View style={{ width: responsive.getWidth(10) }} />
      <View style={styles.field}>
        <Input
          textInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
          controller={text}
          focusNode={focusNode}
          textColor={AppColors.text}
          hintColor={AppColors.textGrey}
          fontSize={responsive.getWidth(16)}
          hintFontSize={responsive.getWidth(16)}
          hint="(00) 0 0000-0000"
          accessibilityLabel="Telefone"
          keyboardType="numeric"
          inputFormatters={[national, formatter]}
          enabled={enabled}
          onChanged={(typed) => {
            // The mask's signs are dropped here: "(11) 98765-0001" is stored as 11987650001, and
            // the eleventh digit closes the keyboard.
            const digits = digitsOf(typed);
            controller.setPhone(digits);
            if (digits.length === PHONE_DIGITS) focusNode.unfocus();
          }}
          onSubmitted={() => {
            // Logged only when the member submits from the keyboard, not when the last digit
            // closes it.
            logLoginEvent('Input_Celular_Login');
            focusNode.unfocus();
          }}
        />
      </View>
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    backgroundColor: AppColors.border,
  },
  field: { flex: 1 },
});
