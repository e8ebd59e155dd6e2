// The rewards shop of the seeded programmes: stores with coordinates, prizes and fuel discounts
// with stock and points, and the vouchers members already hold.

import type { SeedCard, SeedMember } from './members';
import { picture } from './pictures';
import type { SeedStore } from './programs';

// "restaurant" is a kind the app does not know.
export type StoreType =
  | 'station'
  | 'convenience'
  | 'partner-store'
  | 'pharmacy'
  | 'supermarket'
  | 'others'
  | 'restaurant';

/** What the shop knows of a store beyond its place (the stores themselves are in programs.ts). */
export interface ShopStoreDetails {
  type: StoreType;
  /** The store's CNPJ digits. */
  document: string;
  partnerOfId: string;
  hasRewards: boolean;
  trackDiscount: boolean;
  hasVarquel: boolean;
  isNew: boolean;
  instagramStoreLink: string;
  facebookStoreLink: string;
  telephoneStoreNumber: string;
  whatsappStoreNumber: string;
  /** Opening hours by English weekday in lower case. */
  openingHours: { day: string; openingHour: string; closingHour: string }[];
  /** What of its place the answer gives: all of it, the address without coordinates, or nothing. */
  place: 'full' | 'addressOnly' | 'none';
}

export interface SandboxReward {
  id: string;
  programId: string;
  storeIds: string[];
  name: string;
  description: string;
  imageUrl: string;
  group: string;
  requiredScore: number;
  stock: number;
  /** Vouchers one member may hold of this reward at once. */
  redeemTimes: number;
  /** Days until a voucher of it can be used, and days it stays valid. */
  redeemDelay: number;
  redeemExpiration: number;
  highlighted: boolean;
  trackDiscount: boolean;
  /** Fuel discounts only: "value" per litre or "percentage". */
  discountType: string;
  discountValue: string;
  /** Fuels a discount applies to, by the shop's product code. */
  products: { id: string; code: string; name: string }[];
  /** Only for members of these card categories; empty: everyone. */
  customerCategoryIds: string[];
  redeemRestriction: 'in_person' | 'app' | null;
}

/** A voucher in the platforms' answer shape (both read the same keys). */
export interface SandboxVoucher {
  id: string;
  campaignId: string;
  programId: string;
  voucherCode?: string;
  /** "pending" and "Active" are statuses the app shows nowhere. */
  status: 'active' | 'redeemed' | 'inactive' | 'canceled' | 'expired' | 'pending' | 'Active';
  isDiscount: boolean;
  refundable?: 'true' | 'false';
  validityUntil: string;
  voucherCreatedAt: string;
  redeemCreatedAt: string;
  redeems: {
    id: string;
    customerId: string;
    customerName: string;
    customerCardNumber: string;
    customerDocument: string;
    pointsUsed: number;
    employeeId: string;
    employeeName: string;
    status: string;
    canceledAt: string | null;
    canceledReason: string | null;
    storeId: string;
    storeName: string;
    storeUsableAt: string;
    programId: string;
    redeemProducts: {
      id: string;
      rewardId: string;
      rewardName: string;
      rewardImage: string;
      rewardQuantity: number;
      rewardValue: number;
      voucherCode: string;
      products: { id: string; code: string; name: string }[] | null;
      typeDiscount: string | null;
      valueDiscount: string | null;
    }[];
  }[];
}

export interface ShopWorld {
  /** By store identifier, for the stores of programs.ts and the shop's own. */
  details: Record<string, ShopStoreDetails>;
  /** Convenience and partner stores that only the shop lists (registration does not). */
  shopOnlyStores: SeedStore[];
  rewards: SandboxReward[];
  vouchers: SandboxVoucher[];
  /** The customer holding each voucher that names none (one without redeems), by voucher id. */
  holders: Record<string, string>;
  /** Counter behind new voucher identifiers and codes. */
  issued: number;
}

const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
const everyDay = [...weekdays, 'saturday', 'sunday'];

function hours(days: string[], openingHour: string, closingHour: string) {
  return days.map((day) => ({ day, openingHour, closingHour }));
}

function details(
  type: StoreType,
  document: string,
  more: Partial<ShopStoreDetails> = {},
): ShopStoreDetails {
  return {
    type,
    document,
    partnerOfId: '',
    hasRewards: false,
    trackDiscount: false,
    hasVarquel: false,
    isNew: false,
    instagramStoreLink: '',
    facebookStoreLink: '',
    telephoneStoreNumber: '',
    whatsappStoreNumber: '',
    openingHours: hours(everyDay, '06:00', '22:00'),
    place: 'full',
    ...more,
  };
}

