// The demo members. Every SMS PIN the sandbox sends is SANDBOX_SMS_PIN and every e-mail PIN is
// SANDBOX_EMAIL_PIN; GET /__sandbox/outbox shows what was sent.

export const SANDBOX_SMS_PIN = '123456';
export const SANDBOX_EMAIL_PIN = '654321';

export interface SeedTerms {
  /** "validated", "empty", "legacy" and "completed" count as accepted. */
  status: string;
  personalDataAuthorized: boolean;
  promotionReceivementAuthorized: boolean;
}

/** A member's card in one programme. */
export interface SeedCard {
  programId: string;
  /** The member's customer identifier in the programme ("id" of "me" and of the customer answer). */
  customerId: string;
  cardNumber: string;
  storeId: string;
  score: number;
  expiringScore: number;
  categoryId: string;
  terms: SeedTerms;
  /** A sale whose attendant the member has not rated yet, which the card reports pending. */
  pendingRatingSaleId?: string;
  /** The name of the statement's rateable fuelling when the card reports none pending. */
  rateableSaleId?: string;
}

export interface SeedMember {
  /** The older platform's client code ("cod_cliente"). */
  clientCode: string;
  name: string;
  /** Country code 55, area code and number, digits only. */
  phone: string;
  /** CPF or CNPJ digits. */
  document: string;
  email: string | null;
  /** The customer answers write the document with its punctuation ("390.533.447-05"). */
  punctuatedDocument?: true;
  /** "yyyy-MM-dd". */
  birthDate: string;
  genre: '1' | '2' | '3';
  address: {
    id: number;
    zip: string;
    street: string;
    number: string;
    district: string;
    city: string;
    state: string;
    complement: string;
  };
  cards: SeedCard[];
}

const accepted: SeedTerms = {
  status: 'validated',
  personalDataAuthorized: true,
  promotionReceivementAuthorized: true,
};

const paulista = {
  zip: '01310100',
  street: 'Avenida Paulista',
  number: '1578',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  complement: 'Apto 12',
};

