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
} from './register/sheets/getModalRegister';
export {
  APIRegisterStepPhoneAndEmailResult,
  APIRegisterStepPinResult,
  APIRegisterStepSupplementaryData,
  APIRegisterFuelStationLocation,
  APIRegisterIndicateStationLocation,
} from './register/registerResults';
export { OnboardingController } from './login/controller/OnboardingController';
export { OnboardingPage } from './login/pages/OnboardingPage';
export { TermsCondtionsWidget } from './login/pages/TermsConditionsWidget';
export { SplashPage } from './splash/SplashPage';
export { SplashBloc, NextPageAfterSplash } from './splash/SplashBloc';
export { BlockPage } from './block/BlockPage';
export { ErrorPage, type ErrorPageProps } from './error/ErrorPage';
