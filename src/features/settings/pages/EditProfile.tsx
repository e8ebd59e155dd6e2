/*
 * Lets the member change profile data in a form whose inputs start empty and show the stored
 * values as hints. Each change runs recheck, which validates the whole form and switches the save
 * button. A save turns the typed text into a model through editedProfile, sends it with the
 * controller, shows the outcome, then empties the form and asks for the member again. The
 * controller is shared by the inputs, the postal-code lookup and the save, so its notifications
 * also redraw the hints.
 */
import { useEffect, useState } from 'react';
import { reportScreen } from '../../../network';
import {
  ProfileController,
  APIEditProfile,
  dropboxError,
  SettingsDropboxWidget,
  settingsInputError,
  SettingsInputWidget,
  ValidationType,
  useMemberRefill,
} from '../../../session/member';
import { LoaderWidget } from '../../../common/member';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppResponsive,
  ErrorSnackBar,
  GradientAppBar,
  Header,
  hideCurrentSnackBar,
  PrimaryButton,
  showSnackBar,
  SuccessSnackBar,
  TextEditingController,
  useChangeNotifier,
  useController,
  useValueStream,
  MaskTextInputFormatter,
} from '../../../common';
import { useS } from '../../../l10n';
import { telemetry } from '../../../platform';
import {
  editedProfile,
  editProfileMessage,
  type ProfileEntries,
} from '../controller/editProfileForm';
import { SettingsAutoCompleteWidget } from '../widgets/SettingsAutoCompleteWidget';

/**
 * The masks serve twice: as formatter while typing and, through maskText, to shape the stored
 * digits for the hints. A stored CEP 12345678 shows as 12345-678. On saving, editedProfile passes
 * phone and CEP through digitsOf, while the birth date goes on as the field holds it.
 */
const phoneMask = new MaskTextInputFormatter('(##) # ####-####');
const cepMask = new MaskTextInputFormatter('#####-###');
const dateMask = new MaskTextInputFormatter('##/##/####');

/**
 * The state and city have text controllers here but no place in ProfileEntries: editedProfile
 * takes them from the controller's typedState and typedCity instead.
 */
type TextFields = Record<keyof ProfileEntries | 'state' | 'city', TextEditingController>;

function useTextFields(): TextFields {
  // The initializer function runs on the first render only, so the same text controllers last as
  // long as the page. The lookup listener and the typed text both depend on that; controllers made
  // anew on each render would lose what was typed.
  const [fields] = useState<TextFields>(() => ({
    birth: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
    street: new TextEditingController(),
    cep: new TextEditingController(),
    number: new TextEditingController(),
    complement: new TextEditingController(),
    district: new TextEditingController(),
    genre: new TextEditingController(),
    state: new TextEditingController(),
    city: new TextEditingController(),
  }));
  return fields;
}

/** The input fields of the form in their order: label, nothing-stored hint, rule and looks. */
const INPUTS = [
  ['birth', 'Data de nascimento', 'Digite sua data de nascimento', ValidationType.Birthday],
  ['email', 'E-mail (Opcional)', 'Digite seu e-mail', ValidationType.Email],
  ['phone', 'Telefone', 'Digite seu telefone', ValidationType.Phone],
  ['cep', 'CEP', 'Digite seu CEP', ValidationType.Cep],
  ['street', 'Logradouro', 'Digite o logradouro', ValidationType.Adress],
  ['number', 'Nº da residência', 'Digite o Nº da residência', ValidationType.Number],
  ['complement', 'Complemento (Opcional)', 'Digite o complemento', ValidationType.Complement],
  ['district', 'Bairro', 'Digite seu bairro', ValidationType.District],
] as const;

/**
 * Taken from the first item of each INPUTS row, which "as const" keeps as a literal. A new row
 * therefore doesn't compile until LOOKS and storedHint have an entry for it.
 */
type InputKey = (typeof INPUTS)[number][0];

/**
 * An input without the optional flag is treated as required, and the flag goes both to the
 * validation in recheck and to the widget, so the two agree.
 */
