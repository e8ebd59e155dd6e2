/*
 * Collects the member's name, birth date, CPF and consents, then sends them and moves on to the
 * success page or shows a result sheet. Text lives in controllers owned by the page, while the
 * bloc holds the error flags, the consents and the button state that the page observes. Each
 * change passes all three texts to the bloc; leaving a field, hiding the keyboard or pressing its
 * action key runs that field's own check. On continue, the values are copied into the shared
 * session model first, because the bloc's submit call receives only the session.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../l10n';
import {
  AppColors,
  AppResponsive,
  caretAtEnd,
  FocusNode,
  Heading,
  openTerms,
  TapPressable,
  TextEditingController,
  TextExtension,
  useObservable,
  usePageNavigation,
  type TextInputFormatter,
} from '../../../common';
import type { PageProps } from '../../../models';
import { PrimaryButtonContinue } from '../../login/pages/OnboardingButtons';
import { useButtonFlags } from '../../recovery/pages/recoveryPage';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../../recovery/widgets/fieldChecks';
import { cpfMask } from '../../recovery/widgets/masks';
import { RecoveryField } from '../../recovery/widgets/RecoveryField';
import { RegisterSupplementaryDataBloc } from '../controller/RegisterSupplementaryDataBloc';
import { logRegisterEvent } from '../controller/registerEvents';
import { DateFormatter } from '../formatters/DateFormatter';
import { APIRegisterStepSupplementaryData } from '../registerResults';
import { RegisterRoutes } from '../registerRoutes';
import { RegisterCheckBox } from '../widgets/RegisterCheckBox';
import { RegisterStepPage } from '../widgets/RegisterStepFrame';
import { useStillOpen } from '../widgets/useStillOpen';
import { getModalRegister } from '../sheets/getModalRegister';

/**
 * The formatters are listed in the order they are meant to run: this one strips foreign characters
 * and caps the length, so DateFormatter works on digits and slashes only.
 */
const birthDateFormatters: TextInputFormatter[] = [
  {
    // Ten characters is the length of DD/MM/AAAA. For example 'a21/05/19901' loses the letter,
    // then its last digit, and becomes '21/05/1990'. Slashes are kept so that a pasted date
    // survives whole.
    formatEditUpdate: (_old, value) => caretAtEnd(value.text.replace(/[^0-9/]/g, '').slice(0, 10)),
  },
  new DateFormatter(),
];

/**
 * The flag goes to openTerms, which gets nothing else from the link to tell which text to open.
 */
type TermsFlag = 'termsOfUse' | 'privacyPolicy' | 'expressConsent';

/**
 * One tappable row of the terms list. Opening a text leaves the consent boxes alone; they change
 * only through their own onChanged handlers.
 */
function TermsLink({ label, flag }: { label: string; flag: TermsFlag }) {
  const navigation = usePageNavigation();
  const size = AppResponsive.instance;
  return (
    <View style={[styles.linkRow, { paddingVertical: size.getHeight(12) }]}>
      <TapPressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => openTerms(navigation, flag)}
      >
        {TextExtension.bodyMedium(<Text>{label}</Text>, { color: AppColors.text })}
      </TapPressable>
    </View>
  );
}

