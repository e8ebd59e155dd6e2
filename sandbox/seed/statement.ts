/*
 * Turns the seeded members, programmes and stores into one flat list of statement entries. For
 * each card, createStatementWorld looks up the programme and the store, decides from the programme
 * which of the two platforms it belongs to, and hands the joined record to the builder of the
 * fixed entries. One card also gets a long generated run for the benchmark. Dates and amounts are
 * literals or arithmetic on the index, with no clock and no randomness, so the same input gives
 * equal entries. Cards are not grouped in the result: customerId tells whose an entry is.
 */
import type { SeedCard, SeedMember } from './members';
import type { SeedProgram, SeedStore } from './programs';

// Statement entries of the seeded memberships, in the platforms' answer shape, and the texts of
// the older platform's terms. Dates are in the two forms the app reads: "yyyy-MM-dd HH:mm:ss"
// and the long form a JavaScript engine prints.

export interface SandboxRating {
  id: string;
  /**
   * The sale the rating is about. The builder below passes a saleId here and derives the rating's
   * own id from it.
   */
  refId: string;
  attendantId: string;
  attendantName: string;
  status: 'active' | 'answered' | 'expired' | 'validated';
  /**
   * Null until the member has answered; of the seeded ratings only the answered one carries a
   * number.
   */
  star: number | null;
  comment: string | null;
  qualifications: { id: string; name: string }[];
}

/**
 * The Record part lets an entry carry further fields as unknown, so the compiler does not catch a
 * misspelt field name in the literals below. Only the fields named here have a checked type.
 */
export type SandboxStatementEntry = Record<string, unknown> & {
  id: string;
  customerId: string;
  programId: string;
  /**
   * Null for entries that come from no sale, such as redemptions and points given by hand.
   */
  saleId: string | null;
  /**
   * Null where there is nothing to rate, and absent altogether from the generated long entries, so
   * a reader must accept both.
   */
  rating?: SandboxRating | null;
};

export interface StatementWorld {
  entries: SandboxStatementEntry[];
  terms: { termsOfUse: string; privacyPolicy: string; expressConsent: string };
}

/**
 * One card joined with the names of its member, programme and store. The builders read only this
 * record and never look anything up themselves.
 */
interface StatementMembership {
  customerId: string;
  customerName: string;
  programId: string;
  programName: string;
  storeId: string;
  storeName: string;
  storeDocument: string;
  /** The sale the member has not rated yet: named by the entry's id on the older platform, by its saleId on the newer. */
  pendingRatingSaleId?: string;
}

/**
 * The id keeps the name as it is, spaces included: "Gasolina Comum" gives "fuel-Gasolina Comum".
 * Quantity and value are separate strings that nothing checks against each other, so change them
 * together: 34.48 for 200.00, 17.24 for 100.00 and 8.62 for 50.00 all come to 5.80 a unit.
 */
function fuel(name: string, quantity: string, value: string) {
  return { id: `fuel-${name}`, name, quantity, value };
}

/**
 * One membership's statement: a fuelling waiting for its rating, an answered fuelling, a
 * purchase, a redemption and its reversal, extra, expired and registration points, one entry
 * still being audited, a fuelling whose rating expired, and entries of every other kind the
 * statement tabs tell apart (typed "resgate", "Indisponivel", "outros" and a foreign "bonus").
 */
