// Programmes and their stores. "101" and "prog-core-1" are the demo brand's white-label pair.

import { picture } from './pictures';

/**
 * One programme as the sandbox knows it. Stores and members' cards point at its `id` through their
 * own programId, and shop.ts also spells out '101' and 'prog-core-1' as the programmes whose cards
 * get vouchers, so renaming an id means changing those places too.
 */
export interface SeedProgram {
  /**
   * Unique, unlike `name`: both '101' and 'prog-core-1' are called 'Rede Norvale'. In the seed the
   * numeric ids belong to the legacy programmes and the 'prog-core-' ids to the others.
   */
  id: string;
  /** True for the older platform. */
  legacy: boolean;
  name: string;
  /**
   * A path without an origin, built by picture(): 'rede-norvale' becomes
   * '/__sandbox/pictures/rede-norvale.png'. A name absent from seedPictures fails type checking.
   */
  imageUrl: string;
  /**
   * Set per programme, not derived from its stores: ShopStoreDetails carries its own hasRewards
   * and trackDiscount, so a change here leaves the stores' values as they are.
   */
  hasRewards: boolean;
  trackDiscount: boolean;
  hasReferral: boolean;
  hasLGPD: boolean;
  /**
   * Also set separately per store in shop.ts: 'prog-core-1' has it, yet of its two stores listed
   * below only 'store-core-1' does.
   */
  hasVarquel: boolean;
  hasExpiredPoints: boolean;
  /** Older programmes only: whether it has moved to the newer platform ("flg_migracao"). */
  migrated: boolean;
  settings: {
    totemColor: string;
    /**
     * Independent of the next flag: '101' has both true, 'prog-core-1' only this one, and the
     * other three neither.
     */
    refundOnVoucherExpiration: boolean;
    refundOnVoucherCancelation: boolean;
  };
}

/**
 * A store's identity and place. Its type, document and opening hours live in shop.ts under the
 * same `id`, and shopOnlyStores there reuses this shape for stores that seedStores() does not
 * list.
 */
export interface SeedStore {
  id: string;
  /**
   * Must equal a SeedProgram `id`; both are plain strings, so the compiler does not catch a
   * mismatch.
   */
  programId: string;
  name: string;
  latitude: number;
  longitude: number;
  street: string;
  number: string;
  neighborhood: string;
  city: string;
  /** Two-letter state abbreviation. */
  state: string;
  imageUrl: string;
}

/**
 * Builds new objects on every call, so a caller that changes a programme does not affect the list
 * another caller gets.
 */
export function seedPrograms(): SeedProgram[] {
  // '102' and '70' have every feature flag false, 'prog-core-2' has only hasLGPD true, and '101'
  // and 'prog-core-1' differ in hasVarquel and hasExpiredPoints.
  return [
    {
      id: '101',
      legacy: true,
      name: 'Rede Norvale',
      imageUrl: picture('rede-norvale'),
      hasRewards: true,
      trackDiscount: true,
      hasReferral: true,
      hasLGPD: true,
      hasVarquel: false,
      hasExpiredPoints: true,
      migrated: false,
      settings: {
        totemColor: '#0B5FA5',
        refundOnVoucherExpiration: true,
        refundOnVoucherCancelation: true,
      },
    },
    {
      id: '102',
      legacy: true,
      name: 'Auto Posto Serra Azul',
      imageUrl: picture('serra-azul'),
      hasRewards: false,
      trackDiscount: false,
      hasReferral: false,
      hasLGPD: false,
      hasVarquel: false,
      hasExpiredPoints: false,
      migrated: false,
      settings: {
        totemColor: '#2E7D32',
        refundOnVoucherExpiration: false,
        refundOnVoucherCancelation: false,
      },
    },
    {
      id: 'prog-core-1',
      legacy: false,
      name: 'Rede Norvale',
      imageUrl: picture('rede-norvale'),
      hasRewards: true,
      trackDiscount: true,
      hasReferral: true,
      hasLGPD: true,
      hasVarquel: true,
      hasExpiredPoints: false,
      migrated: false,
      settings: {
        totemColor: '#0B5FA5',
        refundOnVoucherExpiration: true,
        refundOnVoucherCancelation: false,
      },
    },
    {
      // A programme that registration never offers (it is on the app's skip list).
      id: '70',
      legacy: true,
      name: 'Rede Fechada',
      imageUrl: picture('rede-fechada'),
      hasRewards: false,
      trackDiscount: false,
      hasReferral: false,
      hasLGPD: false,
      hasVarquel: false,
      hasExpiredPoints: false,
      migrated: false,
      settings: {
        totemColor: '#5D4037',
        refundOnVoucherExpiration: false,
        refundOnVoucherCancelation: false,
      },
    },
    {
      id: 'prog-core-2',
      legacy: false,
      name: 'Posto Litoral',
      imageUrl: picture('posto-litoral'),
      hasRewards: false,
      trackDiscount: false,
      hasReferral: false,
      hasLGPD: true,
      hasVarquel: false,
      hasExpiredPoints: false,
      migrated: false,
      settings: {
        totemColor: '#F57C00',
        refundOnVoucherExpiration: false,
        refundOnVoucherCancelation: false,
      },
    },
  ];
}