const shopOnlyStores: SeedStore[] = [
  {
    id: 'store-core-conv',
    programId: 'prog-core-1',
    name: 'CONVENIÊNCIA NORVALE MOEMA',
    latitude: -23.6012,
    longitude: -46.6653,
    street: 'Avenida Ibirapuera',
    number: '2002',
    neighborhood: 'Moema',
    city: 'São Paulo',
    state: 'SP',
    imageUrl: picture('rede-norvale'),
  },
  {
    id: 'store-core-wash',
    programId: 'prog-core-1',
    name: 'lava rápido ágil',
    latitude: -23.5985,
    longitude: -46.6671,
    street: 'Alameda dos Maracatins',
    number: '80',
    neighborhood: 'Moema',
    city: 'São Paulo',
    state: 'SP',
    imageUrl: '',
  },
  ...(
    [
      ['store-core-odd', 'Restaurante Sabor da Estrada', -23.6031, -46.6689],
      ['store-core-fb', 'Banca Social', 0, 0],
      ['store-core-night', 'Conveniência Noturna', -23.5951, -46.6601],
      ['store-core-unsafe', 'Posto Links Estranhos', -23.6102, -46.6702],
      ['store-core-addr', 'Borracharia Endereço', 0, 0],
      ['store-core-big', 'Mega Loja Norvale', -23.6125, -46.6588],
      ['store-core-none', 'Quiosque Sem Dados', 0, 0],
    ] as const
  ).map(([id, name, latitude, longitude]) => ({
    id,
    programId: 'prog-core-1',
    name,
    latitude,
    longitude,
    street: 'Rua Gaivota',
    number: '100',
    neighborhood: 'Moema',
    city: 'São Paulo',
    state: 'SP',
    imageUrl: '',
  })),
];

function storeDetails(): Record<string, ShopStoreDetails> {
  const station = {
    hasRewards: true,
    trackDiscount: true,
    instagramStoreLink: 'https://instagram.com/postonorvale',
    facebookStoreLink: 'https://facebook.com/postonorvale',
    telephoneStoreNumber: '1133334444',
    whatsappStoreNumber: '+55 (11) 99999-0001',
  };
  return {
    '1011': details('station', '12345678000195', station),
    '1012': details('station', '23456789000106', { hasRewards: true, trackDiscount: true }),
    '1021': details('station', '34567890000117'),
    'store-core-1': details('station', '45678901000128', { ...station, hasVarquel: true }),
    'store-core-2': details('station', '56789012000139', { trackDiscount: true, isNew: true }),
    'store-core-3': details('station', '67890123000140'),
    'store-core-conv': details('convenience', '78901234000151', {
      hasRewards: true,
      whatsappStoreNumber: '+55 (11) 99999-0002',
      openingHours: hours(weekdays, '07:00', '23:00'),
    }),
    'store-core-wash': details('partner-store', '89012345000162', {
      partnerOfId: 'store-core-1',
      telephoneStoreNumber: '1140041234',
      openingHours: hours(weekdays, '08:00', '18:00'),
    }),
    'store-core-odd': details('restaurant', '90123456000173', {
      telephoneStoreNumber: '1150505050',
    }),
    'store-core-fb': details('others', '01234567000184', {
      facebookStoreLink: 'https://www.facebook.com/bancasocial',
      openingHours: [],
      place: 'none',
    }),
    'store-core-night': details('convenience', '11234567000195', {
      whatsappStoreNumber: '11 98888-7777',
      openingHours: hours(everyDay, '18:00', '02:00'),
    }),
    'store-core-unsafe': details('pharmacy', '21234567000106', {
      instagramStoreLink: 'http://instagram.com/linksestranhos',
      facebookStoreLink: 'https://facebook.com.example.net/linksestranhos',
      telephoneStoreNumber: '11 3333-CASA',
    }),
    'store-core-addr': details('supermarket', '31234567000117', {
      openingHours: [],
      place: 'addressOnly',
    }),
    'store-core-big': details('station', '41234567000128', { hasRewards: true }),
    'store-core-none': details('others', '51234567000139', { openingHours: [], place: 'none' }),
  };
}

