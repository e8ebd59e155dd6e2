/*
 * Exercises the station search of the registration against a sandbox that plays both platforms.
 * Most cases publish a place on the bloc, run one call and then compare three things: what the
 * streams hold, which requests the sandbox recorded and which crash codes were logged. Scripts
 * pushed into the sandbox replace its normal answers to provoke failures. The later groups cover
 * the location permission, the state and city fields and the form that suggests a missing station.
 */
import { Platform } from 'react-native';

import type { Sandbox } from '../../../../sandbox/app';
import type { Script } from '../../../../sandbox/state';
import { Button } from '../../../common';
import { buildConfig } from '../../../config';
import { LocationModel, WhiteLabelModel } from '../../../models';
import { setLocationForTests } from '../../../platform';
import { WhitelabelController } from '../../../session';
import { fakeLocation, PAULISTA } from '../../../testing/platformFakes';
import { crashCodes, requestsTo, setUpSignIn } from '../../../testing/signInSandbox';
import {
  RegisterStationLocationBloc,
  RegisterStoresModel,
  registerStoreStatus,
  STORES_RELOAD,
} from './RegisterStationLocationBloc';

const OLDER = '/older/api/v5';
const NEWER = '/newer/api/mobile/reseller/store';
/**
 * The same paths serve to script answers and to pick out recorded requests, so they must match the
 * bloc's requests exactly.
 */
const BY_CITY = {
  older: `${OLDER}/search-stores-state-and-city`,
  newer: `${NEWER}/search-stores-state-and-city`,
};
const NEARBY = {
  older: `${OLDER}/search-stores-localization`,
  newer: `${NEWER}/search-stores-localization`,
};
const CITIES = `${NEWER}/cities`;
const FORM = '/forms/forms/d/e/sandbox-form/formResponse';

let sandbox: Sandbox;

beforeEach(async () => {
  ({ sandbox } = await setUpSignIn());
  // The white-label case assigns a static list, which would otherwise reach the cases after it.
  WhitelabelController.resetForTests();
  // Failures are provoked on purpose here, so their warnings are kept out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The fake device is held by the platform module and not by a bloc, so it has to be taken out by
  // hand.
  setLocationForTests(undefined);
  jest.restoreAllMocks();
});

/**
 * Derives the method from the path: authentication is a POST and any other path a GET. A script
 * for another POST would therefore not fit this helper.
 */
const script = (path: string, answer: Omit<Script, 'method' | 'path'>) =>
  sandbox.state.scripts.push({
    method: path.endsWith('authentication') ? 'POST' : 'GET',
    path,
    ...answer,
  });

/**
 * Publishes the place straight to the stream, skipping the field handlers, so even a place the
 * fields would refuse can be searched.
 */
function blocAt(place: Partial<LocationModel>): RegisterStationLocationBloc {
  const bloc = new RegisterStationLocationBloc();
  bloc.locationStream.next(new LocationModel().copyWith(place));
  return bloc;
}

const ids = (stores: { storeId: string }[] | undefined) => stores?.map((s) => s.storeId);

/**
 * Tells a finished search from the reload marker, which is not a RegisterStoresModel. Throwing
 * with the published value makes a failed search readable, where a missing property would not be.
 */
function complete(bloc: RegisterStationLocationBloc) {
  const published = bloc.storesStream.value;
  if (!(published instanceof RegisterStoresModel)) throw new Error(`Published ${published}`);
  expect(published.status).toBe(registerStoreStatus.Complete);
  return published.stores!;
}

