/** The data of one registration attempt, shared by reference between the registration steps. */
export class RegisterModel {
  programId?: string;
  storeId?: string;
  phone?: string;
  email?: string;
  name?: string;
  birthDate?: string;
  cpf?: string;
  storeName?: string;
  personalDataAuthorized = false;
  promotionReceivementAuthorized = false;

  /** Programmes of the newer platform have a "-" in their identifier. */
  get isCore(): boolean {
    return this.programId?.includes('-') ?? false;
  }

  get hasEmail(): boolean {
    return this.email !== undefined && this.email !== '';
  }
}

/**
 * One registration attempt: the record that the steps fill and the token that the older
 * platform's PIN step issues for the supplementary data. The phone page owns it; it is dropped
 * when the success page opens or the phone page is left, so no later request can carry the token.
 */
export class RegistrationSession {
  readonly model = new RegisterModel();
  private _accessToken: string | undefined;

  get accessToken(): string | undefined {
    return this._accessToken;
  }

  keepAccessToken(accessToken: string): void {
    this._accessToken = accessToken;
  }

  drop(): void {
    this._accessToken = undefined;
  }
}
