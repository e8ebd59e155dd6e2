/*
 * Checks how one fuelling model is filled in place by the answers of successive pump steps. The
 * helpers build a fresh model and run a single step on it, so cases share no model. Steps that
 * build on earlier data, such as pricing, start from a reservation and then feed a further answer
 * to the same model. The last groups cover a step name that is not handled and the product code
 * derived from the selected hose.
 */
import { FuelingModel, Hoses } from './FuelingModel';

const station = {
  storeId: 'store-core-1',
  document: '45678901000128',
  name: 'Posto Norvale Moema',
  latitude: -23.601,
  longitude: -46.665,
  fixedFuelDiscount: 0.2,
};
const pump = { stationId: 41, fuelPointNumber: 3 };

/**
 * The body keys must keep exactly this spelling, because the `code` step looks them up literally
 * and throws without them.
 */
function searched(storeSettigns: object, fuelSettigns: object = pump): FuelingModel {
  const model = new FuelingModel();
  model.fromJson({ storeSettigns, fuelSettigns }, 'code');
  return model;
}

function reserved(body: object): FuelingModel {
  const model = new FuelingModel();
  model.fromJson(body, 'reserve');
  return model;
}

const hose = (hoseNumber: number, fuelType = 1) => ({
  hoseNumber,
  fuel: { name: `Combustível ${hoseNumber}`, imagePath: '', fuelType, fuelTypeDescription: '' },
});

describe('the pump search answer', () => {
  it('fills the station and the pump', () => {
    const model = searched(station);
    expect(model.storeSettings).toEqual(station);
    expect(model.fuelSettings).toMatchObject(pump);
  });

  // The two rows leave the coordinate out in different ways, undefined and null; both must fall
  // through to the pump record, so the second gives -46.7.
  it.each([
    ['latitude', { ...station, latitude: undefined }, { ...pump, latitude: -23.7 }],
    ['longitude', { ...station, longitude: null }, { ...pump, longitude: -46.7 }],
  ])('takes the %s from the pump record when the station has none', (key, store, fuel) => {
    const model = searched(store, fuel);
    expect(model.storeSettings[key as 'latitude']).toBe((fuel as Record<string, number>)[key]);
  });

  // Unlike the coordinates, the discount has neither a pump fallback nor a default of 0, so
  // absence stays distinguishable from a zero discount.
  it('gives no station discount when the answer has none', () => {
    const store = searched({ ...station, fixedFuelDiscount: undefined }).storeSettings;
    expect(store.fixedFuelDiscount).toBeUndefined();
  });

  it('reads absent texts as empty ones', () => {
    // The coordinates are supplied because they are required in one of the two records; without
    // them the call would throw before the texts could be compared.
    expect(searched({ latitude: 1, longitude: 2 }).storeSettings).toMatchObject({
      storeId: '',
      document: '',
      name: '',
    });
  });

  it.each([
    ['no coordinate in either record', { ...station, latitude: undefined }, pump],
    ['no station identifier', station, { fuelPointNumber: 3 }],
    ['no pump number', station, { stationId: 41 }],
    ['a pump number that is not whole', station, { ...pump, fuelPointNumber: 3.5 }],
    ['a coordinate given as text', { ...station, latitude: '-23.6' }, pump],
    // What 1e400 in the answer reads as.
    [
      'a station discount too large for a number',
      { ...station, fixedFuelDiscount: Infinity },
      pump,
    ],
  ])('fails with %s', (_, store, fuel) => {
    expect(() => searched(store, fuel)).toThrow();
  });

  it.each([
    ['no station record', { fuelSettigns: pump }],
    ['no pump record', { storeSettigns: station }],
    ['the spellings corrected', { storeSettings: station, fuelSettings: pump }],
    ['a list', [station]],
  ])('fails with %s', (_, body) => {
    expect(() => new FuelingModel().fromJson(body, 'code')).toThrow();
  });
});

describe('the reservation answer', () => {
  it('reads the hoses in order, none selected and unpriced', () => {
    // Hose 2 comes before hose 1 on purpose: sorting by number would break the expected order.
    const model = reserved({ reserveId: 'reserve-1', hoses: [hose(2, 5), hose(1)] });
    expect(model.fuelSettings.reserveId).toBe('reserve-1');
    expect(model.fuelSettings.hoses).toEqual([
      expect.objectContaining({
        hoseNumber: 2,
        isSelected: false,
        fuel: expect.objectContaining({ fuelType: 5, price: 0 }),
      }),
      expect.objectContaining({ hoseNumber: 1, isSelected: false }),
    ]);
  });

  it('leaves an empty identifier and no hoses when the answer has neither', () => {
    const model = reserved({});
    expect(model.fuelSettings.reserveId).toBe('');
    expect(model.fuelSettings.hoses).toEqual([]);
  });

  it('replaces the hoses of an earlier reservation', () => {
    const model = reserved({ hoses: [hose(1), hose(2)] });
    // The second answer goes to the same model; appending instead of replacing would give 1, 2, 3.
    model.fromJson({ hoses: [hose(3)] }, 'reserve');
    expect(model.fuelSettings.hoses?.map((h) => h.hoseNumber)).toEqual([3]);
  });

  it('gives a hose without fuel an empty fuel of type 0 and no price', () => {
    const [only] = reserved({ hoses: [{ hoseNumber: 4 }] }).fuelSettings.hoses!;
    // `toEqual` ignores undefined properties but not a 0, so this tells the fuel of `Fuel.unknown`
    // from one read by `Fuel.fromJson`, whose price starts at 0.
    expect(only.fuel).toEqual({ name: '', imagePath: '', fuelTypeDescription: '', fuelType: 0 });
    expect(Hoses.fromJson({}).hoseNumber).toBe(0);
  });
});