describe('the search by state and city', () => {
  it('lists both platforms in address order, without skipped programmes, from folded names', async () => {
    const bloc = blocAt({ state: 'São Paulo', city: 'São Paulo' });
    await bloc.requestStores({ hasAdress: true });

    // Bela Vista (older), Moema (newer), Pinheiros (older); "70" has a store there too.
    expect(ids(complete(bloc).addressStores)).toEqual(['1011', 'store-core-1', '1012']);
    // The search leaves the button disabled; it takes a new edit to enable it.
    expect(bloc.searchButtonStream.value).toBe(Button.Disabled);
    const [older] = requestsTo(sandbox, BY_CITY.older);
    const [newer] = requestsTo(sandbox, BY_CITY.newer);
    // The accents are folded only in the query: the place itself says "São Paulo".
    expect(older.query).toEqual({ state: 'Sao Paulo', city: 'Sao Paulo' });
    expect(newer.query).toEqual({ state: 'Sao Paulo', city: 'Sao Paulo' });
    // Only the older platform is sent a token, and it must be one the sandbox issued; the newer
    // one is asked without the header.
    expect(sandbox.state.world.sessions.staticTokens).toContain(older.headers.token);
    expect(newer.headers).not.toHaveProperty('token');
  });

  it('asks the older platform with a fresh static token each time', async () => {
    const bloc = blocAt({ state: 'São Paulo', city: 'Campinas' });
    await bloc.requestStores({ hasAdress: true });
    await bloc.requestStores({ hasAdress: true });
    const tokens = requestsTo(sandbox, BY_CITY.older).map((r) => r.headers.token);
    // Two searches lead to two authentications and two different tokens, so a token is not reused
    // between searches.
    expect(requestsTo(sandbox, `${OLDER}/authentication`)).toHaveLength(2);
    expect(new Set(tokens).size).toBe(2);
    // One entry after two searches shows that the second result replaces the first instead of
    // adding to it.
    expect(ids(complete(bloc).addressStores)).toEqual(['store-core-2']);
  });

  // The columns are the case name, the scripting step, the expected result (the reload marker or
  // store ids) and the crash codes in order. C stands for a failure on the older platform, B for
  // one on the newer.
  type Row = [string, () => void, 'reload' | string[], string[]];
  const rows: Row[] = [
    [
      'both platforms answer 500',
      () => {
        script(BY_CITY.older, { status: 500, body: {} });
        script(BY_CITY.newer, { status: 500, body: {} });
      },
      'reload',
      ['C/02-002', 'B/02-002'],
    ],
    [
      'the static authentication fails and the newer platform drops the connection',
      () => {
        // Without a static token the older platform cannot be searched, so this counts as its
        // failure, with the same code as a failed search.
        script(`${OLDER}/authentication`, { status: 500, body: {} });
        script(BY_CITY.newer, { fault: 'network' });
      },
      'reload',
      ['C/02-002', 'B/02-002'],
    ],
    [
      'the older platform fails and the newer one has stores',
      () => script(BY_CITY.older, { status: 503, body: {} }),
      ['store-core-1'],
      ['C/02-002'],
    ],
    [
      'the older platform answers a web page and the newer one answers 200 without stores',
      () => {
        // A status of 200 is not enough: a body that is text and not a list is reported as a
        // failure.
        script(BY_CITY.older, { body: '<html></html>' });
        // An empty list is no error, hence no B code, but with the other platform failed there is
        // nothing to show and the search asks for a reload.
        script(BY_CITY.newer, { body: [] });
      },
      'reload',
      ['C/02-002'],
    ],
  ];

  it.each(rows)('when %s', async (_name, arrange, result, codes) => {
    arrange();
    const bloc = blocAt({ state: 'São Paulo', city: 'São Paulo' });
    await bloc.requestStores({ hasAdress: true });
    // One working platform is enough for a complete result; the failure of the other shows only in
    // the crash codes.
    if (result === 'reload') expect(bloc.storesStream.value).toBe(STORES_RELOAD);
    else expect(ids(complete(bloc).addressStores)).toEqual(result);
    expect(crashCodes()).toEqual(codes);
    expect(bloc.searchButtonStream.value).toBe(Button.Disabled);
  });

  it('finds nothing in a city without stations', async () => {
    const bloc = blocAt({ state: 'Acre', city: 'Rio Branco' });
    await bloc.requestStores({ hasAdress: true });
    // Both platforms answered properly without stores, which is a complete, empty result. The
    // reload marker is kept for searches where something failed.
    expect(complete(bloc).isEmpty).toBe(true);
    expect(crashCodes()).toEqual([]);
  });

  it('reports a malformed store and keeps the stores after it', async () => {
    // The entry in the middle has a number as its id. It costs one report and its own place in the
    // list, while "a" before it and "b" after it survive.
    script(BY_CITY.older, {
      body: [
        { storeId: 'a', programId: '101' },
        { storeId: 7 },
        { storeId: 'b', programId: '101' },
      ],
    });
    // Keeps the sandbox's own stores out of the list, so only the scripted ones are compared.
    script(BY_CITY.newer, { body: [] });
    const bloc = blocAt({ state: 'São Paulo', city: 'São Paulo' });
    await bloc.requestStores({ hasAdress: true });
    expect(ids(complete(bloc).addressStores)).toEqual(['a', 'b']);
    expect(crashCodes()).toEqual(['C/02-002']);
  });

  it('counts a place without city as a failed search', async () => {
    const bloc = blocAt({ state: 'São Paulo' });
    await bloc.requestStores({ hasAdress: true });
    expect(bloc.storesStream.value).toBe(STORES_RELOAD);
    // The search fails before it reaches the newer platform, so no incomplete query is sent there.
    expect(requestsTo(sandbox, BY_CITY.newer)).toEqual([]);
  });
});