function membershipStatement(
  m: StatementMembership,
  prefix: string,
  legacy: boolean,
): SandboxStatementEntry[] {
  const longDates = !legacy;
  // The given sale lands in one of two places. With "X" on the older platform the entry's id is
  // "X" and its saleId stays "<prefix>-sale-1"; on the newer one the id is
  // "<prefix>-entry-fuel-pending" and the saleId is "X". Without a given sale both fall back to
  // the prefixed names.
  const pending = m.pendingRatingSaleId;
  const pendingId = legacy && pending ? pending : `${prefix}-entry-fuel-pending`;
  const pendingSale = !legacy && pending ? pending : `${prefix}-sale-1`;
  // Picks one of two hand-written spellings of the same moment. Nothing converts between them, so
  // a changed date has to be changed in both, weekday included.
  const when = (short: string, long: string) => (longDates ? long : short);
  // Gives every entry the full set of optional fields as null, as opposed to missing. It must be
  // spread first in each literal: later keys win, which is how an entry sets its own date or
  // replaces storeName, and spreading it last would wipe those values. An entry that sets no date,
  // like the registration one, keeps all its date fields null.
  const common = {
    customerId: m.customerId,
    customerName: m.customerName,
    programId: m.programId,
    programName: m.programName,
    storeId: m.storeId,
    storeName: m.storeName,
    storeDocument: m.storeDocument,
    manualPointId: null,
    reason: null,
    isBeingAudited: null,
    validityUntil: null,
    saleCreatedAt: null,
    manualSaleCreatedAt: null,
    manualPointCreatedAt: null,
    campaignPointCreatedAt: null,
    redeemCreatedAt: null,
    products: null,
    redeemProducts: null,
    value: null,
    valueWithDiscount: null,
    discount: null,
    rating: null,
    saleId: null,
  };
  // Takes the sale's id, not the entry's: "<prefix>-sale-2" gives a rating with the id
  // "<prefix>-sale-2-rating" and that sale as refId.
  const rating = (
    id: string,
    status: SandboxRating['status'],
    star: number | null,
  ): SandboxRating => ({
    id: `${id}-rating`,
    refId: id,
    attendantId: `${prefix}-attendant-1`,
    attendantName: 'Carlos Souza',
    status,
    star,
    comment: null,
    qualifications: [],
  });
  // The order is not by date: the audited entry of 20 December comes last, after ones from August
  // and May, so a reader that wants newest first has to sort. The sign of score does not tell gain
  // from loss either, since redemptions hold a positive "150" while expired points hold "-40"; the
  // type decides. Apart from a given pending id, ids are unique through the prefix.
  return [
    {
      ...common,
      id: pendingId,
      saleId: pendingSale,
      type: 'fuelling',
      status: 'validated',
      score: '120.35',
      value: '200.00',
      discount: '4.00',
      valueWithDiscount: '196.00',
      saleCreatedAt: when(
        '2026-12-18 08:15:00',
        'Fri Dec 18 2026 08:15:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      products: [fuel('Gasolina Comum', '34.48', '200.00')],
      rating: rating(pendingSale, 'active', null),
    },
    {
      ...common,
      id: `${prefix}-entry-fuel-answered`,
      saleId: `${prefix}-sale-2`,
      type: 'abastecimento',
      status: 'validated',
      score: '80',
      value: '150.00',
      discount: '0.00',
      valueWithDiscount: '150.00',
      saleCreatedAt: when(
        '2026-11-30 19:02:00',
        'Mon Nov 30 2026 19:02:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      products: [fuel('Etanol', '38.47', '150.00')],
      rating: rating(`${prefix}-sale-2`, 'answered', 5),
    },
    {
      ...common,
      id: `${prefix}-entry-purchase`,
      saleId: `${prefix}-sale-3`,
      type: 'sale',
      status: 'validated',
      score: '25',
      value: '32.50',
      valueWithDiscount: '32.50',
      saleCreatedAt: when(
        '2026-11-20 12:40:00',
        'Fri Nov 20 2026 12:40:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      products: [
        { id: 'p-coffee', name: 'Café expresso', quantity: '2', value: '15.00' },
        { id: 'p-bread', name: 'Pão de queijo', quantity: '1', value: '17.50' },
      ],
      rating: rating(`${prefix}-sale-3`, 'active', null),
    },
    {
      ...common,
      id: `${prefix}-entry-redeem`,
      type: 'redeem',
      status: 'validated',
      score: '150',
      redeemCreatedAt: when(
        '2026-11-10 09:30:00',
        'Tue Nov 10 2026 09:30:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      validityUntil: when(
        '2026-12-10 23:59:59',
        'Thu Dec 10 2026 23:59:59 GMT-0300 (Horário Padrão de Brasília)',
      ),
      redeemProducts: [
        {
          rewardId: `${prefix}-reward-wash`,
          rewardName: 'Lavagem simples',
          rewardQuantity: '1',
          rewardValue: '150',
        },
      ],
    },
    {
      ...common,
      id: `${prefix}-entry-reversal`,
      type: 'redeem',
      status: 'canceled',
      score: '40',
      redeemCreatedAt: when(
        '2026-10-05 18:00:00',
        'Mon Oct 05 2026 18:00:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      reason: 'Cancelado pelo cliente',
      redeemProducts: [
        {
          rewardId: `${prefix}-reward-coffee`,
          rewardName: 'Café expresso',
          rewardQuantity: '1',
          rewardValue: '40',
        },
      ],
    },
    {
      ...common,
      id: `${prefix}-entry-campaign`,
      type: 'campaign_points',
      status: 'validated',
      score: '50',
      campaignPointCreatedAt: when(
        '2026-10-01 10:00:00',
        'Thu Oct 01 2026 10:00:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
    },
    {
      ...common,
      id: `${prefix}-entry-manual`,
      manualPointId: `${prefix}-manual-1`,
      type: 'manual_points',
      status: 'validated',
      score: '30',
      reason: 'Bônus de aniversário',
      manualPointCreatedAt: when(
        '2026-09-15 11:00:00',
        'Tue Sep 15 2026 11:00:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
    },
    {
      ...common,
      id: `${prefix}-entry-expired`,
      type: 'expire_points',
      status: 'validated',
      score: '-40',
      manualPointCreatedAt: when(
        '2026-09-01 00:00:00',
        'Tue Sep 01 2026 00:00:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
    },
    {
      ...common,
      id: `${prefix}-entry-register`,
      type: 'customer_register',
      status: 'validated',
      score: '100',
    },
    {
      ...common,
      id: `${prefix}-entry-fuel-expired`,
      saleId: `${prefix}-sale-5`,
      type: 'refuelling',
      status: 'validated',
      score: '45',
      value: '90.00',
      valueWithDiscount: '90.00',
      saleCreatedAt: when(
        '2026-08-02 16:20:00',
        'Sun Aug 02 2026 16:20:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      products: [fuel('Diesel S10', '15.00', '90.00')],
      rating: rating(`${prefix}-sale-5`, 'expired', null),
    },
    {
      // The store name arrives encoded twice over, and the date in plain ISO 8601.
      ...common,
      id: `${prefix}-entry-shop`,
      saleId: `${prefix}-sale-6`,
      type: 'compra',
      status: 'validated',
      score: '12',
      value: '24.90',
      storeName: 'Loja SÃ£o Paulo',
      saleCreatedAt: '2026-12-05T14:07:00-03:00',
      products: [{ id: 'p-oil', name: 'Óleo 5W30', quantity: '1', value: '24.90' }],
    },
    {
      // 23:30 in São Paulo is already the next day in UTC.
      ...common,
      id: `${prefix}-entry-resgate-late`,
      type: 'resgate',
      status: 'validated',
      score: '150',
      redeemCreatedAt: when(
        '2026-05-31 23:30:00',
        'Sun May 31 2026 23:30:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      redeemProducts: [
        {
          rewardId: `${prefix}-reward-mug`,
          rewardName: 'Caneca',
          rewardQuantity: '1',
          rewardValue: '150',
        },
      ],
    },
    {
      ...common,
      id: `${prefix}-entry-unavailable`,
      type: 'Indisponivel',
      status: 'reproved',
      score: '70',
      reason: 'Venda não reconhecida pelo posto',
    },
    {
      ...common,
      id: `${prefix}-entry-other`,
      type: 'outros',
      status: 'pendent',
      score: '20',
      reason: 'Ajuste de saldo',
    },
    {
      ...common,
      id: `${prefix}-entry-bonus`,
      type: 'bonus',
      status: 'validated',
      score: '10',
      reason: 'Bônus de parceiro',
    },
    {
      ...common,
      id: `${prefix}-entry-audit`,
      saleId: `${prefix}-sale-4`,
      type: 'fuelling',
      status: null,
      isBeingAudited: 'Processando',
      score: '60',
      value: '100.00',
      valueWithDiscount: '100.00',
      saleCreatedAt: when(
        '2026-12-20 07:45:00',
        'Sun Dec 20 2026 07:45:00 GMT-0300 (Horário Padrão de Brasília)',
      ),
      products: [fuel('Gasolina Comum', '17.24', '100.00')],
    },
  ];
}

/** The card whose statement holds a thousand more entries, for the benchmark. */
export const LONG_STATEMENT_CUSTOMER = '101-5008-1';

/**
 * Leaves out the null fields the fixed entries carry, and writes dates in the short form whatever
 * the platform.
 */
function longStatement(m: StatementMembership): SandboxStatementEntry[] {
  return Array.from({ length: 1000 }, (_, index) => {
    // Steps back six hours per entry from 1 December 2026, 00:00 UTC (months count from 0, so 11
    // is December). Index 4 is 30 November 00:00 and index 999 is 26 March 06:00, so the list runs
    // newest first with four entries a day.
    const day = new Date(Date.UTC(2026, 11, 1) - index * 6 * 3600_000);
    // Cuts "2026-12-01T00:00:00.000Z" to its first 19 characters and swaps the T for a space,
    // giving "2026-12-01 00:00:00". The zone is lost, so the text shows UTC clock time.
    const stamp = day.toISOString().slice(0, 19).replace('T', ' ');
    // Alternates the two kinds, 500 of each, beginning with a fuelling.
    const fuelling = index % 2 === 0;
    // Ids count from 1, so fuellings have the odd numbers. Scores climb from "10" to "99" and
    // start over: index 89 gives "99", index 90 gives "10" again.
    return {
      customerId: m.customerId,
      customerName: m.customerName,
      programId: m.programId,
      storeName: m.storeName,
      storeDocument: m.storeDocument,
      id: `${m.customerId}-long-${index + 1}`,
      saleId: fuelling ? `${m.customerId}-long-sale-${index + 1}` : null,
      type: fuelling ? 'fuelling' : 'redeem',
      status: 'validated',
      score: String(10 + (index % 90)),
      value: fuelling ? '50.00' : null,
      ...(fuelling
        ? { saleCreatedAt: stamp, products: [fuel('Gasolina Comum', '8.62', '50.00')] }
        : { redeemCreatedAt: stamp }),
    };
  });
}

/** Every card's statement, the older programmes' with short dates and the newer's with long ones. */
export function createStatementWorld(
  members: SeedMember[],
  programs: SeedProgram[],
  stores: SeedStore[],
  storeDocuments: Record<string, string>,
): StatementWorld {
  // flatMap removes the level of members but leaves one array per card; the flat() in the return
  // removes that one. A member without cards adds nothing.
  const entries = members.flatMap((member) =>
    member.cards.map((card: SeedCard) => {
      const program = programs.find((p) => p.id === card.programId);
      const store = stores.find((s) => s.id === card.storeId);
      // An unknown programme or store does not stop the seeding: its name or document becomes an
      // empty text. Of the card's two sale fields, pendingRatingSaleId wins and rateableSaleId is
      // used only when the first is null or undefined.
      const membership: StatementMembership = {
        customerId: card.customerId,
        customerName: member.name,
        programId: card.programId,
        programName: program?.name ?? '',
        storeId: card.storeId,
        storeName: store?.name ?? '',
        storeDocument: storeDocuments[card.storeId] ?? '',
        pendingRatingSaleId: card.pendingRatingSaleId ?? card.rateableSaleId,
      };
      // A programme that is not found, or that leaves the flag unset, counts as older and so gets
      // short dates.
      const legacy = program?.legacy ?? true;
      // The customerId doubles as the id prefix, so two cards sharing one would produce clashing
      // entry ids. The benchmark card ends up with 16 fixed entries and 1000 generated ones.
      return [
        ...membershipStatement(membership, card.customerId, legacy),
        ...(card.customerId === LONG_STATEMENT_CUSTOMER ? longStatement(membership) : []),
      ];
    }),
  );
  // The terms object is the same one in every world returned, unlike the entries, which are built
  // anew on each call; a change made to it in place would show in later worlds too.
  return { entries: entries.flat(), terms: seededTerms };
}

/**
 * Assigned when the module's evaluation reaches this point, so createStatementWorld can only be
 * called once the module has finished loading.
 */
const seededTerms: StatementWorld['terms'] = {
  termsOfUse:
    '<html><body><h1>Termos de Uso</h1><h5>introdução</h5><p><b>1.</b> Ao usar o aplicativo você concorda com estes termos.</p><p>O programa pode mudar estes termos a qualquer momento, como diz a <b>cláusula 2.</b> do regulamento.</p></body></html>',
  privacyPolicy:
    '<html><body><h1>Política de Privacidade</h1><h5>dados coletados</h5><p><b>1.</b> Coletamos nome, CPF, telefone e e-mail para identificar você.</p><p>Seus dados não são vendidos a terceiros.</p></body></html>',
  expressConsent:
    '<html><body><h1>Termo de Ciência e Consentimento Expresso</h1><p><b>1.</b> Autorizo o uso dos meus dados pessoais pelo programa de fidelidade.</p></body></html>',
};
