import { DateTimeUtils } from '../common';
import type { Programs, UserModel, RedeemRewardEntity, StoreEntity } from '../models/member';

// JSON.stringify drops undefined members; the platforms expect every listed key, absent as null.
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The body of a redemption of prizes or of one discount, in the shape of the platform. */
export function redeemBody(
  rewards: RedeemRewardEntity[],
  legacy: boolean,
  program: Programs,
  store: StoreEntity,
  user: UserModel,
): object {
  const redeem = {
    customerId: orNull(program.id),
    customerName: orNull(user.user.fullName),
    customerCardNumber: orNull(program.card.cardNumber),
    customerDocument: orNull(user.user.document),
    storeId: orNull(store.id),
    programId: orNull(store.programId),
  };
  const lines = rewards.map((reward) => reward.toJson());
  if (legacy) return { ...redeem, employeeId: '1', employeeName: '', rewards: lines };
  return {
    campaignId: '',
    programId: orNull(store.programId),
    redeems: [{ ...redeem, rewards: lines }],
  };
}

export interface RatingChoice {
  saleId: string;
  stars: number;
  politeness: boolean;
  attention: boolean;
  preparation: boolean;
  comment: string | null;
  legacy: boolean;
}

export function finishRatingBody(choice: RatingChoice): object {
  const qualifications = [
    ...(choice.politeness ? ['educacao'] : []),
    ...(choice.attention ? ['atencao'] : []),
    ...(choice.preparation ? ['preparo'] : []),
  ];
  return { star: choice.stars, qualifications, comment: choice.comment };
}

/** The newer platform's genre: the name in lower case, null when there is none. */
function newerGenre(user: UserModel): string | null {
  return user.user.genreName === '' ? null : user.user.genreName.toLowerCase();
}

/** A value the app holds; one it does not know is left out of the body, never sent as "". */
function known(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

/**
 * The consent and the personal data the app holds of the member; the platform keeps what the
 * body leaves out.
 */
export function customerLgpdBody(program: Programs, user: UserModel): object {
  const { legacy } = program;
  const person = user.user;
  const address = person.address;
  const terms = program.card.terms;
  if (terms === undefined) throw new TypeError('The card has no consent terms');
  const birthDate = known(person.dateOfBirth);
  return {
    customer: {
      fullName: known(person.fullName),
      email: known(person.email),
      genre: legacy ? known(person.genre) : (newerGenre(user) ?? undefined),
      dateOfBirth:
        legacy || birthDate === undefined
          ? birthDate
          : DateTimeUtils.changeFormatDateToYYYYMMDD(birthDate),
      address: {
        address: known(address.address),
        city: known(address.city),
        district: known(address.district),
        number: known(address.number),
        state: known(legacy ? address.stateName : address.state),
        zip: known(address.zip),
      },
    },
    customerDataAuthorization: {
      personalDataAuthorized: terms.personalDataAuthorized,
      promotionReceivementAuthorized: terms.promotionReceivementAuthorized,
    },
  };
}

/**
 * The phone as the platforms keep it: 11 national digits get the country code, anything else
 * (13 digits starting with 55 among it) goes as it is.
 */
function withCountryCode(phone: string): string {
  return phone.length === 11 ? `55${phone}` : phone;
}

export function editProfileBody(program: Programs, user: UserModel): object {
  const person = user.user;
  const address = person.address;
  const place = {
    zip: orNull(address.zip),
    address: orNull(address.address),
    number: orNull(address.number),
    district: orNull(address.district),
    city: orNull(address.city),
  };
  if (program.legacy) {
    return {
      customer: {
        dateOfBirth: orNull(person.dateOfBirth),
        document: orNull(person.document),
        cellPhone: withCountryCode(person.cellPhone),
        address: {
          id: orNull(program.card.addressId),
          ...place,
          state: orNull(address.stateName),
          complement: orNull(address.complement),
        },
        email: orNull(person.email),
        genre: orNull(person.genre),
      },
    };
  }
  return {
    id: orNull(program.id),
    programId: orNull(program.programId),
    dateOfBirth: DateTimeUtils.changeFormatDateToYYYYMMDD(person.dateOfBirth),
    document: orNull(person.document),
    cellPhone: withCountryCode(person.cellPhone),
    address: { ...place, state: orNull(address.state), complement: orNull(address.complement) },
    email: orNull(person.email),
    genre: newerGenre(user),
  };
}
