/*
 * Checks the path of a statement entry from received JSON to what the app shows: parsing into
 * `StatementData`, the type, score, quantity and date helpers, and the entity that
 * `toStatementEntity` builds from them. Entries are mostly made through `fromJson`, so the helpers
 * meet data in its parsed form. Labels depend on the registered configuration, which is shared
 * state, so the groups that need it register it first.
 */
import { StatementData, StatementModel, StatementStep } from '../../../models/member';
import { toStatementEntity } from '../../../session/member';
import { registerTestConfig } from '../../../testing/testConfig';
import demoBrand from '../../../config/assets/config/config.json';
import {
  getDateTimeFromString,
  getQuantity,
  getScore,
  getStatementCorrespondingText,
  stepOf,
} from './conversionUtils';

const entry = (json: object) => StatementData.fromJson(json);

describe('the entry types', () => {
  beforeAll(() => registerTestConfig());

  // Words match in lower case, so "Abastecimento" and "Resgate" are known as written, while a word
  // in no group falls back to "Outros" and the exception step.
  it.each([
    ['Abastecimento', 'Abastecimento', StatementStep.Abastecimento],
    ['manual_sales', 'Compra', StatementStep.Compra],
    ['pontuação extra', 'Pontuação extra', StatementStep.PontuacaoExtra],
    ['campaing_points', 'Pontuação extra', StatementStep.PontuacaoExtra],
    ['expire_points', 'Cashpoints expirados', StatementStep.PontosExpirados],
    ['Resgate', 'Resgate', StatementStep.Resgate],
    ['reversal', 'Estorno', StatementStep.Estorno],
    ['customer_register', 'Pontuação cadastro', StatementStep.CustomerRegister],
    ['Indisponivel', 'Outros', StatementStep.Exception],
    ['bonus', 'Outros', StatementStep.Exception],
  ])('%s reads "%s" and opens %s', (type, label, step) => {
    expect([getStatementCorrespondingText(type), stepOf(type)]).toEqual([label, step]);
  });

  it.each([
    ['BRL', 'Saldo expirado'],
    ['pontos', 'Pontos expirados'],
  ])('the expired label follows the points type %s', async (pointsType, label) => {
    // Only the points type differs from the demo brand, so a changed label can come from nothing
    // else.
    await registerTestConfig({
      ...demoBrand,
      configs: { ...demoBrand.configs, points_type: pointsType },
    });
    expect(getStatementCorrespondingText('expire_points')).toBe(label);
    // Puts the default configuration back for the tests that follow.
    await registerTestConfig();
  });

  // Litres are summed before rounding: 20.5 + 10.5 gives 31, where rounding each first would give
  // 21 + 11 = 32. A purchase counts lines, so quantities 1, 7 and 2 give 3, not 10.
  it.each([
    ['a fuelling adds the litres, halves away from zero', 'fuelling', ['20.5', '10.5'], 31],
    ['a single fuelling of 10.5 litres', 'refuelling', ['10.5'], 11],
    ['a purchase counts its products', 'SALE', ['1', '7', '2'], 3],
    ['a redemption has no quantity', 'redeem', ['4'], 0],
  ])('%s', (_case, type, quantities, expected) => {
    const products = entry({
      products: quantities.map((quantity) => ({ quantity, value: '1' })),
    }).products;
    expect(getQuantity(products, type)).toBe(expected);
  });
});

describe('getScore', () => {
  // The text is cut at the point, not rounded, so "120.35" gives 120. An already negative score is
  // not negated twice. A null type leaves 35 positive, although `typeGroup` reads an absent type
  // as a redemption.
  it.each([
    ['150.00', 'redeem', -150],
    ['150', 'Redeem', -150],
    ['150', 'resgate', -150],
    ['-40', 'redeem', -40],
    ['-40', 'expire_points', -40],
    ['120.35', 'fuelling', 120],
    ['', 'redeem', 0],
    ['35', null, 35],
  ])('%s of type %s gives %d', (score, type, points) => {
    expect(getScore(score, type)).toBe(points);
  });

  // The whole part must be digits with an optional sign. `parseInt` alone would read "12a" as 12
  // and "1,5" as 1; ".5" has nothing before its point.
  it.each(['12a', '1,5', '.5'])('refuses %s', (score) => {
    expect(() => getScore(score, 'sale')).toThrow();
  });
});

