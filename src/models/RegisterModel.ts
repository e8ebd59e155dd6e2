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
