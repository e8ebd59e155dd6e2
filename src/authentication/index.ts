export { AuthenticationModule } from './AuthenticationModule';
export {
  RECOVERY_START_ROUTE,
  RecoveryRoutes,
  validatorCPF,
  APIRecoveryGetEmailFromCPF,
  APIRecoverySendPinEmail,
  APIRecoveryVerifyPinEmail,
  RecoveryMyDocumentIsCNPJ,
  APIRecoveryUpdatePhone,
  APIRecoveryOCRDocument,
  APIRecoveryOCRFace,
  APIRecoveryUpdateDataResult,
} from './recovery';
export {
  getModalRegister,
  showModal,
  type RegisterModalValue,
} from './register/pages/modals/getModalRegister';
export {
  APIRegisterStepPhoneAndEmailResult,
  APIRegisterStepPinResult,
  APIRegisterStepSupplementaryData,
  APIRegisterFuelStationLocation,
  APIRegisterIndicateStationLocation,
} from './register/registerResults';
export { OnboardingController } from './login/controller/OnboardingController';
export { OnboardingPage } from './login/pages/OnboardingPage';
export { TermsCondtionsWidget } from './login/pages/TermsCondtionsWidget';
export { MaskedTextInputFormatterShifter } from './login/formatters/MaskedTextInputFormatterShifter';
export { MaskTextInputFormatter } from './login/formatters/MaskTextInputFormatter';
export { digitsOf } from './login/formatters/maskedValue';
export { SplashPage } from './splash/SplashPage';
export { SplashBloc, NextPageAfterSplash } from './splash/SplashBloc';
export { BlockPage } from './block/BlockPage';
export { ErrorPage, resetToSplash, type ErrorPageProps } from './error/ErrorPage';
export { useSystemBack } from './useSystemBack';
