/*
 * Checks the station search rules by direct calls: folding and matching typed text, turning an
 * answer body into stores, then joining, sorting and labelling them. The sorting tests build their
 * stores through `StoreModel.fromJson`, so they rely on the model's defaults for fields they leave
 * out. Where no malformed entry is expected, `readStores` gets `fail` as its handler, which turns
 * one into a failing test.
 */
import { fillAddress, StoreAddress, StoreModel } from '../../../models/signUp';
import {
  getInitials,
  matchesTyped,
  readStores,
  removerAcentos,
  sortByAddress,
  sortByDistance,
  sortByName,
} from './stationSearch';

const store = (fields: Record<string, unknown>) => StoreModel.fromJson(fields);

// Folding follows the table letter by letter: `ð` becomes `e` while `Ð` becomes `D`, and `Ý`,
// which has no entry, stays although `ý` becomes `y`.
describe('accent folding', () => {
  it.each([
    ['São Paulo', 'Sao Paulo'],
    ['SÃO JOSÉ DO RIO PRETO', 'SAO JOSE DO RIO PRETO'],
    ['Ðð', 'De'],
    ['ÕÕõ', 'OOo'],
    ['Ý stays, ý does not', 'Ý stays, y does not'],
    ['Çaçador & Goiânia-GO/1º', 'Cacador & Goiania-GO/1º'],
    ['ŠšŸÿŽž Ññ', 'SsYyZz Nn'],
  ])('%s becomes %s', (text, folded) => expect(removerAcentos(text)).toBe(folded));
});

// Only as many characters of the option as were typed take part. For `preto`, `Ribeirão Preto` is
// cut to `Ribei`, so a match further in does not count; `Ubá` is shorter than `ubatuba` and cannot
// contain it.
describe('the type-ahead keeps the options that begin with the typed text', () => {
  it.each([
    ['São Paulo', 'sao', true],
    ['SÃO PAULO', 'São', true],
    ['Sao Paulo', 'SÃO', true],
    ['Santos', 'sao', false],
    ['Ribeirão Preto', 'preto', false],
    ['Ubá', 'ubatuba', false],
    ['Ubatuba', 'Ubá', true],
  ])('%s for %s: %s', (option, typed, kept) => expect(matchesTyped(option, typed)).toBe(kept));
});

describe('reading a stores answer', () => {
  const entry = (programId: string, storeId = `s-${programId}`) => ({
    storeName: storeId,
    programId,
    storeId,
  });

  it.each([
    '70',
    '339',
    '163',
    '577f8248-65f9-4fbf-9341-7671734cbce1',
    '932530d2-b3aa-47b9-997e-529ab6163a33',
  ])('skips the stores of programme %s', (programId) => {
    const read = readStores([entry('101'), entry(programId), entry('prog-core-1')], fail);
    expect(read.map((s) => s.programId)).toEqual(['101', 'prog-core-1']);
  });

  it('compares the skipped identifiers exactly', () => {
    const read = readStores([entry('070'), entry(' 70'), entry('7')], fail);
    expect(read.map((s) => s.programId)).toEqual(['070', ' 70', '7']);
  });

  // The malformed objects carry programme `101`, which is offered, so they can go missing only
  // through their shape, not through the skip list.
  it.each([
    ['a name that is a number', { ...entry('101', 'bad'), storeName: 12 }],
    ['an address that is a text', { ...entry('101', 'bad'), storeAddress: 'Rua A' }],
    ['a district that is a number', { ...entry('101', 'bad'), storeAddress: { number: 1 } }],
    ['an entry that is not an object', 'store'],
  ])('skips and reports %s, and keeps the entries after it', (_name, bad) => {
    const reported: unknown[] = [];
    const read = readStores([entry('101', 'a'), bad, entry('102', 'b')], (e) => reported.push(e));
    expect(read.map((s) => s.storeId)).toEqual(['a', 'b']);
    expect(reported).toEqual([expect.any(TypeError)]);
  });

  it('fails on a body that is not a list', () => {
    expect(() => readStores({ stores: [] }, fail)).toThrow(TypeError);
  });

  // `toEqual` ignores undefined keys but not empty texts, so the expected object also shows that
  // `toJson` leaves out `distance`, which was read as "".
  it('reads missing and null texts as "" and keeps a missing address absent', () => {
    const [read] = readStores([{ storeName: null, programId: '101' }], fail);
    expect(read).toMatchObject({ storeName: '', distance: '', storeImage: '', storeId: '' });
    expect(read.storeAddress).toBeUndefined();
    expect(read.toJson()).toEqual({
      storeName: '',
      storeId: '',
      programId: '101',
      programName: '',
      storeImage: '',
    });
  });
});