function reward(
  programId: string,
  id: string,
  storeIds: string[],
  fields: Partial<SandboxReward> &
    Pick<SandboxReward, 'name' | 'requiredScore' | 'stock' | 'redeemTimes'>,
): SandboxReward {
  return {
    id,
    programId,
    storeIds,
    description: '',
    imageUrl: '',
    group: 'Serviços',
    redeemDelay: 0,
    redeemExpiration: 30,
    highlighted: false,
    trackDiscount: false,
    discountType: '',
    discountValue: '',
    products: [],
    customerCategoryIds: [],
    redeemRestriction: 'app',
    ...fields,
  };
}

// Fuel discounts name their fuel by the shop's product code: 3 is gasoline, 1 ethanol.
const gasoline = { id: 'product-3', code: '3', name: 'Gasolina Comum' };
const ethanol = { id: 'product-1', code: '1', name: 'Etanol' };

function programRewards(
  programId: string,
  station: string,
  convenience: string,
  goldCategory: string,
) {
  const r = (suffix: string) => `${programId}-${suffix}`;
  return [
    reward(programId, r('wash'), [station, convenience], {
      name: 'LAVAGEM SIMPLES',
      description: 'Lavagem externa do veículo.',
      imageUrl: picture('prize-wash'),
      requiredScore: 150,
      stock: 20,
      redeemTimes: 3,
      highlighted: true,
    }),
    reward(programId, r('coffee'), [station, convenience], {
      name: 'café expresso',
      description: 'Um café expresso na conveniência.',
      group: 'Conveniência',
      requiredScore: 40,
      stock: 100,
      redeemTimes: 10,
    }),
    reward(programId, r('oil'), [station], {
      name: 'TROCA DE ÓLEO',
      description: 'Troca de óleo com filtro.',
      requiredScore: 900,
      stock: 1,
      redeemTimes: 1,
    }),
    reward(programId, r('kit'), [station], {
      name: 'kit ducha ii',
      description: 'Retirada só no balcão.',
      group: 'Brindes',
      requiredScore: 300,
      stock: 5,
      redeemTimes: 1,
      redeemRestriction: 'in_person',
    }),
    reward(programId, r('premium'), [station], {
      name: 'DUCHA PREMIUM',
      description: 'Só para a categoria ouro.',
      requiredScore: 200,
      stock: 10,
      redeemTimes: 2,
      customerCategoryIds: [goldCategory],
    }),
    reward(programId, r('discount-gasoline'), [station], {
      name: 'Desconto de r$ 0,10 na gasolina',
      group: 'Combustível',
      requiredScore: 100,
      stock: 50,
      redeemTimes: 5,
      trackDiscount: true,
      discountType: 'value',
      discountValue: '0.10',
      products: [gasoline],
    }),
    reward(programId, r('discount-ethanol'), [station], {
      name: 'Desconto de r$ 0,20 no etanol',
      group: 'Combustível',
      requiredScore: 180,
      stock: 50,
      redeemTimes: 5,
      trackDiscount: true,
      discountType: 'value',
      discountValue: '0.20',
      products: [ethanol],
    }),
  ];
}

// The discount tiles of every layout, at "1012": per litre, percentage, fixed amount, a type in
// small letters and a value written with a decimal comma; and prizes enough for a full row.
function tileRewards(): SandboxReward[] {
  const at = (id: string, fields: Parameters<typeof reward>[3]) =>
    reward('101', `101-${id}`, ['1012'], fields);
  const discount = (id: string, name: string, discountType: string, discountValue: string) =>
    at(id, {
      name,
      group: 'Combustível',
      requiredScore: 120,
      stock: 30,
      redeemTimes: 5,
      trackDiscount: true,
      discountType,
      discountValue,
      products: [gasoline],
    });
  return [
    discount('tile-liter', 'Desconto por litro', 'DISCOUNT_ON_LITER', '0.15'),
    discount('tile-percentage', 'Desconto percentual', 'PERCENTAGE', '12.5'),
    discount('tile-voucher', 'Vale desconto', 'VALUE_VOUCHER', '7.5'),
    discount('tile-lower', 'Desconto em minúsculas', 'percentage', '10'),
    discount('tile-comma', 'Desconto com vírgula', 'VALUE_VOUCHER', '1,50'),
    at('tire', { name: 'CALIBRAGEM', requiredScore: 30, stock: 50, redeemTimes: 5 }),
    at('water', {
      name: 'ÁGUA MINERAL',
      group: 'Conveniência',
      requiredScore: 1300,
      stock: 40,
      redeemTimes: 5,
    }),
    at('scent', {
      name: 'aromatizante',
      group: 'Brindes',
      requiredScore: 600,
      stock: 15,
      redeemTimes: 2,
    }),
  ];
}

