/*
 * Answers the station searches of both platforms from one list of stores. Each search by place or
 * city has one handler, registered on two paths with a `legacy` flag that picks the stores, the
 * token check and the wording of refusals. The handlers narrow the list and pass every remaining
 * store through storeEntry, which gives the answers one shape. The city list is the exception: its
 * names come from the estados-cidades package and not from the seeded stores.
 */
import { cities } from 'estados-cidades';
import type { Context, Hono } from 'hono';

import type { SeedStore } from '../seed/programs';
import type { SandboxState } from '../state';
import { programOf, RESELLER, STATES, V5 } from './common';
import type { RouteModule } from './common';
import { refuse, unauthorized } from './refusals';
import { isStaticToken } from './signIn';

// The stations a member picks at registration: near a place, in a city, or of one programme.

const NEARBY_KM = 50;

/** Without accents and case, as the registration pages send state and city names. */
function plain(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the replace can
  // then drop; without that step "ã" would stay whole. " São Paulo" becomes "sao paulo".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * Haversine great-circle distance, with degrees turned into radians and 6371 km as the Earth's
 * radius. One degree of latitude along a meridian comes to about 111.2 km.
 */
function kilometresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Only the search by coordinates passes a distance, so 12.34 reads "12.3 km" there and the other
 * searches answer an empty string.
 */
function storeEntry(state: SandboxState, store: SeedStore, distanceKm?: number) {
  return {
    storeName: store.name,
    distance: distanceKm === undefined ? '' : `${distanceKm.toFixed(1)} km`,
    storeAddress: {
      logradouro: store.street,
      number: store.number,
      neighborhood: store.neighborhood,
    },
    storeId: store.id,
    programId: store.programId,
    programName: programOf(state, store.programId)?.name ?? '',
    storeImage: store.imageUrl,
  };
}

function storesOn(state: SandboxState, legacy: boolean): SeedStore[] {
  // A store whose programme is not found yields undefined, which equals neither flag, so it is
  // listed on neither platform.
  return state.world.stores.filter((s) => programOf(state, s.programId)?.legacy === legacy);
}

export const stationSearchRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  // The older platform asks for the static token here, the newer one for nothing.
  const refusedToken = (c: Context, legacy: boolean) =>
    legacy && !isStaticToken(state, c.req.header('token')) ? unauthorized(c, true) : undefined;

  const near = (c: Context, legacy: boolean) => {
    // The token is checked before the coordinates, so an older-platform call lacking both gets the
    // unauthorized answer and not the 400.
    const refused = refusedToken(c, legacy);
    if (refused) return refused;
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return refuse(
        c,
        legacy,
        400,
        legacy ? 'Coordenadas inválidas' : 'latitude and longitude must be numbers',
      );
    }
    // The distance is worked out once per store and carried along for the filter, the
    // nearest-first sort and the text. A store at exactly 50 km is still included.
    return c.json(
      storesOn(state, legacy)
        .map((store) => ({
          store,
          km: kilometresBetween(latitude, longitude, store.latitude, store.longitude),
        }))
        .filter(({ km }) => km <= NEARBY_KM)
        .sort((a, b) => a.km - b.km)
        .map(({ store, km }) => storeEntry(state, store, km)),
    );
  };
  app.get(`${V5}/search-stores-localization`, (c) => near(c, true));
  app.get(`${RESELLER}/store/search-stores-localization`, (c) => near(c, false));

  // The state may come as its abbreviation or its name.
  const inCity = (c: Context, legacy: boolean) => {
    const refused = refusedToken(c, legacy);
    if (refused) return refused;
    const stateName = plain(c.req.query('state') ?? '');
    const city = plain(c.req.query('city') ?? '');
    return c.json(
      storesOn(state, legacy)
        .filter(
          (store) =>
            (plain(store.state) === stateName || plain(STATES[store.state] ?? '') === stateName) &&
            plain(store.city) === city,
        )
        .map((store) => storeEntry(state, store)),
    );
  };
  app.get(`${V5}/search-stores-state-and-city`, (c) => inCity(c, true));
  app.get(`${RESELLER}/store/search-stores-state-and-city`, (c) => inCity(c, false));

  // Filters by programme id alone, whichever platform the programme is on; an id no store has
  // gives an empty list.
  app.get(`${RESELLER}/store/search-white-label-stores/:programId`, (c) =>
    c.json(
      state.world.stores
        .filter((store) => store.programId === c.req.param('programId'))
        .map((store) => storeEntry(state, store)),
    ),
  );

  // Every city of the state, with stations or not, as the reference data lists them.
  app.get(`${RESELLER}/store/cities`, (c) => {
    const acronym = (c.req.query('state') ?? '').toUpperCase();
    // "sp" is looked up as "SP"; an abbreviation STATES does not know gives an empty list without
    // asking the package.
    const names = acronym in STATES ? cities(acronym) : [];
    return c.json({ locations: names.map((nome) => ({ nome })) });
  });
};