describe('the search by position', () => {
  it('lists the nearby stores of both platforms, nearest first, after the address stores', async () => {
    // The coordinates are texts, and they appear unchanged in the query checked below.
    const bloc = blocAt({
      state: 'São Paulo',
      city: 'Campinas',
      latitude: '-23.5615',
      longitude: '-46.656',
    });
    await bloc.requestStores({ hasAdress: true, hasLocation: true });
    const stores = complete(bloc);
    expect(ids(stores.addressStores)).toEqual(['store-core-2']);
    // Sorted by distance across both platforms, 1012 comes before store-core-1; the address search
    // for São Paulo lists these two the other way round.
    expect(ids(stores.nearbyStores)).toEqual(['1011', '1012', 'store-core-1']);
    expect(requestsTo(sandbox, NEARBY.older)[0].query).toEqual({
      latitude: '-23.5615',
      longitude: '-46.656',
    });
    // The filter drops the authentication requests. What remains pins the order: address before
    // position, and the older platform before the newer one within each.
    const paths = sandbox.state.requests.map((r) => r.path).filter((p) => p.includes('search'));
    expect(paths).toEqual([BY_CITY.older, BY_CITY.newer, NEARBY.older, NEARBY.newer]);
  });
});

describe('the search of the white-label programme', () => {
  it("lists the programme's newer-platform stores by name", async () => {
    WhitelabelController.whitelabels = [new WhiteLabelModel('101', 'prog-core-1')];
    const bloc = new RegisterStationLocationBloc();
    // Needs no place at all: the programme alone selects the stores, which land in their own list
    // beside the address and nearby ones.
    await bloc.requestStores({ hasProgramId: true });
    expect(complete(bloc).programStores.map((s) => s.storeName)).toEqual([
      'Posto Norvale Campinas',
      'Posto Norvale Moema',
    ]);
  });

  it('cannot search without a configured programme', async () => {
    const bloc = new RegisterStationLocationBloc();
    await bloc.requestStores({ hasProgramId: true });
    expect(bloc.storesStream.value).toBe(STORES_RELOAD);
    // Only the B code appears, since this search concerns the newer platform alone.
    expect(crashCodes()).toEqual(['B/02-002']);
  });
});

