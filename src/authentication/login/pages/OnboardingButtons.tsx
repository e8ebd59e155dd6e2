/*
 * Provides the button of each login step and decides what follows a press. The phone button asks
 * for a PIN, the PIN button only moves on, and the document button signs in with everything
 * gathered so far. All three read the shared controller for their disabled and loading state and
 * draw the same gradient button. After a request, the result is acted on only if the page is still
 * in a state to show it; otherwise it is let go.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ActionPressable,
  AppColors,
  AppResponsive,
  Glyph,
  GradientBox,
  type PageNavigation,
  primaryButtonTextColor,
  SecondaryLoading,
  Status,
  TextExtension,
  useChangeNotifier,
  usePageWork,
  type PageWork,
} from '../../../common';
import { AppComponents } from '../../../config';
import { ErrorPageType, LoginResultCode, PhoneResultCode } from '../../../models';
import { openHomeSignedIn, SignInAttempt } from '../../../session';
import type { OnboardingController } from '../controller/OnboardingController';
import { logLoginEvent } from './loginEvents';

/** The step button: a gradient box with the label and a chevron, or the spinner while loading. */
export function PrimaryButtonContinue({
  label,
  disabled,
  loading,
  onPressed,
}: {
  label: string;
  disabled: boolean;
  loading: boolean;
  onPressed: () => void;
}) {
  const responsive = AppResponsive.instance;
  const color = primaryButtonTextColor(disabled);
  return (
    <ActionPressable text={label} loading={loading} disabled={disabled} onPressed={onPressed}>
      <GradientBox
        gradient={AppComponents.component_button_primary.getGradient({
          opacity: disabled ? 40 : 100,
        })}
        style={[styles.box, { height: responsive.getHeight(48) }]}
      >
        {loading ? (
          <SecondaryLoading color={AppColors.white} />
        ) : (
          <View style={styles.row}>
            {TextExtension.headingSmall(<Text>{label}</Text>, { color, height: 1 })}
            <Glyph name="chevron-right" size={responsive.getWidth(20)} color={color} />
          </View>
        )}
      </GradientBox>
    </ActionPressable>
  );
}

function errorPage(navigation: PageNavigation, type: ErrorPageType): void {
  void navigation.push('ErrorPage', { type, logout: true });
}

export function InputButtonWidget({
  controller,
  onCodeSent,
}: {
  controller: OnboardingController;
  onCodeSent: () => void;
}) {
  useChangeNotifier(controller);
  const { navigation } = usePageWork();
  const onPressed = async () => {
    const result = await controller.validate_pin();
    // The member may have left while the request ran. Moving the step then would act on the shared
    // controller, and so on a login page opened since, which must stay on its phone step.
    if (!navigation.isOnTop()) return;
    if (result === PhoneResultCode.Success) {
      logLoginEvent('Click_ContinuarStepCelular_Login');
      controller.setStepCode();
      onCodeSent();
      return;
    }
    logLoginEvent('LoginFail_Number_Invalid');
    errorPage(
      navigation,
      result === PhoneResultCode.PhoneNotFound
        ? ErrorPageType.PhoneNotFound
        : ErrorPageType.Generic,
    );
  };
  return (
    <PrimaryButtonContinue
      label="Continuar"
      disabled={controller.phone.length < 11}
      loading={controller.status === Status.pending}
      onPressed={() => void onPressed()}
    />
  );
}

/**
 * No request is made here: six characters are enough to go on. The PIN is checked together with
 * the document at sign-in, so a wrong one comes to light a step later.
 */
export function CodeButtonWidget({ controller }: { controller: OnboardingController }) {
  useChangeNotifier(controller);
  return (
    <PrimaryButtonContinue
      label="Continuar"
      disabled={controller.code.length < 6}
      loading={controller.status === Status.pending}
      onPressed={() => {
        logLoginEvent('Click_ContinuarStepPin_Login');
        controller.setStepCpf();
      }}
    />
  );
}

/**
 * "Entrar": the sign-in is an attempt of the login page (`page`), not of this button, so a step
 * back to the PIN or the help page opened over the login keeps it; a committed one opens home.
 */
export function CpfButtonWidget({
  controller,
  page,
}: {
  controller: OnboardingController;
  page: PageWork;
}) {
  useChangeNotifier(controller);
  const onPressed = async () => {
    // The attempt begins at the press and is tied to the login page's signal, so it outlives this
    // button when the member steps back.
    const result = await controller.login(SignInAttempt.begin(page.signal));
    // Success is handled before any look at the stack: the tokens are already stored, so home must
    // open even when the help page covers the login.
    if (result === LoginResultCode.Success) {
      openHomeSignedIn();
      logLoginEvent('Click_ContinuarStepPin_Login');
      return;
    }
    // An undefined result belongs to a dropped attempt and is passed over in silence. A real
    // failure opens its error page only when the login is on top, so that it does not cover the
    // help page.
    if (result === undefined || !page.navigation.isOnTop()) return;
    errorPage(
      page.navigation,
      result === LoginResultCode.InvalidPin ? ErrorPageType.PinInvalid : ErrorPageType.Generic,
    );
  };
  return (
    <PrimaryButtonContinue
      label="Entrar"
      disabled={!controller.validate_document_number()}
      loading={controller.status === Status.pending}
      onPressed={() => void onPressed()}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
