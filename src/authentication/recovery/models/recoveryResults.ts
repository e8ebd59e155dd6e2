// Each member's value is its text form (the enumeration's name, a point and the member's name),
// so members of different enumerations never compare equal.

export enum APIRecoveryGetEmailFromCPF {
  /**
   * The CPF page reads the e-mail from its bloc on this result and carries it to the next page.
   */
  Success = 'APIRecoveryGetEmailFromCPF.Success',
  CPFNotFound = 'APIRecoveryGetEmailFromCPF.CPFNotFound',
  /**
   * Not a dead end: the CPF page continues with the document photo, passing name and CPF but no
   * e-mail.
   */
  EmailNotFound = 'APIRecoveryGetEmailFromCPF.EmailNotFound',
  ErrorGeneric = 'APIRecoveryGetEmailFromCPF.ErrorGeneric',
}

export enum APIRecoverySendPinEmail {
  Success = 'APIRecoverySendPinEmail.Success',
  ErrorGeneric = 'APIRecoverySendPinEmail.ErrorGeneric',
}

export enum APIRecoveryVerifyPinEmail {
  Success = 'APIRecoveryVerifyPinEmail.Success',
  ErrorPinInvalid = 'APIRecoveryVerifyPinEmail.ErrorPinInvalid',
  ErrorGeneric = 'APIRecoveryVerifyPinEmail.ErrorGeneric',
}

/** Only selects the CNPJ sheet. */
export enum RecoveryMyDocumentIsCNPJ {
  Error = 'RecoveryMyDocumentIsCNPJ.Error',
}

export enum APIRecoveryUpdatePhone {
  Success = 'APIRecoveryUpdatePhone.Success',
  ErrorPhoneAlreadyExists = 'APIRecoveryUpdatePhone.ErrorPhoneAlreadyExists',
  ErrorGeneric = 'APIRecoveryUpdatePhone.ErrorGeneric',
}

export enum APIRecoveryOCRDocument {
  Success = 'APIRecoveryOCRDocument.Success',
  /**
   * The member closed the camera; a photo taken earlier stays in place.
   */
  Nothing = 'APIRecoveryOCRDocument.Nothing',
  GenericError = 'APIRecoveryOCRDocument.GenericError',
}

/**
 * Mirrors the document results, but the values differ, so a face result never matches a document
 * one.
 */
export enum APIRecoveryOCRFace {
  Success = 'APIRecoveryOCRFace.Success',
  Nothing = 'APIRecoveryOCRFace.Nothing',
  GenericError = 'APIRecoveryOCRFace.GenericError',
}

export enum APIRecoveryUpdateDataResult {
  Success = 'APIRecoveryUpdateDataResult.Success',
  /**
   * Covers a refused or unusable upload, a refused record and a page left during the upload.
   */
  ErrorGeneric = 'APIRecoveryUpdateDataResult.ErrorGeneric',
}