const BIG_GROUPS = ['Serviços', 'Conveniência', 'Brindes', 'Acessórios', 'Parceiros'];

/** 500 prizes of "store-core-big", in several groups. */
function bigStoreRewards(): SandboxReward[] {
  return Array.from({ length: 500 }, (_, index) =>
    reward('prog-core-1', `prog-core-1-big-${index + 1}`, ['store-core-big'], {
      name: `Prêmio ${String(index + 1).padStart(3, '0')}`,
      group: BIG_GROUPS[index % BIG_GROUPS.length],
      requiredScore: 10 + ((index * 37) % 400),
      stock: 10,
      redeemTimes: 1,
    }),
  );
}

function voucherProduct(
  id: string,
  reward: SandboxReward,
  quantity: number,
  voucherCode: string,
): SandboxVoucher['redeems'][number]['redeemProducts'][number] {
  return {
    id,
    rewardId: reward.id,
    rewardName: reward.name,
    rewardImage: reward.imageUrl,
    rewardQuantity: quantity,
    rewardValue: reward.requiredScore,
    voucherCode,
    products: reward.trackDiscount ? reward.products.map((product) => ({ ...product })) : null,
    typeDiscount: reward.trackDiscount ? reward.discountType : null,
    valueDiscount: reward.trackDiscount ? reward.discountValue : null,
  };
}

/** A new voucher of `lines` for one member at one store. */
export function newVoucher(
  shop: ShopWorld,
  member: SeedMember,
  card: SeedCard,
  storeId: string,
  lines: { reward: SandboxReward; quantity: number }[],
  createdAt: Date,
  status: SandboxVoucher['status'] = 'active',
): SandboxVoucher {
  shop.issued += 1;
  const id = `voucher-${shop.issued}`;
  const code = `NV${String(100000 + shop.issued * 7919).slice(-6)}`;
  const created = createdAt.toISOString();
  const expiration = Math.min(...lines.map((line) => line.reward.redeemExpiration));
  const pointsUsed = lines.reduce(
    (sum, line) => sum + line.reward.requiredScore * line.quantity,
    0,
  );
  return {
    id,
    campaignId: '',
    programId: card.programId,
    voucherCode: code,
    status,
    isDiscount: lines.every((line) => line.reward.trackDiscount),
    refundable: 'true',
    validityUntil: new Date(createdAt.getTime() + expiration * 86_400_000).toISOString(),
    voucherCreatedAt: created,
    redeemCreatedAt: created,
    redeems: [
      {
        id: `${id}-redeem`,
        customerId: card.customerId,
        customerName: member.name,
        customerCardNumber: card.cardNumber,
        customerDocument: member.document,
        pointsUsed,
        employeeId: '1',
        employeeName: '',
        status,
        canceledAt: status === 'canceled' ? created : null,
        canceledReason: status === 'canceled' ? 'Cancelado pelo cliente' : null,
        storeId,
        storeName: '',
        storeUsableAt: created,
        programId: card.programId,
        redeemProducts: lines.map((line, index) =>
          voucherProduct(`${id}-product-${index + 1}`, line.reward, line.quantity, code),
        ),
      },
    ],
  };
}

/**
 * The shop: the stores' details, prizes and fuel discounts of "101" and "prog-core-1" (stations
 * "1011" and "store-core-1"), and for each card of those programmes an active, a redeemed and a
 * cancelled voucher and an active fuel discount.
 */