export function seedMembers(): SeedMember[] {
  return [
    {
      // Older platform only, two programmes, a rating waiting.
      clientCode: '5001',
      name: 'Ana Souza',
      phone: '5511987650001',
      document: '52998224725',
      email: 'ana.souza@example.com',
      birthDate: '1990-05-21',
      genre: '1',
      address: { id: 7001, ...paulista },
      cards: [
        {
          programId: '101',
          customerId: '101-5001',
          cardNumber: '6001010000001',
          storeId: '1011',
          score: 1250,
          expiringScore: 150,
          categoryId: '1',
          terms: accepted,
          // Not pending, so that no rating prompt covers her home page; tests that want it set it.
          rateableSaleId: 'sale-101-0001',
        },
        {
          programId: '102',
          customerId: '102-5001',
          cardNumber: '6001020000001',
          storeId: '1021',
          score: 80,
          expiringScore: 0,
          categoryId: '1',
          terms: { ...accepted, status: 'legacy' },
        },
      ],
    },
    {
      // Newer platform only.
      clientCode: '5002',
      name: 'Bruno Lima',
      phone: '5511987650002',
      document: '31807645037',
      email: 'bruno.lima@example.com',
      birthDate: '1985-11-03',
      genre: '2',
      address: { id: 7002, ...paulista, number: '900', complement: '' },
      cards: [
        {
          programId: 'prog-core-1',
          customerId: 'cust-core-5002',
          cardNumber: '7001000000002',
          storeId: 'store-core-1',
          score: 3400,
          expiringScore: 200,
          categoryId: 'cat-gold',
          terms: accepted,
        },
      ],
    },
    {
      // Both platforms; the consent of "prog-core-2" is still pending.
      clientCode: '5003',
      name: 'Carla Mendes',
      phone: '5511987650003',
      document: '71460238001',
      email: 'carla.mendes@example.com',
      birthDate: '1978-02-14',
      genre: '1',
      address: {
        id: 7003,
        zip: '13024001',
        street: 'Rua Coronel Quirino',
        number: '45',
        district: 'Cambuí',
        city: 'Campinas',
        state: 'SP',
        complement: '',
      },
      cards: [
        {
          programId: '101',
          customerId: '101-5003',
          cardNumber: '6001010000003',
          storeId: '1012',
          score: 520,
          expiringScore: 0,
          categoryId: '2',
          terms: accepted,
        },
        {
          programId: 'prog-core-1',
          customerId: 'cust-core-5003',
          cardNumber: '7001000000003',
          storeId: 'store-core-2',
          score: 910,
          expiringScore: 40,
          categoryId: 'cat-silver',
          terms: accepted,
          pendingRatingSaleId: 'sale-core-0003',
        },
        {
          programId: 'prog-core-2',
          customerId: 'cust-core2-5003',
          cardNumber: '7002000000003',
          storeId: 'store-core-3',
          score: 0,
          expiringScore: 0,
          categoryId: 'cat-basic',
          terms: {
            status: 'pending',
            personalDataAuthorized: false,
            promotionReceivementAuthorized: false,
          },
        },
      ],
    },
    {
      // A company member, signed in with its CNPJ.
      clientCode: '5004',
      name: 'Transportes Rota Ltda',
      phone: '5511987650004',
      document: '11222333000181',
      email: 'frota@rota.example.com',
      birthDate: '2001-08-01',
      genre: '3',
      address: { id: 7004, ...paulista, number: '2200', complement: 'Galpão 3' },
      cards: [
        {
          programId: '101',
          customerId: '101-5004',
          cardNumber: '6001010000004',
          storeId: '1011',
          score: 15800,
          expiringScore: 0,
          categoryId: '3',
          terms: accepted,
        },
      ],
    },
    {
      // No e-mail: account recovery must go by document photos.
      clientCode: '5005',
      name: 'Diego Alves',
      phone: '5511987650005',
      document: '90513786295',
      email: null,
      birthDate: '1995-07-30',
      genre: '2',
      address: { id: 7005, ...paulista, number: '77', complement: '' },
      cards: [
        {
          programId: '101',
          customerId: '101-5005',
          cardNumber: '6001010000005',
          storeId: '1011',
          score: 40,
          expiringScore: 0,
          categoryId: '1',
          terms: accepted,
        },
      ],
    },
    {
      // Two older programmes and one newer. The platforms hold the name encoded twice over and
      // answer the document punctuated.
      clientCode: '5006',
      name: 'JoÃ£o Batista',
      phone: '5511987650006',
      document: '39053344705',
      punctuatedDocument: true,
      email: 'joao.batista@example.com',
      birthDate: '1982-09-09',
      genre: '2',
      address: { id: 7006, ...paulista, number: '15', complement: '' },
      cards: [
        {
          programId: '101',
          customerId: '101-5006',
          cardNumber: '6001010000006',
          storeId: '1011',
          score: 2750,
          expiringScore: 300,
          categoryId: '1',
          terms: accepted,
        },
        {
          programId: '102',
          customerId: '102-5006',
          cardNumber: '6001020000006',
          storeId: '1021',
          score: 60,
          expiringScore: 0,
          categoryId: '1',
          terms: accepted,
        },
        {
          programId: 'prog-core-1',
          customerId: 'cust-core-5006',
          cardNumber: '7001000000006',
          storeId: 'store-core-1',
          score: 4120,
          expiringScore: 0,
          categoryId: 'cat-gold',
          terms: accepted,
        },
      ],
    },
    {
      // A fleet with twenty cards in one programme, for the main page's many-card case.
      clientCode: '5008',
      name: 'Frota Veloz',
      phone: '5511987650008',
      document: '15350946056',
      email: 'frota.veloz@example.com',
      birthDate: '1970-01-15',
      genre: '3',
      address: { id: 7008, ...paulista, number: '500', complement: '' },
      cards: Array.from({ length: 20 }, (_, index) => ({
        programId: '101',
        customerId: `101-5008-${index + 1}`,
        cardNumber: `60010100008${String(index + 1).padStart(2, '0')}`,
        storeId: '1011',
        score: 100 * (index + 1),
        expiringScore: 0,
        categoryId: '1',
        terms: accepted,
      })),
    },
    {
      // Still registered, but in no programme any more.
      clientCode: '5007',
      name: 'Elisa Prado',
      phone: '5511987650007',
      document: '86288366757',
      email: 'elisa.prado@example.com',
      birthDate: '1999-03-12',
      genre: '1',
      address: { id: 7007, ...paulista, number: '300', complement: '' },
      cards: [],
    },
    {
      // Accepted the programme's terms without authorising the use of personal data: the home
      // page asks to renew the consent.
      clientCode: '5009',
      name: 'Fábio Rocha',
      phone: '5511987650009',
      document: '28147306571',
      email: 'fabio.rocha@example.com',
      birthDate: '1988-07-30',
      genre: '1',
      address: { id: 7009, ...paulista, number: '2000', complement: '' },
      cards: [
        {
          programId: '101',
          customerId: '101-5009',
          cardNumber: '6001010000009',
          storeId: '1011',
          score: 640,
          expiringScore: 0,
          categoryId: '1',
          terms: {
            status: 'validated',
            personalDataAuthorized: false,
            promotionReceivementAuthorized: false,
          },
        },
      ],
    },
  ];
}
