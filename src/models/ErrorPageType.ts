// No imports here: the API service and the member state publish these types.

export enum ErrorPageType {
  Migration = 'ErrorPageType.Migration',
  Server = 'ErrorPageType.Server',
  PhoneNotFound = 'ErrorPageType.PhoneNotFound',
  PinInvalid = 'ErrorPageType.PinInvalid',
  PhoneNotMatchingCPF = 'ErrorPageType.PhoneNotMatchingCPF',
  Program = 'ErrorPageType.Program',
  RefreshTokenError = 'ErrorPageType.RefreshTokenError',
  Generic = 'ErrorPageType.Generic',
}
