/*
 * Shows the consent form of one programme, fills it from the customer's record on request, and
 * sends the consents. Typed text lives in controllers that outlast a redraw, while the ticks and
 * the disabled flag are React state. Field edits and the personal data tick call recheck, which
 * decides whether the send button works. lookUp copies fetched data into the controllers; accept
 * builds a model from controllers and ticks through consentModel and hands it to the profile. Both
 * wait for an answer, so they check that the page is still on top before touching the screen.
 * Success returns to the home page.
 */
import {
  ProfileController,
  APIAcceptTerms,
  appName,
  dropboxError,
  SettingsDropboxWidget,
  SettingsHintWidget,
  settingsInputError,
  SettingsInputWidget,
  ValidationType,
  useMemberRefill,
} from '../../../session/member';
import {
  notificationSpannableText,
  LoaderWidget,
  TickRow,
  type TickBoxLook,
} from '../../../common/member';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  GradientAppBar,
  Header,
  hideCurrentSnackBar,
  PrimaryButton,
  showSnackBar,
  SuccessSnackBar,
  TextEditingController,
  TextExtension,
  useChangeNotifier,
  useController,
  useValueStream,
  digitsOf,
  MaskTextInputFormatter,
  openTerms,
  homeScaffoldKey,
  usePageWork,
} from '../../../common';
import { AppComponents, AppConfigs } from '../../../config';
import { AppIcons } from '../../../config/member';
import { useS } from '../../../l10n';
import type { PageProps } from '../../../models';
import { field, reportScreen } from '../../../network';
import { telemetry } from '../../../platform';
import { consentModel, consentResultMessage } from '../controller/consentForm';

/**
 * These masks are shared by the whole module. The CPF and phone masks format values for display,
 * the date mask serves an input, and the CEP mask does both. The CEP mask has eight places, the
 * same count of digits that lookUp asks for before it searches for an address.
 */
const cpfMask = new MaskTextInputFormatter('###.###.###-##');
const phoneMask = new MaskTextInputFormatter('(##) ## # ####-####');
const cepMask = new MaskTextInputFormatter('#####-###');
const dateMask = new MaskTextInputFormatter('##/##/####');

/**
 * Eight hex digits give red, green, blue and then alpha, so the closing FF means opaque.
 */
const TICKED = '#088752FF';
const UNTICKED = '#EBEEF6FF';
const LINK_BLUE = '#1A5DD6FF';

/**
 * A function rather than a constant, so marginTop is worked out from AppResponsive at each render
 * and not once when the module loads.
 */
function tickLook(): TickBoxLook {
  return {
    size: 20,
    ticked: TICKED,
    unticked: UNTICKED,
    untickedBorder: '#9E9E9EFF',
    gap: 12,
    marginTop: AppResponsive.instance.getHeight(12),
  };
}

/**
 * The initialiser of useState runs once per mounted page, so the same controllers come back on
 * each redraw and keep what was typed. Creating them directly in the component body would empty
 * the form at the next render.
 */
function useFields() {
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    birth: new TextEditingController(),
    email: new TextEditingController(),
    cep: new TextEditingController(),
    genre: new TextEditingController(),
  }));
  return fields;
}

function Marked({ text }: { text: string }) {
  const normal = {
    color: AppColors.text,
    fontSize: AppResponsive.instance.getWidth(14),
    height: 1.5,
    fontWeight: '400' as const,
  };
  // The two styles differ in weight alone, 500 against 400; colour, size and line height are
  // shared.
  return <Text>{notificationSpannableText(text, { ...normal, fontWeight: '500' }, normal)}</Text>;
}

function Bullet({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      {TextExtension.bodyMedium(<Text>{`${label}: ${value}`}</Text>)}
    </View>
  );
}

