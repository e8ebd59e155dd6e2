/*
 * Draws the login as a single screen whose header and logo stay the same while the part below them
 * follows controller.step. The controller is the shared state: the fields write what is typed into
 * it, the buttons and links act on it, and the page redraws as it changes. On opening, the
 * controller is reset during the first render, and an effect then sets the input step and starts
 * sms(). The mask, the focus nodes and the picked country live in the page, because a step's field
 * is unmounted when another step takes its place.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../../l10n';
import {
  AppColors,
  AppResponsive,
  DeviceType,
  EmptyAppBar,
  FocusNode,
  Glyph,
  GradientWidget,
  Heading,
  PinInput,
  Status,
  TapPressable,
  TextExtension,
  TYPEFACE,
  useBaseState,
  useChangeNotifier,
  usePageWork,
  useSystemBack,
  MaskTextInputFormatter,
  usePageNavigation,
} from '../../../common';
import { AppComponents, AssetImage } from '../../../config';
import { RECOVERY_START_ROUTE } from '../../recovery/recoveryRoutes';
import { OnboardingController } from '../controller/OnboardingController';
import { OnboardingStep } from '../../../models';
import { OnboardingModalsController } from '../sheets/OnboardingModalsController';
import { BRAZIL } from './country/Country';
import { CpfInput } from './CpfInput';
import { logLoginEvent } from './loginEvents';
import { CodeButtonWidget, CpfButtonWidget, InputButtonWidget } from './OnboardingButtons';
import { PhoneInput } from './PhoneInput';
import { TermsCondtionsWidget } from './TermsConditionsWidget';

const HEADING = '#0E0E0EFF';

/**
 * Asked for at drawing time rather than kept in a module constant, so the gradient is not read
 * while the modules are still loading.
 */
function primaryGradient() {
  return AppComponents.component_primary.getGradient();
}

/** A centred text button whose label is painted with the primary gradient. */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.link, { height: AppResponsive.instance.getHeight(48) }]}
    >
      <GradientWidget gradient={primaryGradient()}>
        {TextExtension.headingSmall(<Text style={styles.centred}>{label}</Text>, {
          fontWeight: '500',
          height: 1.4,
        })}
      </GradientWidget>
    </Pressable>
  );
}

/**
 * The frame shared by the three steps, which differ only in what they pass in. The flexible spacer
 * takes up the height left over and so pushes the terms line down; when the content is tall it
 * shrinks to its minimum and the page scrolls.
 */
function StepBody({
  heading,
  label,
  field,
  button,
  link,
}: {
  heading: string;
  label: string;
  field: ReactNode;
  button: ReactNode;
  link: ReactNode;
}) {
  // React Native takes lineHeight as an absolute size, not as a multiple of the font size, so the
  // heading multiplies it out: a font size of 16 gives a line of 25.6.
  const responsive = AppResponsive.instance;
  return (
    <View style={styles.body}>
      <Heading
        level={2}

        style={{
          fontFamily: TYPEFACE,
          fontSize: responsive.getWidth(16),
          fontWeight: '700',
          color: HEADING,
          lineHeight: responsive.getWidth(16) * 1.6,
        }}
      >
        {heading}
      </Heading>
      <View style={{ height: responsive.getHeight(12) }} />
      {TextExtension.bodySmall(<Text>{label}</Text>, { fontWeight: '500', height: 1.6 })}
      <View style={{ height: responsive.getHeight(8) }} />
      {field}
      <View style={{ height: responsive.getHeight(48) }} />
      {button}
      <View style={{ height: responsive.getHeight(16) }} />
      {link}
      <View style={styles.flexible} />
      <TermsCondtionsWidget />
      <View style={{ height: responsive.getHeight(72) }} />
    </View>
  );
}