describe('the reservation check', () => {
  it.each([
    [
      'prices the hoses it lists and leaves the others',
      { hoseNumber: [3, 1], price: [6.159, 5.799] },
      [5.799, 0, 6.159],
    ],
    [
      'skips a number the pump does not have',
      { hoseNumber: [9, 2], price: [1, 3.899] },
      [0, 3.899, 0],
    ],
    ['changes nothing without hose numbers', { price: [1, 2, 3] }, [0, 0, 0]],
  ])('%s', (_, body, prices) => {
    // Prices pair with numbers by position, but the result is read in hose order: numbers 3, 1
    // with 6.159, 5.799 give 5.799, 0, 6.159, where hose 2 keeps its initial 0.
    const model = reserved({ hoses: [hose(1), hose(2), hose(3)] });
    model.fromJson(body, 'checkReserve');
    expect(model.fuelSettings.hoses?.map((h) => h.fuel?.price)).toEqual(prices);
  });

  // The lookup stops at the first match, so the second hose stays at 0.
  it('prices only the first of two hoses with the same number', () => {
    const model = reserved({ hoses: [hose(1), hose(1)] });
    model.fromJson({ hoseNumber: [1], price: [5.5] }, 'checkReserve');
    expect(model.fuelSettings.hoses?.map((h) => h.fuel?.price)).toEqual([5.5, 0]);
  });

  // The answers are JSON text because JSON has no literal for infinity, while `JSON.parse` reads
  // 1e400 as Infinity. Position 0 is valid in each row, so position 1 causes the error.
  it.each([
    ['has no price', '{"hoseNumber": [1, 2], "price": [5.5]}'],
    ['has a price too large for a number', '{"hoseNumber": [1, 2], "price": [5.5, 1e400]}'],
    ['has a price of minus infinity', '{"hoseNumber": [1, 2], "price": [5.5, -1e400]}'],
  ])('fails when a listed hose %s', (_, answer) => {
    const model = reserved({ hoses: [hose(1), hose(2)] });
    expect(() => model.fromJson(JSON.parse(answer), 'checkReserve')).toThrow(TypeError);
  });
});

describe('the later steps', () => {
  it('reads the authorisation and the delivered volume and total', () => {
    // Each step writes only its own fields, so these two run without a search or reservation
    // before them.
    const model = new FuelingModel();
    model.fromJson({ authId: 'auth-1' }, 'authorize');
    model.fromJson({ volume: 8.6, total: 49.9 }, 'fueled');
    expect(model.fuelSettings).toMatchObject({ authId: 'auth-1', volume: 8.6, total: 49.9 });
    expect(() => model.fromJson({ volume: 8.6 }, 'fueled')).toThrow();
    expect(() => model.fromJson(JSON.parse('{"volume": 1e400, "total": 49.9}'), 'fueled')).toThrow(
      TypeError,
    );
  });

  it('leaves the model unchanged for a step outside the five', () => {
    const model = searched(station);
    // The model changes in place, so a kept reference would be compared with itself; the text
    // preserves the earlier state.
    const before = JSON.stringify(model);
    // Step names are case-sensitive. `Code` matches none and returns before the body is read, so
    // even the empty station record raises no error.
    model.fromJson({ storeSettigns: {}, reserveId: 'x', authId: 'y' }, 'Code');
    expect(JSON.stringify(model)).toBe(before);
  });
});

describe('the fuel correspondence', () => {
  it.each([
    [1, '3'],
    [16, '14'],
    [18, '15'],
    [3, '0'],
    [0, '0'],
  ])('gives fuel type %p the product code %p', (fuelType, code) => {
    // Hose 1 has type 1, whose code is 3, but stays unselected. A row such as 16 giving 14
    // therefore proves that the selected hose decides, while types 3 and 0 have no table entry and
    // give 0.
    const model = reserved({ hoses: [hose(1, 1), hose(2, fuelType)] });
    model.fuelSettings.hoses![1].isSelected = true;
    expect(model.getFuelCorrespondentCore()).toBe(code);
  });

  it('fails without a selected hose', () => {
    // Reserved hoses start unselected, so the lookup finds none and throws instead of returning a
    // default type.
    expect(() => reserved({ hoses: [hose(1)] }).getFuelTypeVarquel()).toThrow();
  });
});
