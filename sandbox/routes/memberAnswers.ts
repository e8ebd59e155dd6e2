/*
 * Builds the answer bodies for members, programmes and stores from the sandbox state, without
 * reading requests or changing that state. The store functions share one path: pick the stores of
 * a platform or programme, filter them by distance or place where asked, and pass each to
 * storeEntry. A legacy flag, or the programme's own, decides between the two platforms' shapes.
 */
import type { SeedCard, SeedMember } from '../seed/members';
import type { SeedProgram, SeedStore } from '../seed/programs';
import type { SandboxState } from '../state';
import { brazilianDate } from './sessions';

// The member and programme answers, which the two platforms shape a little differently.

const GENRE_NAMES = { '1': 'FEMININO', '2': 'MASCULINO', '3': 'OUTROS' } as const;
const STATE_NAMES: Record<string, string> = { SP: 'São Paulo', RJ: 'Rio de Janeiro' };

export function programOf(state: SandboxState, id: string): SeedProgram | undefined {
  return state.world.programs.find((p) => p.id === id);
}

export function meEntry(program: SeedProgram, card: SeedCard): Record<string, unknown> {
  const shared = {
    id: card.customerId,
    programId: program.id,
    has_expired_points: program.hasExpiredPoints,
    track_discount: program.trackDiscount,
    has_rewards: program.hasRewards,
    has_referral: program.hasReferral,
    hasVarquel: program.hasVarquel,
    terms: { ...card.terms },
    points_mask: 'pontos',
    white_label: program.id === '101' || program.id === 'prog-core-1',
  };
  return program.legacy
    ? { ...shared, lgpd_active: program.hasLGPD, has_pendency: card.pendingRatingSaleId ?? null }
    : {
        ...shared,
        hasLGPD: program.hasLGPD,
        lastCustomerRating:
          card.pendingRatingSaleId === undefined
            ? { status: 'rated', refId: null }
            : { status: 'pending', refId: card.pendingRatingSaleId },
      };
}

export function customerAnswer(
  member: SeedMember,
  card: SeedCard,
  legacy: boolean,
): Record<string, unknown> {
  const { address } = member;
  // The older platform gets the birth date through brazilianDate, the genre code and the stored
  // state. The newer one gets the stored date and names instead, so genre "1" becomes "FEMININO"
  // and "SP" becomes "São Paulo"; a state missing from STATE_NAMES goes out as stored.
  return {
    id: card.customerId,
    cardNumber: card.cardNumber,
    score: card.score,
    storeId: card.storeId,
    category: { id: card.categoryId, name: `Categoria ${card.categoryId}` },
    fullName: member.name,
    email: member.email,
    cellPhone: member.phone,
    document: member.document,
    dateOfBirth: legacy ? brazilianDate(member.birthDate) : member.birthDate,
    genre: legacy ? member.genre : GENRE_NAMES[member.genre],
    address: {
      id: address.id,
      zip: address.zip,
      address: address.street,
      number: address.number,
      district: address.district,
      city: address.city,
      state: legacy ? address.state : (STATE_NAMES[address.state] ?? address.state),
      complement: address.complement,
    },
  };
}

export function programsByIds(state: SandboxState, ids: string[]) {
  return state.world.programs
    .filter((p) => ids.includes(p.id))
    .map((p) => ({ id: p.id, name: p.name, imageUrl: p.imageUrl }));
}

/** Without accents and case, as the registration pages send state and city names. */
function plain(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, which the next step removes;
  // without the split "ã" would survive. "São Paulo" ends as "sao paulo".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * Haversine great-circle distance on a sphere of radius 6371 km, with the arguments in degrees.
 * Along a meridian, one degree of latitude gives about 111.2 km and 0.4 degrees about 44.5 km.
 */
function kilometresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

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
  // A store whose programme is not found compares undefined with the flag and so belongs to
  // neither platform.
  return state.world.stores.filter((s) => programOf(state, s.programId)?.legacy === legacy);
}

export const NEARBY_KM = 50;

export function storesNear(
  state: SandboxState,
  legacy: boolean,
  latitude: number,
  longitude: number,
) {
  // Distances are filtered and sorted as numbers before storeEntry rounds them to text: 44.478 km
  // is within the limit and shows as "44.5 km". A store at exactly NEARBY_KM is kept.
  return storesOn(state, legacy)
    .map((store) => ({
      store,
      km: kilometresBetween(latitude, longitude, store.latitude, store.longitude),
    }))
    .filter(({ km }) => km <= NEARBY_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ store, km }) => storeEntry(state, store, km));
}

/** `stateName` may be the abbreviation or the name. */
export function storesIn(state: SandboxState, legacy: boolean, stateName: string, city: string) {
  // Both sides go through plain, so "SP", "sp" and "sao paulo" find the same stores, while a state
  // outside STATE_NAMES has no full name to match by. The entries carry an empty distance, as no
  // position is given.
  return storesOn(state, legacy)
    .filter(
      (store) =>
        (plain(store.state) === plain(stateName) ||
          plain(STATE_NAMES[store.state] ?? '') === plain(stateName)) &&
        plain(store.city) === plain(city),
    )
    .map((store) => storeEntry(state, store));
}

export function storesOfProgram(state: SandboxState, programId: string) {
  return state.world.stores
    .filter((store) => store.programId === programId)
    .map((store) => storeEntry(state, store));
}

export function citiesOf(state: SandboxState, abbreviation: string) {
  // Stores of both platforms count, and the set leaves one entry for a city with several stores.
  // The argument is matched against the abbreviation, not the full state name.
  const names = new Set(
    state.world.stores.filter((s) => plain(s.state) === plain(abbreviation)).map((s) => s.city),
  );
  return { locations: [...names].sort().map((nome) => ({ nome })) };
}
