export { RECOVERY_START_ROUTE, RecoveryRoutes } from './recoveryRoutes';
export { validatorCPF } from './controller/validatorCPF';
export {
  APIRecoveryGetEmailFromCPF,
  APIRecoverySendPinEmail,
  APIRecoveryVerifyPinEmail,
  RecoveryMyDocumentIsCNPJ,
  APIRecoveryUpdatePhone,
  APIRecoveryOCRDocument,
  APIRecoveryOCRFace,
  APIRecoveryUpdateDataResult,
} from './models/recoveryResults';
