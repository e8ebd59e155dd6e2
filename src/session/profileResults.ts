export enum APIEditProfile {
  Success = 'APIEditProfile.Success',
  EmailAlreadyExist = 'APIEditProfile.EmailAlreadyExist',
  PhoneAlreadyExist = 'APIEditProfile.PhoneAlreadyExist',
  WrongAdress = 'APIEditProfile.WrongAdress',
  ErrorGeneric = 'APIEditProfile.ErrorGeneric',
}

export enum APIAcceptTerms {
  Success = 'APIAcceptTerms.Success',
  EmailAlreadyExist = 'APIAcceptTerms.EmailAlreadyExist',
  WrongAdress = 'APIAcceptTerms.WrongAdress',
  ErrorGeneric = 'APIAcceptTerms.ErrorGeneric',
}

/** What a profile save gives: the results, and the names of the programmes that refused it. */
export interface EditProfileOutcome {
  results: APIEditProfile[];
  failedPrograms: string[];
}
