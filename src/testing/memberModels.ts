// Members as the member load would have built them from the sandbox's seed, for the endpoint
// rows that take a `UserModel`.
import { Address, Programs, Terms, User, UserCard, UserModel } from '../models/member';

/**
 * One programme of a member together with its card, kept flat; `program` spreads it over the two
 * nested objects.
 */
interface CardSeed {
  id: string;
  programId: string;
  legacy: boolean;
  cardNumber: string;
  storeId: string;
  addressId: string;
}

/**
 * Builds the card first, then the programme around it. `seed.id` goes to both, so for Ana the
 * programme and its card share "101-5001", while `programId` stays "101".
 */
function program(seed: CardSeed): Programs {
  const card = Object.assign(new UserCard(), {
    id: seed.id,
    addressId: seed.addressId,
    cardNumber: seed.cardNumber,
    storeId: seed.storeId,
    terms: Object.assign(new Terms(), {
      personalDataAuthorized: true,
      promotionReceivementAuthorized: false,
    }),
  });
  return Object.assign(new Programs(), {
    id: seed.id,
    programId: seed.programId,
    legacy: seed.legacy,
    card,
  });
}

/**
 * Joins the person, one address and the programmes into a new model. `cards` keeps its order in
 * `model.programs`.
 */
function member(person: Partial<User>, address: Partial<Address>, cards: CardSeed[]): UserModel {
  const model = new UserModel();
  // The built address comes last in the assign, so it would replace an `address` given in
  // `person`.
  model.user = Object.assign(new User(), person, {
    address: Object.assign(new Address(), address),
  });
  model.programs = cards.map(program);
  return model;
}

/**
 * Shared by both members, who spread it and add their own `number`; the spread copies it, so
 * changing one model's address leaves the other's alone.
 */
const paulista = {
  zip: '01310100',
  address: 'Avenida Paulista',
  district: 'Bela Vista',
  city: 'São Paulo',
  stateName: 'São Paulo',
  state: 'SP',
};

/** Ana: programme "101" of the older platform. */
export function anaModel(): UserModel {
  // Phone and document equal those of `ANA` in signInSandbox.ts, so change them together. Each
  // call builds new objects, which a test may alter freely.
  return member(
    {
      fullName: 'Ana Souza',
      email: 'ana.souza@example.com',
      cellPhone: '5511987650001',
      document: '52998224725',
      dateOfBirth: '21/05/1990',
      genre: '1',
      genreName: 'FEMININO',
    },
    { ...paulista, number: '1578', complement: 'Apto 12' },
    [
      {
        id: '101-5001',
        programId: '101',
        legacy: true,
        cardNumber: '6001010000001',
        storeId: '1011',
        addressId: '7001',
      },
    ],
  );
}

/** Bruno: programme "prog-core-1" of the newer platform. */
export function brunoModel(): UserModel {
  // Differs from Ana in `legacy: false`, and gives no `complement`, so that field stays as `new
  // Address()` leaves it.
  return member(
    {
      fullName: 'Bruno Lima',
      email: 'bruno.lima@example.com',
      cellPhone: '5511987650002',
      document: '31807645037',
      dateOfBirth: '03/11/1985',
      genre: '2',
      genreName: 'MASCULINO',
    },
    { ...paulista, number: '900' },
    [
      {
        id: 'cust-core-5002',
        programId: 'prog-core-1',
        legacy: false,
        cardNumber: '7001000000002',
        storeId: 'store-core-1',
        addressId: '7002',
      },
    ],
  );
}