export function createShopWorld(members: SeedMember[]): ShopWorld {
  const shop: ShopWorld = {
    details: storeDetails(),
    shopOnlyStores,
    rewards: [
      ...programRewards('101', '1011', '1012', '3'),
      ...programRewards('prog-core-1', 'store-core-1', 'store-core-conv', 'cat-gold'),
      ...tileRewards(),
      ...bigStoreRewards(),
    ],
    vouchers: [],
    holders: {},
    issued: 0,
  };
  const stations: Record<string, string> = { '101': '1011', 'prog-core-1': 'store-core-1' };
  const seeded: [string, SandboxVoucher['status'], string][] = [
    ['coffee', 'active', '2026-12-01T10:00:00.000Z'],
    ['wash', 'redeemed', '2026-11-10T09:30:00.000Z'],
    ['coffee', 'canceled', '2026-10-05T18:00:00.000Z'],
    ['discount-gasoline', 'active', '2026-12-15T08:00:00.000Z'],
  ];
  for (const member of members) {
    for (const card of member.cards) {
      const station = stations[card.programId];
      if (station === undefined) continue;
      for (const [suffix, status, at] of seeded) {
        const r = shop.rewards.find((x) => x.id === `${card.programId}-${suffix}`)!;
        shop.vouchers.push(
          newVoucher(
            shop,
            member,
            card,
            station,
            [{ reward: r, quantity: 1 }],
            new Date(at),
            status,
          ),
        );
      }
    }
  }
  return shop;
}

/**
 * Per-litre fuel discounts of the pay-at-pump station "store-core-1": two that the shop sells
 * for points and one too dear for any member, and for each card of "prog-core-1" a held voucher
 * of 0,20 per litre on gasoline.
 */
export function addFuelingDiscounts(shop: ShopWorld, members: SeedMember[]): ShopWorld {
  const perLitre = (id: string, value: string, requiredScore: number) =>
    reward('prog-core-1', `prog-core-1-liter-${id}`, ['store-core-1'], {
      name: `Desconto de R$ ${value.replace('.', ',')} por litro`,
      group: 'Combustível',
      requiredScore,
      stock: 50,
      redeemTimes: 5,
      trackDiscount: true,
      discountType: 'DISCOUNT_ON_LITER',
      discountValue: value,
      products: [gasoline],
    });
  const held = perLitre('held', '0.20', 400);
  shop.rewards.push(
    perLitre('15', '0.15', 500),
    perLitre('25', '0.25', 800),
    perLitre('dear', '0.50', 1_000_000),
  );
  for (const member of members) {
    for (const card of member.cards.filter((k) => k.programId === 'prog-core-1')) {
      const lines = [{ reward: held, quantity: 1 }];
      const at = new Date('2026-12-20T08:00:00.000Z');
      shop.vouchers.push(newVoucher(shop, member, card, 'store-core-1', lines, at));
    }
  }
  return shop;
}

/**
 * For each card of "101" and "prog-core-1", vouchers at its station in the states and shapes the
 * app must cope with: redeemed as "inactive", "expired", the unknown "pending" and "Active",
 * reserved ones without "refundable", with "false", without a code and valid until a fixed day,
 * and one without redeems, which no page can show. Their prize is sold nowhere, so they hold
 * back no limit of the catalogue.
 */
export function addVoucherStates(shop: ShopWorld, members: SeedMember[]): ShopWorld {
  const stations: Record<string, string> = { '101': '1011', 'prog-core-1': 'store-core-1' };
  const variants: [SandboxVoucher['status'], (voucher: SandboxVoucher) => void][] = [
    ['inactive', () => {}],
    ['expired', () => {}],
    ['pending', () => {}],
    ['Active', () => {}],
    ['active', (voucher) => delete voucher.refundable],
    ['active', (voucher) => (voucher.refundable = 'false')],
    ['active', (voucher) => delete voucher.voucherCode],
    ['active', (voucher) => (voucher.validityUntil = '2027-05-10T02:00:00.000Z')],
    ['active', (voucher) => (voucher.redeems = [])],
  ];
  for (const programId of Object.keys(stations)) {
    const cap = reward(programId, `${programId}-cap`, [], {
      name: 'BONÉ NORVALE',
      requiredScore: 250,
      stock: 0,
      redeemTimes: 0,
    });
    shop.rewards.push(cap);
    for (const member of members) {
      for (const card of member.cards.filter((k) => k.programId === programId)) {
        for (const [status, shape] of variants) {
          const lines = [{ reward: cap, quantity: 1 }];
          const at = new Date('2026-12-10T12:00:00.000Z');
          const voucher = newVoucher(shop, member, card, stations[programId], lines, at, status);
          shape(voucher);
          if (voucher.redeems.length === 0) shop.holders[voucher.id] = card.customerId;
          shop.vouchers.push(voucher);
        }
      }
    }
  }
  return shop;
}