/**
 * Throws again from inside the `catch` of `readStores`, so the error leaves the loop and reaches
 * the test.
 */
function fail(error: unknown): never {
  throw error;
}

describe('joining an address', () => {
  it.each([
    ['Centro', 'Rua das Flores', '120', 'Centro, Rua das Flores, 120'],
    ['', 'Rua das Flores', '', 'Rua das Flores'],
    ['Centro', '', '12', 'Centro, 12'],
    ['', '', '', ''],
  ])('%s | %s | %s gives "%s"', (neighborhood, street, number, joined) => {
    expect(fillAddress(neighborhood, street, number)).toBe(joined);
    expect(StoreAddress.fromJson({ neighborhood, logradouro: street, number }).fullAddress).toBe(
      joined,
    );
  });
});

// Trimming comes before splitting, so a name of blanks ends as one empty word and gives ""; the
// empty words inside `Posto   Litoral` are filtered out later.
describe('the initials of a store without picture', () => {
  it.each([
    ['Posto Bom Preço', 'PB'],
    ['Avenida', 'AV'],
    ['rede norvale', 'RN'],
    ['  Posto   Litoral  ', 'PL'],
    ['A', 'A'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%p gives %p', (name, initials) => expect(getInitials(name)).toBe(initials));
});

describe('sorting the results', () => {
  // As text, `10 km` would come before `9 km`; in metres the first row sorts as 1200, 9000, 10000
  // and the second, with mixed units, as 800, 900, 1500. In the third only `2 km` has a number, so
  // the others follow it in text order.
  it.each([
    [
      ['10 km', '1,2 km', '9 km'],
      ['1,2 km', '9 km', '10 km'],
    ],
    [
      ['1.5 km', '800 m', '0,9 KM'],
      ['800 m', '0,9 KM', '1.5 km'],
    ],
    [
      ['perto', '', '2 km', 'Longe'],
      ['2 km', '', 'Longe', 'perto'],
    ],
  ])('nearby stores %j by the number of their distance: %j', (distances, sorted) => {
    const stores = distances.map((distance) => store({ distance }));
    expect(sortByDistance(stores).map((s) => s.distance)).toEqual(sorted);
  });

  // The joined texts are `Centro, 12`, `Rua B` and `avenida A`; a small `a` has a higher code than
  // a capital `R`, so `avenida` follows `rua`.
  it('sorts address stores by their joined address, code unit by code unit, without one last', () => {
    const stores = [
      store({ storeId: 'none' }),
      store({ storeId: 'rua', storeAddress: { logradouro: 'Rua B' } }),
      store({ storeId: 'avenida', storeAddress: { logradouro: 'avenida A' } }),
      store({ storeId: 'centro', storeAddress: { neighborhood: 'Centro', number: '12' } }),
    ];
    expect(sortByAddress(stores).map((s) => s.storeId)).toEqual([
      'centro',
      'rua',
      'avenida',
      'none',
    ]);
  });

  it('sorts programme stores by name, capitals first', () => {
    const names = ['Posto b', 'Posto Moema', 'Posto B', 'Posto'];
    const sorted = sortByName(names.map((storeName) => store({ storeName })));
    expect(sorted.map((s) => s.storeName)).toEqual(['Posto', 'Posto B', 'Posto Moema', 'Posto b']);
  });
});
