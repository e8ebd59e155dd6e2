/*
 * Checks how store records of both platforms are decoded, how store names are cased and how a few
 * models are written as JSON. The second argument of the decoders picks the platform: true for the
 * older one, false for the newer. A single store with a wrong type throws, while a list of stores
 * drops such a record and counts it.
 */
import { capitalizeStore, RedeemRewardEntity, StoreEntity, Stores } from './member';

/**
 * The newer platform's shape: `address` is an object that holds the street line, the city and the
 * state together.
 */
const newerPlace = { address: { address: 'Av. Brasil, 100', city: 'Curitiba', state: 'PR' } };

describe('a store as the platforms give it', () => {
  it('reads the newer platform place from its object, and fails the older one that nests it', () => {
    expect(StoreEntity.fromJson(newerPlace, false)).toMatchObject({
      address: 'Av. Brasil, 100',
      city: 'Curitiba',
      state: 'PR',
    });
    // The same record fails under the older platform's rules, so the flag must match where the
    // record came from.
    expect(() => StoreEntity.fromJson(newerPlace, true)).toThrow(TypeError);
  });

  it.each([
    ['no settings and no coordinates', {}, ['null', 'null']],
    [
      'numbers in the settings',
      { storeSettings: { latitude: -25.43, longitude: -49.27 } },
      ['-25.43', '-49.27'],
    ],
    [
      'a top-level text over the settings',
      { latitude: '-23.5', storeSettings: { latitude: -25.43 } },
      ['-23.5', 'null'],
    ],
  ])('coordinates with %s', (_, json, expected) => {
    const store = StoreEntity.fromJson(json, false);
    // A missing coordinate reads as the text "null", not as the value null. In the last row the
    // top-level latitude wins over the one in the settings, and the longitude is in neither place.
    expect([store.latitude, store.longitude]).toEqual(expected);
  });

  it('keeps the digits of a WhatsApp number and the hours that give both ends, in order', () => {
    const store = StoreEntity.fromJson(
      {
        storeSettings: { whatsappStoreNumber: '+55 (41) 9876-5432' },
        storeOpeningHours: [
          { day: 'monday', openingHour: '08:00', closingHour: '18:00' },
          { day: 'tuesday', openingHour: '08:00' },
          { day: 'wednesday', openingHour: '09:00', closingHour: '17:00', order: 2 },
        ],
      },
      false,
    );
    // Everything but the digits goes, the plus sign included: "+55 (41) 9876-5432" becomes
    // "554198765432".
    expect(store.whatsappStoreNumber).toBe('554198765432');
    // Tuesday has no closing hour and is left out; the other two keep the order of the input.
    expect(store.workingHours?.map((h) => h.day)).toEqual(['monday', 'wednesday']);
    expect([store.instagramStoreLink, store.facebookStoreLink]).toEqual(['', '']);
  });

  it.each([
    ['a number as id', { id: 7 }],
    ['a text as distance', { distance: '3 km' }],
    ['hours that are not a list', { storeOpeningHours: null }],
    ['a text as the newer address', { address: 'Rua A' }],
  ])('refuses %s', (_, json) => {
    expect(() => StoreEntity.fromJson(json, false)).toThrow(TypeError);
  });

  it('skips the records of a list that cannot be read and counts them', () => {
    const stores = Stores.fromJson(
      { data: [{ id: 'a' }, { id: 1 }, 'x', { id: 'b' }], count: 4 },
      true,
    );
    // The number as id and the bare text are the two records dropped. `count` repeats the 4 the
    // answer gave and is not lowered by them.
    expect(stores.data.map((s) => s.id)).toEqual(['a', 'b']);
    expect([stores.count, stores.skipped]).toEqual([4, 2]);
  });

  it('serialises what fuelling builds by hand, with null for the rest', () => {
    // The absent fields are written as null, so their keys stay in the object.
    expect(new StoreEntity({ id: 's1', programId: 'p1' }).toJson()).toEqual({
      id: 's1',
      name: null,
      programId: 'p1',
      partnerOfId: null,
    });
  });
});

describe('names', () => {
  it.each([
    [capitalizeStore, 'AUTO POSTO BOA VISTA II', 'Auto Posto Boa Vista II'],
    [capitalizeStore, 'posto mil', 'Posto MIL'],
  ])('%p(%p) is %p', (rule, text, expected) => {
    // "mil" consists of Roman-numeral letters alone, so it is treated like "II" and goes to upper
    // case.
    expect(rule(text)).toBe(expected);
  });
});

it('serialises a redeem line in its order and types', () => {
  // Comparing the JSON text, not the object, pins the order of the keys as well as the number and
  // the boolean being written without quotes.
  expect(JSON.stringify(new RedeemRewardEntity('r1', 2, '', false).toJson())).toBe(
    '{"id":"r1","quantity":2,"campaignId":"","trackDiscount":false}',
  );
});
