export enum UserStatus {
  Loading = 'UserStatus.Loading',
  Concluded = 'UserStatus.Concluded',
}

export class Address {
  zip?: string;
  address?: string;
  number?: string;
  district?: string;
  city?: string;
  stateName?: string;
  /** Two letters. */
  state?: string;
  complement?: string;
}

export class User {
  fullName = '';
  email = '';
  cellPhone = '';
  /** The CPF or CNPJ digits. */
  document = '';
  /** "dd/MM/yyyy". */
  dateOfBirth = '';
  /** "1", "2" or "3". */
  genre = '';
  genreName = '';
  address = new Address();
}

export class Terms {
  personalDataAuthorized = false;
  promotionReceivementAuthorized = false;
  accepted = false;
}

export class Category {
  id = '';
}

export class UserCard {
  customerId = '';
  addressId = '';
  cardNumber = '';
  storeId = '';
  terms = new Terms();
  category = new Category();
}

/** One programme of the member. */
export class Programs {
  /** The member's customer identifier in this programme. */
  id = '';
  programId = '';
  /** True for the older platform. */
  legacy = false;
  hasRewards = false;
  trackDiscount = false;
  /** Set when this programme's platform failed during the load. */
  deletedSystem = false;
  card = new UserCard();
}

/** The member as loaded. */
export class UserModel {
  status = UserStatus.Loading;
  user = new User();
  programs: Programs[] = [];

  /** Marks the programmes of one platform as unavailable. */
  setDeletedSystem(legacy: boolean): void {
    for (const program of this.programs) {
      if (program.legacy === legacy) program.deletedSystem = true;
    }
  }
}