describe('getDateTimeFromString', () => {
  // The number of words picks the form: one is ISO with "T", two or three are the short form with
  // any third word dropped, and more are the long form. Texts without a zone in the short form use
  // the local clock, so these rows hold at UTC-3: 22:30 becomes 01:30 the next day. The long form
  // without an offset is read as UTC instead.
  it.each([
    ['a short form, in local time', '2023-05-01 22:30:00', '2023-05-02T01:30:00.000Z'],
    ['a short form with a third word', '2023-05-01 22:30:00 extra', '2023-05-02T01:30:00.000Z'],
    ['a short form with minutes only', '2023-05-01 22:30', '2023-05-02T01:30:00.000Z'],
    ['plain ISO with T and Z', '2026-12-18T11:15:00.000Z', '2026-12-18T11:15:00.000Z'],
    ['plain ISO with T and an offset', '2026-12-18T08:15:00-03:00', '2026-12-18T11:15:00.000Z'],
    [
      'the long form with its offset',
      'Mon May 01 2023 22:30:00 GMT-0300 (Horário Padrão de Brasília)',
      '2023-05-02T01:30:00.000Z',
    ],
    [
      'the long form without offset, in UTC',
      'Mon May 01 2023 22:30:00',
      '2023-05-01T22:30:00.000Z',
    ],
    ['the long form without time', 'Mon May 01 2023', '2023-05-01T00:00:00.000Z'],
  ])('reads %s', (_case, text, iso) => {
    expect(getDateTimeFromString(text)?.toISOString()).toBe(iso);
  });

  // `Date.UTC` rolls impossible dates over, 31 April to 1 May and month 13 to the next January.
  // The reader compares the fields afterwards and throws instead of returning the shifted day.
  it.each([
    ['one word without T', '2023-05-01'],
    ['an unknown month word', 'Mon Maio 01 2023 22:30:00 GMT-0300'],
    ['a month that does not exist', '2023-13-01 10:00:00'],
    ['the 31st of a 30-day month', '2023-04-31 10:00:00'],
    ['words that are no date', 'ontem à noite'],
  ])('refuses %s', (_case, text) => {
    expect(() => getDateTimeFromString(text)).toThrow();
  });

  it('gives no date for no text', () => {
    expect(getDateTimeFromString(null)).toBeNull();
  });
});

describe('toStatementEntity', () => {
  beforeAll(() => registerTestConfig());

  // The type belongs to no group, so no date field applies to it and the date is null.
  it('keeps a foreign type as received, with only its reason, points and status', () => {
    const e = toStatementEntity(entry({ type: 'Indisponivel', score: '12', status: 'pendent' }));
    expect(e).toMatchObject({ type: 'Indisponivel', reason: '', points: 12, status: 'pendent' });
    expect(e.date).toBeNull();
  });

  // The absent type selects `redeemCreatedAt` and a quantity of 0, as for a redemption, yet the 80
  // points stay positive. The date has no zone, so 09:30 at UTC-3 is 12:30 UTC.
  it('reads an entry without type as a redemption whose score keeps its sign', () => {
    const e = toStatementEntity(
      entry({ score: '80', redeemCreatedAt: '2026-11-10 09:30:00', storeName: 'Posto' }),
    );
    expect(e).toMatchObject({ type: 'redeem', points: 80, quantity: 0 });
    expect(e.date?.toISOString()).toBe('2026-11-10T12:30:00.000Z');
  });

  // Values are added without multiplying by the quantity: 100 + 50 gives -150, not the -200 that
  // two coffees at 50 would make. The quantities appear only in the prize text.
  it('negates the product values of a redemption without score', () => {
    const e = toStatementEntity(
      entry({
        type: 'redeem',
        redeemProducts: [
          { rewardName: 'Lavagem', rewardValue: '100', rewardQuantity: '1' },
          { rewardName: 'Café', rewardValue: '50', rewardQuantity: '2' },
        ],
      }),
    );
    expect(e).toMatchObject({ points: -150, prizes: '1 x Lavagem\n2 x Café' });
  });

  // A bad field fails the whole entry; it does not yield an entity with that field left empty.
  it.each([
    ['neither score nor products', { type: 'sale' }],
    ['a money value that is no number', { type: 'sale', score: '1', value: 'R$ 10' }],
    ['an unreadable date', { type: 'sale', score: '1', saleCreatedAt: 'ontem' }],
  ])('fails on an entry with %s', (_case, json) => {
    expect(() => toStatementEntity(entry(json))).toThrow();
  });
});

