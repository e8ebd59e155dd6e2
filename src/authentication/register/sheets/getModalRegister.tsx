/*
 * Maps a result of a recovery or registration step to a picture, a title and a description, and
 * shows them in a bottom sheet. A table is searched for the value, and a generic error is used
 * when no row lists it. The texts are resolved when the sheet is requested and handed on as plain
 * strings. The value is then used once more, to decide whether the sheet offers account recovery,
 * which closes it and rebuilds the route stack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../../l10n';
import {
  AppResponsive,
  type PageNavigation,
  PrimaryButton,
  SheetPanel,
  SheetTitle,
  showSheet,
  TextExtension,
} from '../../../common';
import { AssetImage, type AssetPath } from '../../../config/signUp';
import {
  APIRecoveryGetEmailFromCPF,
  APIRecoveryOCRDocument,
  APIRecoveryOCRFace,
  APIRecoverySendPinEmail,
  APIRecoveryUpdateDataResult,
  APIRecoveryUpdatePhone,
  APIRecoveryVerifyPinEmail,
  RecoveryMyDocumentIsCNPJ,
} from '../../recovery/models/recoveryResults';
import { RECOVERY_START_ROUTE } from '../../recovery/recoveryRoutes';
import {
  APIRegisterFuelStationLocation,
  APIRegisterIndicateStationLocation,
  APIRegisterStepPhoneAndEmailResult,
  APIRegisterStepPinResult,
  APIRegisterStepSupplementaryData,
} from '../registerResults';

/** Every result that the sheet can show. */
export type RegisterModalValue =
  | APIRecoveryGetEmailFromCPF
  | APIRecoverySendPinEmail
  | APIRecoveryVerifyPinEmail
  | APIRecoveryUpdatePhone
  | RecoveryMyDocumentIsCNPJ
  | APIRecoveryOCRDocument
  | APIRecoveryOCRFace
  | APIRecoveryUpdateDataResult
  | APIRegisterStepPhoneAndEmailResult
  | APIRegisterStepPinResult
  | APIRegisterStepSupplementaryData
  | APIRegisterFuelStationLocation
  | APIRegisterIndicateStationLocation;

/**
 * Typed as a literal by const, so the template strings below can still be checked against
 * AssetPath.
 */
const IMAGES = 'packages/config/assets/images/';

/**
 * Texts are functions because the table is built when the module loads. Reading S.current only at
 * the call gives the language in use when the sheet is shown, and does not need the translations
 * to be loaded earlier.
 */
interface SheetContent {
  image: AssetPath;
  title: () => string;
  description: () => string;
}

// One row per sheet, in the order the values are tested; the first match wins.
const sheets: { values: RegisterModalValue[]; content: SheetContent }[] = [
  {
    values: [
      APIRegisterStepPhoneAndEmailResult.ErrorPhoneAlreadyExists,
      APIRecoveryUpdatePhone.ErrorPhoneAlreadyExists,
    ],
    content: {
      image: `${IMAGES}asset_error_number.svg`,
      title: () => S.current.register_modal_title_number_fail,
      description: () => S.current.register_modal_description_number_fail,
    },
  },
  {
    values: [APIRegisterStepPhoneAndEmailResult.ErrorEmailAlreadyExists],
    content: {
      image: `${IMAGES}asset_error_rating.svg`,
      title: () => S.current.register_modal_title_email_fail,
      description: () => S.current.register_modal_description_email_fail,
    },
  },
  {
    values: [APIRegisterStepSupplementaryData.ErrorCPFInvalid],
    content: {
      image: `${IMAGES}asset_error_cpf.svg`,
      title: () => S.current.register_modal_title_cpf_fail,
      description: () => S.current.register_modal_description_cpf_fail,
    },
  },
  {
    values: [APIRegisterStepSupplementaryData.ErrorUnder18],
    content: {
      image: `${IMAGES}asset_error_cpf.svg`,
      // Shares its picture with the row above but keeps its own row, since the texts differ and
      // this result gets no recovery button.
      title: () => S.current.register_modal_title_under18_fail,
      description: () => S.current.register_modal_description_under18_fail,
    },
  },
  {
    values: [APIRegisterStepPinResult.ErrorPinInvalid, APIRecoveryVerifyPinEmail.ErrorPinInvalid],
    content: {
      image: `${IMAGES}asset_error_number.svg`,
      // One row serves both PIN checks. To give another result the same sheet, add it to the row's
      // values.
      title: () => S.current.register_modal_title_pin_fail,
      description: () => S.current.register_modal_description_pin_fail,
    },
  },
  {
    values: [APIRegisterFuelStationLocation.Failed],
    content: {
      image: `${IMAGES}asset_error_number.svg`,
      title: () => S.current.register_modal_title_allow_location_fail,
      description: () => S.current.register_modal_description_allow_location_fail,
    },
  },
  {
    values: [APIRecoveryGetEmailFromCPF.CPFNotFound],
    content: {
      image: `${IMAGES}asset_error_cpf.svg`,
      title: () => S.current.error_page_title_cpf_not_found,
      description: () => S.current.error_page_body_cpf_not_found,
    },
  },
  {
    values: [RecoveryMyDocumentIsCNPJ.Error],
    content: {
      image: `${IMAGES}asset_error_generic.svg`,
      // Fixed text, wrapped in a function only to fit SheetContent; it does not follow the current
      // language.
      title: () => 'Atualize seu dados no posto',
      description: () =>
        'Para acessos por CNPJ é necessário ir ao posto que se cadastrou para atualizar os seus dados.',
    },
  },
  {
    values: [APIRegisterIndicateStationLocation.Success],
    content: {
      image: `${IMAGES}asset_rating.svg`,
      // A success result, listed here because the fallback would otherwise announce it as an
      // error.
      title: () => 'Oba! Recebemos a indicação.',
      description: () =>
        'Entraremos em contato com o posto para falar do seu interesse em utilizar o Norvale! Enquanto isso, você pode se cadastrar em um programa de fidelidade de uma cidade próxima, que tal?',
    },
  },
];