/** The consent form of one programme: the member's data, the legal texts and two consents. */
export function AccessTermsPage({ route }: PageProps<'AccessTermsPage'>) {
  const { programIndex } = route.params;
  const s = useS();
  const profile = useChangeNotifier(useController(ProfileController));
  const busy = useValueStream(profile.loading);
  // The stream's value counts only in the 'value' state, so before the first value the buttons do
  // not show as loading.
  const loading = busy.state === 'value' && busy.value;
  const fields = useFields();
  const [dataTick, setDataTick] = useState(false);
  const [campaignTick, setCampaignTick] = useState(false);
  // Starts disabled because the fields start empty. After that, recheck decides it, and failed
  // sets it back to true.
  const [sendDisabled, setSendDisabled] = useState(true);
  const responsive = AppResponsive.instance;

  // The empty dependency list reports the screen once per mount, not on each redraw.
  useEffect(() => reportScreen('/AccessTerms'), []);

  // The ticks show the consents the card has on record; nothing starts ticked.
  const {
    member,
    loading: memberLoading,
    requestRefill,
  } = useMemberRefill((held) => {
    // A card without terms gives two unticked boxes. The profile is handed the same member that
    // set the ticks, so the form's hints and fallbacks and its ticks concern one person.
    const terms = held.programAt(programIndex).card.terms;
    setDataTick(terms?.personalDataAuthorized ?? false);
    setCampaignTick(terms?.promotionReceivementAuthorized ?? false);
    profile.takeMember(held);
  });

  // The form is valid when none of the five checks returns an error. Name and birthday are marked
  // as required, e-mail and CEP as optional, and genre has its own check. The array is built
  // before every looks at it, so the five checks run even when the first one fails.
  const formValid = () =>
    [
      settingsInputError({
        controller: profile,
        textController: fields.name,
        type: ValidationType.Name,
        optional: false,
      }),
      settingsInputError({
        controller: profile,
        textController: fields.birth,
        type: ValidationType.Birthday,
        optional: false,
      }),
      settingsInputError({
        controller: profile,
        textController: fields.email,
        type: ValidationType.Email,
        optional: true,
      }),
      settingsInputError({
        controller: profile,
        textController: fields.cep,
        type: ValidationType.Cep,
        optional: true,
      }),
      dropboxError(profile, fields.genre),
    ].every((error) => error === undefined);
  // The button needs a valid form and the personal data consent; the campaign tick plays no part.
  // The argument exists for the tick's own handler, where dataTick still holds the value of the
  // current render.
  const recheck = (data = dataTick) => setSendDisabled(!(formValid() && data));

  const clearFields = () => Object.values(fields).forEach((f) => f.clear());
  const { navigation } = usePageWork();
  // The common end of a failed send: show the message, empty the form and ask for the member
  // again. The button is disabled outright because the form that had enabled it has just been
  // cleared.
  const failed = (message: string) => {
    showSnackBar(ErrorSnackBar.snack(message));
    clearFields();
    requestRefill();
    setSendDisabled(true);
  };

  const lookUp = async () => {
    telemetry.logEvent('ButtonCollectMyData');
    // Stays undefined when the call throws, which sends a thrown error and a refused request down
    // the same path below.
    let answer;
    try {
      answer = await profile.getCustomerInfoLGPD();
    } catch (error) {
      console.warn(`Error trying to look the consent data up: ${String(error)}`);
    }
    // The member may have left or opened another page during the wait, in which case the answer is
    // dropped without a message.
    if (!navigation.isOnTop()) return;
    // With no answer the optional chain gives undefined, which also differs from 200. The fields
    // keep what was typed, unlike after a failed send.
    if (answer?.code !== 200) {
      showSnackBar(ErrorSnackBar.snack('Erro ao processar seus dados.', { duration: 1000 }));
      return;
    }
    // Reads one key of the answer, or of the nested object given as from. A value that is missing
    // or not a string becomes '', so a number such as 5 never reaches a text field.
    const text = (key: string, from: unknown = answer.body) => {
      const value = field(from, key);
      return typeof value === 'string' ? value : '';
    };
    fields.name.setText(text('fullName'));
    fields.birth.setText(text('dateOfBirth'));
    fields.email.setText(text('email'));
    // The controller holds the genre's key and not its name, because consentModel later turns the
    // key into the name with getValue. A genre for which the repository has no key falls back to
    // '3'.
    fields.genre.setText(profile.genreRepository.getKey(text('genre')) ?? '3');
    // The key 'adress' is spelt with one d to match the answer; correcting the spelling here would
    // leave the CEP empty.
    const zip = text('zip', field(answer.body, 'adress'));
    fields.cep.setText(zip === '' ? '' : cepMask.maskText(zip));
    if (fields.cep.text !== '') {
      // The profile gets the CEP before the address search starts. A zip of 12345678 is shown as
      // 12345-678 and goes back to eight digits, which is enough to search; a shorter one skips
      // the search. A failed search is swallowed, so the other fetched data is still used.
      profile.setCep(fields.cep.text);
      const digits = digitsOf(fields.cep.text);
      if (digits.length >= 8) await profile.searchCep(digits).catch(() => {});
      // The search was a second wait, so the page's place on the stack is checked again.
      if (!navigation.isOnTop()) return;
    }
    // The fields were filled by code here, so the button's state is worked out anew before success
    // is announced.
    recheck();
    showSnackBar(SuccessSnackBar.snack('Dados processados com sucesso.', { duration: 1000 }));
  };

  const accept = async () => {
    telemetry.logEvent('AcceptLGPD');
    // Without a loaded member there is nothing to build the model from, so the tap ends here,
    // after the event has been logged.
    if (member === undefined) return;
    let results: APIAcceptTerms[];
    try {
      // Built inside the try because consentModel throws when the programme's card has no terms;
      // that error then ends in the same message as a failed request.
      const model = consentModel(profile, member, programIndex, {
        name: fields.name.text,
        birth: fields.birth.text,
        email: fields.email.text,
        cep: fields.cep.text,
        genre: fields.genre.text,
        dataTick,
        campaignTick,
      });
      results = await profile.acceptTerms(model, member, programIndex);
    } catch (error) {
      console.warn(`Error trying to accept the terms: ${String(error)}`);
      // When another page is on top, the failure is logged but neither shown nor followed by a
      // reset of the form.
      if (!navigation.isOnTop()) return;
      hideCurrentSnackBar();
      failed(s.error_lgpd_snackBar);
      return;
    }
    if (!navigation.isOnTop()) return;
    hideCurrentSnackBar();
    // Success anywhere in the results counts as success, the same rule that consentResultMessage
    // applies, so the branch and its message agree.
    if (results.includes(APIAcceptTerms.Success)) {
      clearFields();
      // Return home first, then show the message through the home page's scaffold, since this page
      // is gone by then. If that scaffold has no current context, the message is skipped.
      navigation.popUntil('/HomePage');
      homeScaffoldKey.currentContext?.showSnackBar(
        SuccessSnackBar.snack(consentResultMessage(results)),
      );
      return;
    }
    failed(consentResultMessage(results));
  };

  // Undefined until the member is there, which is why the title, the bullets and the refusal
  // button below each allow for a missing programme.
  const program = member?.programAt(programIndex);
  const hint = (button: string) => <SettingsHintWidget message={button} />;
  const section = (children: ReactNode) => (
    <View style={{ marginBottom: responsive.getHeight(16) }}>{children}</View>
  );
  // The || also replaces an empty stored name, so the hint is never blank.
  const genreHint = profile.genreName || 'Gênero';
  return (
    <View style={styles.page}>
      <GradientAppBar preferredSize={{ height: 0 }} />
      <Header title={member ? (program?.programName ?? '') : ''} />
      {memberLoading ? (
        <LoaderWidget />
      ) : (
        <ScrollView bounces contentContainerStyle={{ padding: responsive.getWidth(16) }}>
          {section(<Marked text={s.options_page_program_text_1(appName())} />)}
          {section(<Marked text={s.options_page_program_text_2(AppConfigs.points_type)} />)}
          <View style={styles.divider} />
          <View style={styles.aboutRow}>
            <AppIcons name="E912" size={20} color={AppComponents.component_primary.getColor()} />
            {TextExtension.bodyMediumBold(
              <Text style={styles.grow}>{` ${s.options_page_what_about_you}`}</Text>,
            )}
            {hint(
              'Esses dados (CPF, telefone e cartão) foram informados por você durante sua ida ao posto.\n\nO programa é o qual você está se cadastrando para fazer parte e obter os benefícios.',
            )}
          </View>
          <Bullet label="CPF" value={cpfMask.maskText(member?.user.document ?? '')} />
          <Bullet label="Telefone" value={phoneMask.maskText(member?.user.cellPhone ?? '')} />
          <Bullet label="Cartão" value={program?.card.cardNumber ?? ''} />
          <Bullet label="Programa" value={program?.programName ?? ''} />
          <View style={styles.divider} />
          {section(<Marked text={s.options_page_program_text_3} />)}
          {section(
            <PrimaryButton
              text={s.options_page_program_text_button}
              loading={loading}
              onPressed={() => void lookUp()}
            />,
          )}
          {section(
            <SettingsInputWidget
              controller={profile}
              label="Nome completo"
              hint={profile.name || 'Digite seu nome'}
              optional={false}
              keyboardType="default"
              textCapitalization="words"
              textController={fields.name}
              type={ValidationType.Name}
              button={hint(
                'Vamos utilizar este dado para identificação e para contato caso, precisarmos sinalizar algum problema ou benefício.',
              )}
              onChanged={() => recheck()}
            />,
          )}
          {section(
            <SettingsInputWidget
              controller={profile}
              label="Data de nascimento"
              hint={profile.birthday || 'Digite sua data de nascimento'}
              optional={false}
              keyboardType="number-pad"
              formatter={dateMask}
              textController={fields.birth}
              type={ValidationType.Birthday}
              button={hint(
                'Este app só pode ser acessado por maiores de 18 anos, por isso precisamos armazenar sua idade.',
              )}
              onChanged={() => recheck()}
            />,
          )}
          {section(
            <SettingsDropboxWidget
              controller={profile}
              label="Gênero"
              hint={genreHint}
              textController={fields.genre}
              button={hint('Usaremos o gênero para segmentação de campanhas personalizadas.')}
              onChanged={() => recheck()}
            />,
          )}
          {section(
            <SettingsInputWidget
              controller={profile}
              label="E-mail (Opcional)"
              hint={profile.email || 'Digite seu e-mail'}
              optional
              keyboardType="email-address"
              textController={fields.email}
              type={ValidationType.Email}
              button={hint(
                'Usaremos o seu e-mail para uma possível recuperação de sua conta. E caso você aceite o recebimento de campanhas.',
              )}
              onChanged={() => recheck()}
            />,
          )}
          {section(
            <SettingsInputWidget
              controller={profile}
              label="Cep (Opcional)"
              hint={profile.cep ? cepMask.maskText(profile.cep) : 'Digite seu CEP'}
              optional
              keyboardType="number-pad"
              formatter={cepMask}
              textController={fields.cep}
              type={ValidationType.Cep}
              button={hint(
                'Opcional. Não precisamos do seu CEP, mas se informado poderemos enviar campanhas personalizadas da sua região. Você pode a qualquer momento desautorizar o uso deste dado em suas configurações.',
              )}
              onChanged={() => recheck()}
            />,
          )}
          {TextExtension.bodyMediumBold(<Text>{s.options_page_terms_and_permissions}</Text>)}
          <View style={[styles.divider, { marginBottom: 0 }]} />
          {(
            [
              [s.options_page_terms_of_usage, 'termsOfUse'],
              [s.options_page_privacy_terms, 'privacyPolicy'],
              [s.options_page_privacy_consentiment, 'expressConsent'],
            ] as const
          ).map(([title, flag]) => (
            <View key={flag}>
              <Pressable
                accessibilityRole="link"
                onPress={() => openTerms(navigation, flag)}
                style={{ paddingVertical: responsive.getHeight(12) }}
              >
                {TextExtension.bodyMedium(<Text>{title}</Text>, { color: LINK_BLUE })}
              </Pressable>
              <View style={[styles.divider, { marginVertical: 0 }]} />
            </View>
          ))}
          <TickRow
            label={s.options_page_privacy_accept_terms}
            ticked={dataTick}
            look={tickLook()}
            onFlip={() => {
              // The setter does not change dataTick within this handler, so the new value is
              // passed on. Ticking a valid form from false calls recheck(true) and enables the
              // button at once; a plain recheck() would still see false and leave it disabled.
              setDataTick(!dataTick);
              recheck(!dataTick);
            }}
          />
          <TickRow
            label={s.options_page_privacy_accept_sms_and_mail}
            ticked={campaignTick}
            look={tickLook()}
            onFlip={() => setCampaignTick(!campaignTick)}
          />
          <View style={{ height: responsive.getHeight(24) }} />
          <PrimaryButton
            text={s.options_page_send_button}
            loading={loading}
            disabled={sendDisabled}
            onPressed={() => void accept()}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The next page takes the programme object itself as its parameter, so the tap does
              // nothing while there is none.
              if (program) void navigation.push('LgpdUnsubscribeConfirmation', { program });
            }}
            style={[styles.refuse, { paddingVertical: responsive.getHeight(16) }]}
          >
            {TextExtension.bodyMediumBold(<Text>{s.options_page_dont_accept}</Text>, {
              color: AppColors.error,
            })}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The zIndex of aboutRow draws that row, with its hint, above the siblings it overlaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 16 },
  aboutRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, zIndex: 2 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.text, marginRight: 8 },
  refuse: { alignSelf: 'center' },
});