describe('StatementModel.fromJson', () => {
  const read = (data: unknown[]) => StatementModel.fromJson({ data });

  // Entry "b" fails because its score is a number instead of a text, and the last item is no
  // object. Each leaves one fault, and neither stops the entries around it.
  it('skips an entry of the wrong kind and keeps the others in order', () => {
    const model = read([{ id: 'a' }, { id: 'b', score: 5 }, { id: 'c' }, 'no object']);
    expect(model.data.map((e) => e.id)).toEqual(['a', 'c']);
    expect(model.faults).toHaveLength(2);
  });

  // Only the type is rewritten for a cancelled redemption; the received status is kept in both
  // cases.
  it.each([
    ['a cancelled redemption is a reversal', { type: 'redeem', status: 'canceled' }, 'reversal'],
    ['another redemption stays one', { type: 'redeem', status: 'validated' }, 'redeem'],
  ])('%s', (_case, json, type) => {
    expect(entry(json)).toMatchObject({ type, status: json.status });
  });

  // An empty `products` list still counts as given, so the redeemed products are not used in its
  // place. Empty lists end up as null, the same as no products.
  it.each([
    [
      'empty products hide the redeemed ones',
      { products: [], redeemProducts: [{ name: 'x' }] },
      null,
    ],
    ['no products and empty redeemed ones', { redeemProducts: [] }, null],
    [
      'redeemed products named by their reward',
      { redeemProducts: [{ rewardName: 'Lavagem', rewardValue: '10' }] },
      ['Lavagem'],
    ],
  ])('%s', (_case, json, names) => {
    expect(entry(json).products?.map((p) => p.name) ?? null).toEqual(names);
  });

  // An unknown status becomes null without failing the entry, and a star may arrive as a number or
  // as text.
  it.each([
    ['an empty rating', {}, { id: null, attendantName: null, status: null, star: null }],
    ['an unknown status', { status: 'pending' }, { status: null }],
    ['a star as a number', { star: 5 }, { star: 5 }],
    ['a star as a text', { star: '5' }, { star: 5 }],
  ])('reads %s', (_case, rating, expected) => {
    expect(entry({ rating }).rating).toMatchObject(expected);
  });

  // Read through the model, where a refused entry shows as an empty list. The star "5" is accepted
  // but "4.5" costs the whole entry, not just its rating.
  it.each([
    ['a star of 4.5', { rating: { star: '4.5' } }],
    ['a number as score', { score: 10 }],
    ['"isBeingAudited" as a boolean', { isBeingAudited: true }],
  ])('refuses %s', (_case, json) => {
    expect(read([json]).data).toEqual([]);
  });

  // The text is carried over unchanged, and `statusClass` recognises that exact word as
  // processing.
  it('takes the status from "isBeingAudited" when there is none', () => {
    expect(entry({ isBeingAudited: 'Processando' }).status).toBe('Processando');
  });
});