/**
 * Kept outside the table because it has no values to match: it answers for whatever the rows leave
 * over.
 */
const genericSheet: SheetContent = {
  image: `${IMAGES}asset_error_generic.svg`,
  title: () => S.current.register_modal_title_generic_fail,
  description: () => S.current.register_modal_description_generic_fail,
};

/**
 * ErrorUnder18, for example, stops at the fourth row, while APIRegisterStepPinResult.ErrorGeneric
 * matches none and gets the generic sheet. So would a Success without a row, such as that of the
 * supplementary data step; callers must handle those before asking for a sheet.
 */
function contentFor(value: RegisterModalValue): SheetContent {
  return sheets.find((sheet) => sheet.values.includes(value))?.content ?? genericSheet;
}

/**
 * Shows the result sheet of a recovery or registration step over the page of `navigation`;
 * resolves when it closes.
 */
export function getModalRegister(
  value: RegisterModalValue,
  navigation: PageNavigation,
): Promise<void> {
  // The texts are fixed at this point, so a sheet that is already open keeps its wording if the
  // language changes.
  const { image, title, description } = contentFor(value);
  return showModal(image, title(), description(), value, navigation);
}

/** Leaves registration for the first recovery page, with the login page beneath it. */
function recoverAccount(close: () => void, navigation: PageNavigation): void {
  // The sheet closes first, so it is not left lying over the pages opened next.
  close();
  // The bottom route of the stack is the one to keep. With 'splash' and '/registerOnboarding'
  // open, the next call leaves 'splash' and '/onboarding', and the last push puts the recovery
  // page on top.
  const first = navigation.routeNames()[0];
  navigation.pushAndRemoveUntil('/onboarding', first);
  void navigation.push(RECOVERY_START_ROUTE);
}

/**
 * Shows a sheet with finished texts. The value does not affect picture or wording here; it only
 * decides whether the recovery button appears, which happens for ErrorCPFInvalid alone.
 */
export async function showModal(
  image: AssetPath,
  title: string,
  description: string,
  value: RegisterModalValue,
  navigation: PageNavigation,
): Promise<void> {
  // showSheet hands its close function to the builder, and the recovery action needs it. Because
  // the sheet is dismissible, a tap outside also ends the wait, so the promise resolving does not
  // tell the caller which way it closed.
  await showSheet<void>(
    (close) => (
      <ResultSheet
        image={image}
        title={title}
        description={description}
        onRecoverAccount={
          value === APIRegisterStepSupplementaryData.ErrorCPFInvalid
            ? () => recoverAccount(close, navigation)
            : undefined
        }
      />
    ),
    { kind: 'bottom', dismissible: true },
  );
}

/**
 * Lays out picture, title and description, and adds the button only when a callback is given.
 * Without one, the member closes the sheet by dismissing it.
 */
function ResultSheet({
  image,
  title,
  description,
  onRecoverAccount,
}: {
  image: AssetPath;
  title: string;
  description: string;
  onRecoverAccount?: () => void;
}) {
  // The picture takes both its width and its height from getHeight(157), which keeps it square;
  // scaling the width by getWidth could distort the box on screens of other proportions.
  const size = AppResponsive.instance;
  return (
    <SheetPanel
      style={[
        styles.panel,
        { paddingHorizontal: size.getWidth(24), paddingBottom: size.getHeight(32) },
      ]}
    >
      <AssetImage path={image} width={size.getHeight(157)} height={size.getHeight(157)} />
      {TextExtension.headingMedium(
        <SheetTitle style={[styles.centered, { marginTop: size.getHeight(16) }]}>
          {title}
        </SheetTitle>,
      )}
      {TextExtension.bodyMedium(
        <Text style={[styles.centered, { marginTop: size.getHeight(8) }]}>{description}</Text>,
      )}
      {onRecoverAccount && (
        <View style={[styles.button, { marginTop: size.getHeight(24) }]}>
          <PrimaryButton text="Recuperar conta" onPressed={onRecoverAccount} />
        </View>
      )}
    </SheetPanel>
  );
}

/**
 * The panel centres its children, which would shrink the button to the width of its label;
 * alignSelf 'stretch' gives it the full width back.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 12 },
  centered: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