describe('the location permission', () => {
  // Each row gives the device's state, the expected answer and the system prompts shown. A
  // permission refused for good brings up no prompt, and a limited one is accepted as it is.
  it.each([
    ['the service stays off', { serviceOn: false }, false, ['service']],
    [
      'the service is switched on and the permission given',
      { serviceOn: false, acceptsService: true },
      true,
      ['service'],
    ],
    [
      'the permission is asked and given',
      { permission: 'denied', answer: 'granted' },
      true,
      ['permission'],
    ],
    ['a limited permission is given', { permission: 'grantedLimited' }, true, []],
    [
      'the permission is asked and refused',
      { permission: 'denied', answer: 'deniedForever' },
      false,
      ['permission'],
    ],
    ['the permission was refused for good', { permission: 'deniedForever' }, false, []],
    ['the position cannot be read', { position: new Error('No position') }, false, []],
  ] as const)('when %s', async (_name, device, allowed, asked) => {
    // The row is spread after the default position, so the last case can put an error in its
    // place.
    const services = fakeLocation({ position: PAULISTA, ...device });
    setLocationForTests(services);
    // State and flag are filled in beforehand to prove that reading the position adds to the place
    // and does not replace it.
    const bloc = blocAt({ state: 'Bahia', flag: 'IPIRANGA' });
    expect(await bloc.allowLocation()).toBe(allowed);
    expect(services.requests).toEqual(asked);
    // Holds for refusals and errors too, so the member can try again.
    expect(bloc.locationButtonStream.value).toBe(Button.Enabled);
    const place = bloc.locationStream.value;
    expect(place).toMatchObject({ state: 'Bahia', flag: 'IPIRANGA' });
    // Latitude and longitude are stored as texts, and after a failure both stay undefined.
    expect([place.latitude, place.longitude]).toEqual(
      allowed ? ['-23.5615', '-46.656'] : [undefined, undefined],
    );
  });
});

describe('the state and city fields', () => {
  // Replays the calls a state field makes: the edit, the update of the place, then the end of
  // editing. The returned promise covers the loading of the cities, so callers must await it
  // before looking at them.
  function typed(bloc: RegisterStationLocationBloc, state: string) {
    bloc.onChangedState(state);
    bloc.updateState(state);
    return bloc.onEditingCompleteState();
  }

  // Upper and lower case do not matter, but accents do: "SÃO PAULO" passes and "Sao Paulo" fails,
  // although the search query itself is sent without accents.
  it.each([
    ['São Paulo', true],
    ['SÃO PAULO', true],
    ['são paulo', true],
    ['Sao Paulo', false],
    ['São Paul', false],
  ])('%s is a state: %s', (state, valid) => {
    const bloc = new RegisterStationLocationBloc();
    bloc.onChangedState(state);
    expect(bloc.validatorState()).toBe(valid);
  });

  it('loads every city of a state by its acronym, with stations or not, and keeps the typed case', async () => {
    const bloc = new RegisterStationLocationBloc();
    await typed(bloc, 'são paulo');
    expect(bloc.locationStream.value.state).toBe('são paulo');
    // The acronym is sent in place of the typed name, and the lower-case input still finds it.
    expect(requestsTo(sandbox, CITIES)[0].query).toEqual({ state: 'SP' });
    // The sandbox has stations in only a few cities, so a count this high shows that the list is
    // not limited to them.
    expect(bloc.cities.length).toBeGreaterThan(600);
    expect(bloc.cities).toContain('Águas de Lindóia');
    expect(bloc.stateErrorStream.value).toBe(false);
  });

  it('falls back to the built-in cities when the answer fails', async () => {
    script(CITIES, { status: 500, body: {} });
    const bloc = new RegisterStationLocationBloc();
    await typed(bloc, 'Acre');
    expect(bloc.cities).toContain('Rio Branco');
    // The fallback works silently: a failed city request is not reported as a crash.
    expect(crashCodes()).toEqual([]);
  });

  it('clears the whole place and shows the error for a state that is not one', async () => {
    const bloc = blocAt({ city: 'Campinas', latitude: '-23', longitude: '-46' });
    // The city is typed as well as placed, so the field holds a value that the wrong state then
    // invalidates.
    bloc.onChangedCity('Campinas');
    await typed(bloc, 'Sao Paulo');
    // A wrong state wipes city and coordinates too, as they no longer belong to a known state.
    expect(bloc.locationStream.value).toEqual(new LocationModel());
    expect(bloc.stateErrorStream.value).toBe(true);
    expect(bloc.cityErrorStream.value).toBe(true);
    // The next edit lowers the flag at once, without waiting for the field to be left.
    bloc.onChangedState('São Paulo');
    expect(bloc.stateErrorStream.value).toBe(false);
  });

  it('enables the search for a valid state and city and disables it while one is edited', async () => {
    const bloc = new RegisterStationLocationBloc();
    await typed(bloc, 'São Paulo');
    // The city has to be on the list loaded for the state, whatever its case; one letter less and
    // the button is disabled again.
    bloc.onChangedCity('campinas');
    expect(bloc.searchButtonStream.value).toBe(Button.Enabled);
    bloc.onChangedCity('campina');
    expect(bloc.searchButtonStream.value).toBe(Button.Disabled);
  });
});

