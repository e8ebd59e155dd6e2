// The shop, pump-automation, statement and outside-service parts of the world, seeded from the
// same members, programmes and stores as the rest.

import { seedMembers } from './members';
import { createOutsideWorld, type OutsideWorld } from './outside';
import { seedPrograms, seedStores } from './programs';
import { createPumpWorld, type PumpWorld } from './fueling';
import { addFuelingDiscounts, addVoucherStates, createShopWorld, type ShopWorld } from './shop';
import { createStatementWorld, type StatementWorld } from './statement';

export interface ServiceWorlds {
  shop: ShopWorld;
  pump: PumpWorld;
  statement: StatementWorld;
  outside: OutsideWorld;
}

export function createServiceWorlds(): ServiceWorlds {
  const members = seedMembers();
  const programs = seedPrograms();
  const stores = seedStores();
  // Runs from the inside out: each step adds to the same shop object and returns it. The order
  // fixes the voucher ids, since every new voucher takes the next value of shop.issued.
  const shop = addVoucherStates(addFuelingDiscounts(createShopWorld(members), members), members);
  // Maps store id to CNPJ digits, such as '1011' to '12345678000195'; it reads shop.details, so
  // the shop must be built first.
  const documents = Object.fromEntries(
    Object.entries(shop.details).map(([id, details]) => [id, details.document]),
  );
  const station = (id: string) => {
    const store = stores.find((s) => s.id === id)!;
    // Copies the store, so `document` is not added to the objects in `stores`, which the statement
    // world also receives.
    return { ...store, document: documents[id] };
  };
  return {
    shop,
    pump: createPumpWorld(station('store-core-1'), station('store-core-2'), station('1011')),
    statement: createStatementWorld(members, programs, stores, documents),
    outside: createOutsideWorld(),
  };
}