/**
 * Builds new objects on every call too. Each seeded programme owns at least one store; '101' and
 * 'prog-core-1' own two.
 */
export function seedStores(): SeedStore[] {
  // services.ts looks up '1011', 'store-core-1' and 'store-core-2' by id for the pump world, so
  // those three must stay; their position in the list does not matter to it.
  return [
    {
      id: '1011',
      programId: '101',
      name: 'Posto Norvale Paulista',
      latitude: -23.5614,
      longitude: -46.6559,
      street: 'Avenida Paulista',
      number: '1000',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      imageUrl: picture('rede-norvale'),
    },
    {
      id: '1012',
      programId: '101',
      name: 'Posto Norvale Pinheiros',
      latitude: -23.567,
      longitude: -46.692,
      street: 'Rua dos Pinheiros',
      number: '500',
      neighborhood: 'Pinheiros',
      city: 'São Paulo',
      state: 'SP',
      imageUrl: picture('rede-norvale'),
    },
    {
      id: '1021',
      programId: '102',
      name: 'Auto Posto Serra Azul',
      latitude: -22.9068,
      longitude: -43.1729,
      street: 'Rua da Assembleia',
      number: '10',
      neighborhood: 'Centro',
      city: 'Rio de Janeiro',
      state: 'RJ',
      imageUrl: picture('serra-azul'),
    },
    {
      id: '7001',
      programId: '70',
      name: 'Posto Rede Fechada Sé',
      latitude: -23.5503,
      longitude: -46.6339,
      street: 'Praça da Sé',
      number: '100',
      neighborhood: 'Sé',
      city: 'São Paulo',
      state: 'SP',
      imageUrl: picture('rede-fechada'),
    },
    {
      id: 'store-core-1',
      programId: 'prog-core-1',
      name: 'Posto Norvale Moema',
      latitude: -23.601,
      longitude: -46.665,
      street: 'Avenida Ibirapuera',
      number: '2000',
      neighborhood: 'Moema',
      city: 'São Paulo',
      state: 'SP',
      imageUrl: picture('rede-norvale'),
    },
    {
      id: 'store-core-2',
      programId: 'prog-core-1',
      name: 'Posto Norvale Campinas',
      latitude: -22.9099,
      longitude: -47.0626,
      street: 'Avenida Norte-Sul',
      number: '300',
      neighborhood: 'Cambuí',
      city: 'Campinas',
      state: 'SP',
      imageUrl: picture('rede-norvale'),
    },
    {
      id: 'store-core-3',
      programId: 'prog-core-2',
      name: 'Posto Litoral Santos',
      latitude: -23.9608,
      longitude: -46.3336,
      street: 'Avenida Ana Costa',
      number: '150',
      neighborhood: 'Gonzaga',
      city: 'Santos',
      state: 'SP',
      imageUrl: picture('posto-litoral'),
    },
  ];
}