const LOOKS: Record<
  InputKey,
  {
    keyboard: 'default' | 'number-pad' | 'email-address' | 'phone-pad';
    mask?: MaskTextInputFormatter;
    caps?: 'words' | 'sentences';
    optional?: boolean;
  }
> = {
  birth: { keyboard: 'number-pad', mask: dateMask },
  email: { keyboard: 'email-address', optional: true },
  phone: { keyboard: 'phone-pad', mask: phoneMask },
  cep: { keyboard: 'number-pad', mask: cepMask },
  street: { keyboard: 'default', caps: 'words' },
  number: { keyboard: 'number-pad' },
  complement: { keyboard: 'default', caps: 'sentences', optional: true },
  district: { keyboard: 'default', caps: 'words' },
};

/** "EDITAR PERFIL": birth date, genre, e-mail, phone and address, saved on every platform. */
export function EditProfile() {
  const s = useS();
  const profile = useChangeNotifier(useController(ProfileController));
  const busy = useValueStream(profile.loading);
  // The value can be read only once the stream has delivered one; until then the page counts as
  // not saving.
  const saving = busy.state === 'value' && busy.value;
  const stateError = useValueStream(profile.stateError);
  const cityError = useValueStream(profile.cityError);
  const fields = useTextFields();
  // True at the start and again after each save, so an untouched form can't be sent; only recheck
  // can set it to false.
  const [saveDisabled, setSaveDisabled] = useState(true);
  // The auto-complete fields take their text once: a new form after each save shows the reload.
  const [formKey, setFormKey] = useState(0);
  const responsive = AppResponsive.instance;

  useEffect(() => reportScreen('/EditProfile'), []);
  const { member, loading, requestRefill } = useMemberRefill((held) => profile.takeMember(held));

  // Only the stored values known to the controller make a stored hint.
  const storedHint: Record<InputKey, string | undefined> = {
    birth: profile.birthday && dateMask.maskText(profile.birthday),
    email: profile.email,
    phone: profile.getPhone() && phoneMask.maskText(profile.getPhone()),
    cep: profile.cep && cepMask.maskText(profile.cep),
    street: profile.street,
    number: profile.number,
    complement: profile.complement,
    district: profile.district,
  };

  // Validates each input by its own rule, then the genre, then the two error streams. It reads the
  // text controllers and the streams' current values rather than the copies from the last render,
  // so it gives the right answer even when called from an older closure. One failing part is
  // enough to disable the save.
  const recheck = () => {
    const valid =
      INPUTS.every(
        ([key, , , type]) =>
          settingsInputError({
            controller: profile,
            textController: fields[key],
            type,
            optional: LOOKS[key].optional ?? false,
          }) === undefined,
      ) && dropboxError(profile, fields.genre) === undefined;
    setSaveDisabled(!(valid && !profile.stateError.value && !profile.cityError.value));
  };

  // These follow the streams by rendering, so an error that arrives without a recheck still
  // disables the button.
  const stateFailed = stateError.state === 'value' && stateError.value;
  const cityFailed = cityError.state === 'value' && cityError.value;

  // A finished postal-code lookup fills the address fields; a number of the old address goes.
  useEffect(
    () =>
      profile.addListener(() => {
        // The listener hears every notification of the controller, not just finished lookups, so
        // it returns unless a postal code was found. Without this check, any other notification
        // would overwrite the typed address and empty the number.
        if (!profile.cepFound) return;
        profile.setSearchCep();
        fields.cep.setText(profile.cep ?? '');
        fields.street.setText(profile.street ?? '');
        fields.district.setText(profile.district ?? '');
        fields.state.setText(profile.stateName ?? '');
        fields.city.setText(profile.city ?? '');
        fields.number.setText('');
        recheck();
      }),
    // `recheck` reads only the fields and the controller, which live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [profile, fields],
  );

  const save = async () => {
    telemetry.logEvent('EditProfile');
    // Until a member is held there is nothing to compare or copy programmes from, so the tap ends
    // here with only the event logged.
    if (member === undefined) return;
    // At run time the object also holds state and city, which the cast hides; editedProfile
    // doesn't read them.
    const entries = Object.fromEntries(
      Object.entries(fields).map(([key, field]) => [key, field.text]),
    ) as Record<keyof ProfileEntries, string>;
    const edited = editedProfile(profile, member, entries);
    if (edited === undefined) {
      // Without a known state the address cannot be saved: say so under the state field.
      profile.stateError.add(true);
      // Returning here, ahead of the clearing below, keeps everything typed, so only the state has
      // to be corrected.
      setSaveDisabled(true);
      return;
    }
    const outcome = await profile.editProfile(edited, member);
    hideCurrentSnackBar();
    const message = editProfileMessage(outcome);
    // One Success among the results is enough for the success look. editProfileMessage applies the
    // same test, so colour and text agree even when another platform refused.
    showSnackBar(
      outcome.results.includes(APIEditProfile.Success)
        ? SuccessSnackBar.snack(message)
        : ErrorSnackBar.snack(message),
    );
    // Done after a failure as well as a success. The texts are emptied before the key changes,
    // because the remounted auto-complete fields take their text at that moment and would
    // otherwise show the old entry. The refill then brings the stored values back as hints.
    Object.values(fields).forEach((field) => field.clear());
    setSaveDisabled(true);
    setFormKey((key) => key + 1);
    requestRefill();
  };

  // Loading the member replaces the whole form, while a running save only shows on the button. The
  // genre hangs on the first INPUTS row and the state and city on the cep row, so reordering
  // INPUTS moves them too. The state's higher zIndex keeps what it draws below itself above the
  // city field.
  return (
    <View style={styles.page}>
      <GradientAppBar preferredSize={{ height: 0 }} />
      <Header title={s.options_page_toptext_edit} />
      {loading ? (
        <LoaderWidget />
      ) : (
        <ScrollView
          key={formKey}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: responsive.getWidth(16) }}
        >
          {INPUTS.map(([key, label, hint, type], index) => (
            <View key={key} style={{ marginBottom: responsive.getHeight(16) }}>
              <SettingsInputWidget
                controller={profile}
                label={label}
                hint={storedHint[key] || hint}
                optional={LOOKS[key].optional ?? false}
                keyboardType={LOOKS[key].keyboard}
                textCapitalization={LOOKS[key].caps}
                formatter={LOOKS[key].mask}
                textController={fields[key]}
                type={type}
                onChanged={recheck}
              />
              {index === 0 && (
                <View style={{ marginTop: responsive.getHeight(16) }}>
                  <SettingsDropboxWidget
                    controller={profile}
                    label="Gênero"
                    hint={profile.genreRepository.getValue(profile.genre) ?? 'Gênero'}
                    textController={fields.genre}
                    onChanged={recheck}
                  />
                </View>
              )}
              {key === 'cep' && (
                <>
                  <View style={{ marginTop: responsive.getHeight(16), zIndex: 2 }}>
                    <SettingsAutoCompleteWidget
                      controller={profile}
                      type={ValidationType.State}
                      label="Estado"
                      hint={profile.stateName || 'Digite seu estado'}
                      textController={fields.state}
                      onValidate={recheck}
                    />
                  </View>
                  <View style={{ marginTop: responsive.getHeight(16), zIndex: 1 }}>
                    <SettingsAutoCompleteWidget
                      controller={profile}
                      type={ValidationType.City}
                      label="Cidade"
                      hint={profile.city || 'Digite sua cidade'}
                      textController={fields.city}
                      onValidate={recheck}
                    />
                  </View>
                </>
              )}
            </View>
          ))}
          <View style={{ height: responsive.getHeight(32) }} />
          <PrimaryButton
            text="Salvar"
            loading={saving}
            disabled={saveDisabled || stateFailed || cityFailed}
            onPressed={() => void save()}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Eight-digit colours end in the alpha, so the last FF means opaque.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FAFF' },
});
