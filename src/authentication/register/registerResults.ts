// Results of the registration steps that the result sheet shows; each member's value is its text
// form, so members of different enumerations never compare equal.

export enum APIRegisterStepPhoneAndEmailResult {
  Success = 'APIRegisterStepPhoneAndEmailResult.Success',
  ErrorPhoneAlreadyExists = 'APIRegisterStepPhoneAndEmailResult.ErrorPhoneAlreadyExists',
  ErrorEmailAlreadyExists = 'APIRegisterStepPhoneAndEmailResult.ErrorEmailAlreadyExists',
  ErrorGeneric = 'APIRegisterStepPhoneAndEmailResult.ErrorGeneric',
}

export enum APIRegisterStepPinResult {
  SuccessNextStep = 'APIRegisterStepPinResult.SuccessNextStep',
  SuccessRegistered = 'APIRegisterStepPinResult.SuccessRegistered',
  ErrorPinInvalid = 'APIRegisterStepPinResult.ErrorPinInvalid',
  ErrorGeneric = 'APIRegisterStepPinResult.ErrorGeneric',
}

export enum APIRegisterStepSupplementaryData {
  Success = 'APIRegisterStepSupplementaryData.Success',
  ErrorCPFInvalid = 'APIRegisterStepSupplementaryData.ErrorCPFInvalid',
  ErrorUnder18 = 'APIRegisterStepSupplementaryData.ErrorUnder18',
  ErrorGeneric = 'APIRegisterStepSupplementaryData.ErrorGeneric',
}

export enum APIRegisterFuelStationLocation {
  Failed = 'APIRegisterFuelStationLocation.Failed',
}

export enum APIRegisterIndicateStationLocation {
  Success = 'APIRegisterIndicateStationLocation.Success',
}