/** The three-step PIN login: phone, PIN received by SMS, CPF or CNPJ. */
export function OnboardingPage() {
  const navigation = usePageNavigation();
  const s = useS();
  const controller = useBaseState(OnboardingController);
  const work = usePageWork();
  // Every opening starts afresh, before the first drawing and without a rebuild.
  useState(() => controller.reset());
  // The step, status and phone used below are read straight from the controller, not copied into
  // React state, so the page depends on this subscription to redraw when they change.
  useChangeNotifier(controller);
  // The lazy initialiser makes one formatter for the life of the page. The mask has 2 + 5 + 4 = 11
  // places, the count at which PhoneInput closes the keyboard: 11987650001 is shown as (11)
  // 98765-0001.
  const [phoneFormatter] = useState(() => new MaskTextInputFormatter('(##) #####-####'));
  const [phoneFocus] = useState(() => new FocusNode());
  const [cpfFocus] = useState(() => new FocusNode());
  // Holds the whole country, for the flag and the dial code shown. The controller is given the
  // dial code alone, by PhoneInput, when a country is picked.
  const [country, setCountry] = useState(BRAZIL);
  const responsive = AppResponsive.instance;

  // Runs after the first render, so after the reset above, and not again on later redraws, since
  // the controller is its only dependency. The result of sms() is not awaited: the phone step is
  // on screen while it works.
  useEffect(() => {
    controller.setStepInput();
    void controller.sms();
  }, [controller]);

  // Goes one step back and leaves the page only from the first one: from the CPF step, three calls
  // lead to the PIN, then to the phone, then off the page.
  const back = () => {
    if (controller.step === OnboardingStep.Code) controller.setStepInput();
    else if (controller.step === OnboardingStep.Cpf) controller.setStepCode();
    else navigation.pop();
  };
  // The system's back takes the same path as the arrow but skips headerBack, so it logs no click
  // event.
  useSystemBack(back);

  // Back by the header arrow, logged under the name of the step being left. The const assertion
  // keeps the names as literal types, which logLoginEvent requires. A new step needs an entry here
  // as well as a case in body().
  const headerBack = () => {
    const events = {
      [OnboardingStep.Input]: 'Click_VoltarStepCelular_Login',
      [OnboardingStep.Code]: 'Click_VoltarStepPIN_Login',
      [OnboardingStep.Cpf]: 'Click_VoltarStepCPF_Login',
    } as const;
    // Must come before back(), which changes controller.step: read afterwards, a tap on the PIN
    // step would be logged as one on the phone step.
    logLoginEvent(events[controller.step]);
    back();
  };

  const help = () => {
    logLoginEvent('Click_PrecisodeAjuda_Login');
    void navigation.push('FaqPage');
  };

  // Called as a plain function, not rendered as a component. A component defined inside the page
  // would be a new type on each redraw, and React would remount the field and lose its focus while
  // the member types.
  const body = () => {
    switch (controller.step) {
      // Once the code is sent, the phone field gives up its focus, which closes the keyboard
      // before the PIN step is used.
      case OnboardingStep.Input:
        return (
          <StepBody
            heading={s.onboarding_field_phone_text_3}
            label="Telefone"
            field={
              <PhoneInput
                controller={controller}
                formatter={phoneFormatter}
                focusNode={phoneFocus}
                country={country}
                onCountryPicked={setCountry}
              />
            }
            button={
              <InputButtonWidget controller={controller} onCodeSent={() => phoneFocus.unfocus()} />
            }
            link={
              <TextLink
                label="Não tenho acesso ao número cadastrado"
                onPress={() => {
                  logLoginEvent('Click_RecuperarConta_Login');
                  void navigation.push(RECOVERY_START_ROUTE);
                }}
              />
            }
          />
        );
      // The phone in the heading goes through hide_phone first. Typed digits reach the controller
      // on each change, and the boxes are locked while a request is pending, so the code can't
      // change under it.
      case OnboardingStep.Code:
        return (
          <StepBody
            heading={`${s.onboarding_insert_phone_text_1} ${controller.hide_phone(controller.phone)}`}
            label="Codigo de verificação"
            field={
              <View
                style={{ height: responsive.getHeight(48), marginRight: responsive.getWidth(55) }}
              >
                <PinInput
                  length={6}
                  accessibilityLabel="Codigo de verificação"
                  enabled={controller.status !== Status.pending}
                  onChanged={(code) => controller.setCode(code)}
                />
              </View>
            }
            button={<CodeButtonWidget controller={controller} />}
            link={
              <TextLink
                label="Reenviar código"
                onPress={() => {
                  // Logs the tap itself, whatever the member then does in the sheet. The sheet
                  // gets this same controller, and the call returns without waiting for it to
                  // close.
                  logLoginEvent('Click_ReenviarCodigo_Login');
                  OnboardingModalsController.resendCode(controller);
                }}
              />
            }
          />
        );
      // The only step whose button also receives the page's work handle. The link below it leads
      // back to the PIN step as the header arrow does, but without logging an event.
      case OnboardingStep.Cpf:
        return (
          <StepBody
            heading="Informe seu CPF ou CNPJ"
            label="CPF ou CNPJ"
            field={<CpfInput controller={controller} focusNode={cpfFocus} />}
            button={<CpfButtonWidget controller={controller} page={work} />}
            link={<TextLink label="Voltar" onPress={() => controller.setStepCode()} />}
          />
        );
    }
  };

  // Used as a minimum, so taller content still grows and scrolls. Tablets get a scaled 812 instead
  // of the full device height, and a height of 0 sets no minimum at all.
  const columnHeight =
    responsive.deviceType === DeviceType.Tablet
      ? responsive.getHeight(812)
      : responsive.deviceHeight;

  // The safe area leaves out the top edge, as the app bar sits above it. With taps persisted as
  // "handled", a button pressed while the keyboard is open reacts to that first tap instead of
  // merely closing the keyboard.
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView bounces keyboardShouldPersistTaps="handled">
          <View
            style={{
              minHeight: columnHeight || undefined,
              marginHorizontal: responsive.getWidth(24),
            }}
          >
            <View style={{ height: responsive.getHeight(24) }} />
            <View style={[styles.header, { height: responsive.getHeight(26) }]}>
              <TapPressable
                accessibilityRole="button"
                accessibilityLabel="Voltar"
                onPress={headerBack}
              >
                <GradientWidget gradient={primaryGradient()}>
                  <Glyph name="arrow-left" size={24} />
                </GradientWidget>
              </TapPressable>
              <GradientWidget gradient={primaryGradient()}>
                {TextExtension.headingSmallBold(<Heading>Login</Heading>)}
              </GradientWidget>
              <TapPressable
                accessibilityRole="button"
                accessibilityLabel="Preciso de ajuda"
                onPress={help}
              >
                <GradientWidget gradient={primaryGradient()}>
                  <Glyph name="help-outline" size={24} />
                </GradientWidget>
              </TapPressable>
            </View>
            <View style={{ height: responsive.getHeight(60) }} />
            <View style={[styles.logo, { height: responsive.getHeight(120) }]}>
              <AssetImage
                path="packages/config/assets/images/main_logo.svg"
                width={responsive.getWidth(327)}
                height={responsive.getHeight(120)}
              />
            </View>
            <View style={{ height: responsive.getHeight(40) }} />
            {body()}
            <View style={{ height: responsive.getHeight(24) }} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The flex on body matters to flexible: body has to fill the column's minimum height before the
 * spacer inside it has any room to take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  // Above the logo's block, so that the tap areas of back and help may reach into it.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  logo: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  link: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  flexible: { flex: 1, minHeight: 24 },
});