describe('the suggestion', () => {
  // The address carries "&", "#" and commas on purpose: unescaped in a form submission, they would
  // cut the text short or split it.
  const filled = () =>
    blocAt({
      flag: 'IPIRANGA',
      address: 'Rua Sete & Oito, #10',
      state: 'São Paulo',
      city: 'Campinas',
    });

  it('reaches the form whole and clears the form', async () => {
    const bloc = filled();
    await bloc.indicateStore();
    // The last entry joins the others as flag, address and city/state, which is why the flag
    // appears twice.
    expect(sandbox.state.world.outside.formResponses).toEqual([
      {
        'entry.929425782': 'IPIRANGA',
        'entry.589080218': 'São Paulo',
        'entry.1843468626': 'Campinas',
        'entry.1761320150': 'IPIRANGA - Rua Sete & Oito, #10 - Campinas/São Paulo',
      },
    ]);
    expect(bloc.locationStream.value).toEqual(new LocationModel());
    expect(bloc.searchButtonStream.value).toBe(Button.Disabled);
  });

  it('counts the opaque answer of a form on another origin, in the browser, as sent', async () => {
    // The browser case needs three things: the web platform, a form on a foreign origin and a page
    // origin to compare it with. The first two are replaced through Jest and put back by
    // restoreAllMocks in afterEach.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.replaceProperty(buildConfig, 'formUrl', 'http://127.0.0.1:8080/forms/');
    // Jest does not restore this one, so it is made configurable and the finally block can delete
    // it again.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.example.com' },
      configurable: true,
    });
    try {
      // A browser hides the status of an opaque answer. The scripted 500 proves that such an
      // answer is taken as sent whatever its status, where the same status fails the cases below.
      script(FORM, { status: 500, body: '<html></html>' });
      const bloc = filled();
      await bloc.indicateStore();
      expect(requestsTo(sandbox, FORM)).toHaveLength(1);
      expect(bloc.locationStream.value).toEqual(new LocationModel());
    } finally {
      Reflect.deleteProperty(globalThis, 'location');
    }
  });

  it.each([
    ['an answer of 500', { status: 500, body: '<html></html>' }],
    ['an answer of 404', { status: 404, body: '<html></html>' }],
    ['a dropped connection', { fault: 'network' as const }],
  ])('fails on %s, keeping the form and enabling "Indicar" again', async (_name, answer) => {
    script(FORM, answer);
    const bloc = filled();
    const before = bloc.locationStream.value;
    // The error reaches the caller, which has to handle it; the bloc only puts its own state
    // right.
    await expect(bloc.indicateStore()).rejects.toThrow();
    // Compared by identity: on failure the very same place object is still published, so the typed
    // suggestion is kept.
    expect(bloc.locationStream.value).toBe(before);
    expect(bloc.searchButtonStream.value).toBe(Button.Enabled);
  });
});