/** The third account step: name, birth date, CPF and the consents. */
export function RegisterSupplementaryDataPage({ route }: PageProps<'/registerSupplementaryData'>) {
  const navigation = usePageNavigation();
  const { session } = route.params;
  const s = useS();
  // The initializer function runs on the first render only, so the bloc, with its errors and
  // consents, survives later renders. Passing a new bloc directly would build one on each render.
  const [bloc] = useState(() => new RegisterSupplementaryDataBloc());
  // Created once with an empty dependency list: new controllers or focus nodes on a later render
  // would lose the typed text and the focus. The tuple order must match the names on the left,
  // since 'as const' types each position separately.
  const [name, nameFocus, birthDate, birthDateFocus, cpf, cpfFocus] = useMemo(
    () =>
      [
        new TextEditingController(),
        new FocusNode(),
        new TextEditingController(),
        new FocusNode(),
        new TextEditingController(),
        new FocusNode(),
      ] as const,
    [],
  );
  // An observable's snapshot may hold no value yet. The check boxes therefore show a tick only
  // when its state is 'value' and that value is true.
  const terms = useObservable(bloc.termsAccepted);
  const campaigns = useObservable(bloc.receiveCampaigns);
  // While loading is true the frame is locked and the fields and boxes are disabled, so the form
  // cannot be changed during a request.
  const { loading, disabled } = useButtonFlags(bloc.buttonState);
  const stillOpen = useStillOpen();
  const size = AppResponsive.instance;
  // Reads the controllers at call time, so a change handler passes the current text of all three
  // fields. The order is name, birth date, CPF; all are strings, so the compiler would not notice
  // a swap.
  const texts = () => [name.text, birthDate.text, cpf.text] as const;

  useCheckOnBlur(nameFocus, () => bloc.onEditingCompleteName(name.text));
  useCheckOnBlur(birthDateFocus, () => bloc.onEditingCompleteDateBirth(birthDate.text));
  useCheckOnBlur(cpfFocus, () => bloc.onEditingCompleteCPF(cpf.text));
  // The keyboard can be hidden while a field keeps its focus, in which case no blur occurs. This
  // checks the focused field instead; the last branch also runs the name check when none of the
  // three has focus.
  useCheckOnKeyboardHidden(() => {
    if (birthDateFocus.hasFocus) bloc.onEditingCompleteDateBirth(birthDate.text);
    else if (cpfFocus.hasFocus) bloc.onEditingCompleteCPF(cpf.text);
    else bloc.onEditingCompleteName(name.text);
  });

  const onContinue = async () => {
    logRegisterEvent('Click_ContinuarStepDados_Cadastro');
    // Must come before the submit call, which reads its data from the session. Texts are stored as
    // displayed, masks included: '21/05/1990' and '183.640.527-80', not bare digits. The consents
    // come straight from the bloc, not from the rendered snapshots.
    Object.assign(session.model, {
      name: name.text,
      birthDate: birthDate.text,
      cpf: cpf.text,
      personalDataAuthorized: bloc.termsAccepted.value,
      promotionReceivementAuthorized: bloc.receiveCampaigns.value,
    });
    const result = await bloc.onPressedButtonContinue(session);
    // The member may leave during the request. Without this test a late answer would push a page
    // or open a sheet over whatever is shown by then.
    if (!stillOpen()) return;
    if (result === APIRegisterStepSupplementaryData.Success) {
      // Dropped only on success; after an error the session stays, so the member can correct the
      // data and send it again. The store name is still read from the session's model after this
      // call, so drop must leave that field in place.
      session.drop();
      void navigation.push(RegisterRoutes.success, { storeName: session.model.storeName ?? '' });
    } else {
      // The sheet opens over this page, and the typed values remain. A CPF that is already
      // registered also gets a button there that leads to account recovery.
      void getModalRegister(result, navigation);
    }
  };

  return (
    <RegisterStepPage title={s.register_get_started} locked={loading}>
      <View style={{ gap: size.getHeight(12), paddingVertical: size.getHeight(24) }}>
        {TextExtension.headingSmallBold(
          <Heading level={2}>{s.register_tell_us_some_data}</Heading>,
        )}
        <RecoveryField
          label={s.register_full_name}
          errorFlag={bloc.nameError}
          errorText={s.register_invalid_name}
          controller={name}
          focusNode={nameFocus}
          onChanged={() => bloc.onChangedName(...texts())}
          autofocus
          enabled={!loading}
          hint={s.register_type_your_name}
          textCapitalization="words"
          onEditingComplete={() => {
            // The keyboard's action key walks the form: it checks the name and moves to the birth
            // date, then to the CPF.
            logRegisterEvent('Input_Nome_Cadastro');
            bloc.onEditingCompleteName(name.text);
            birthDateFocus.requestFocus();
          }}
        />
        <RecoveryField
          label={s.register_date_of_birth}
          errorFlag={bloc.birthDateError}
          errorText={s.register_invalid_date_of_birth}
          controller={birthDate}
          focusNode={birthDateFocus}
          onChanged={() => bloc.onChangedDateBirth(...texts())}
          enabled={!loading}
          hint="DD/MM/AAAA"
          keyboardType="number-pad"
          inputFormatters={birthDateFormatters}
          onEditingComplete={() => {
            logRegisterEvent('Input_DataNasc_Cadastro');
            bloc.onEditingCompleteDateBirth(birthDate.text);
            cpfFocus.requestFocus();
          }}
        />
        <RecoveryField
          label={s.register_cpf}
          errorFlag={bloc.cpfError}
          errorText={s.register_invalid_cpf}
          controller={cpf}
          focusNode={cpfFocus}
          onChanged={() => bloc.onChangedCPF(...texts())}
          enabled={!loading}
          hint="000.000.000-00"
          keyboardType="number-pad"
          inputFormatters={[cpfMask]}
          onEditingComplete={() => {
            logRegisterEvent('Input_CPF_Cadastro');
            bloc.onEditingCompleteCPF(cpf.text);
            // Last text field: giving up the focus closes the keyboard, which uncovers the
            // consents and the button below.
            cpfFocus.unfocus();
          }}
        />
        {TextExtension.headingSmallBold(
          <Heading level={2}>{s.register_terms_and_permissions}</Heading>,
        )}
        <View>
          <TermsLink label={s.options_page_terms_of_usage} flag="termsOfUse" />
          <TermsLink label={s.options_page_privacy_terms} flag="privacyPolicy" />
          <TermsLink label={s.register_term_express_consent} flag="expressConsent" />
        </View>
        <RegisterCheckBox
          label={s.register_accept_terms_and_privacy_policy}
          value={terms.state === 'value' && terms.value}
          enabled={!loading}
          onChanged={(value) => bloc.onChangedTermsAndPolitics(value, ...texts())}
        />
        <RegisterCheckBox
          label={s.register_agree_to_receive_sms}
          value={campaigns.state === 'value' && campaigns.value}
          enabled={!loading}
          onChanged={(value) => bloc.onChangedReceiveCampaigns(value)}
        />
        <PrimaryButtonContinue
          label={s.continue_button}
          loading={loading}
          disabled={disabled}
          onPressed={() => void onContinue()}
        />
      </View>
    </RegisterStepPage>
  );
}

/**
 * Each link row draws a top and a bottom border, and the margin of -1 slides it over the border
 * above. Three rows thus show four single lines instead of double ones in between.
 */
const styles = StyleSheet.create({
  linkRow: {
    borderBottomWidth: 1,
    borderTopWidth: 1,
    borderColor: AppColors.border,
    marginTop: -1,
  },
});
