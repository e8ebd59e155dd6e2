// No imports here: the API service reads these while the login imports the API service.

export enum OnboardingMethod {
  Phone = 'OnboardingMethod.Phone',
}

export enum OnboardingStep {
  Input = 'OnboardingStep.Input',
  Code = 'OnboardingStep.Code',
  Cpf = 'OnboardingStep.Cpf',
}

export enum PhoneResultCode {
  Success = 'PhoneResultCode.Success',
  PhoneNotFound = 'PhoneResultCode.PhoneNotFound',
  GenericError = 'PhoneResultCode.GenericError',
}

export enum LoginResultCode {
  Success = 'LoginResultCode.Success',
  InvalidPin = 'LoginResultCode.InvalidPin',
  GenericError = 'LoginResultCode.GenericError',
}
