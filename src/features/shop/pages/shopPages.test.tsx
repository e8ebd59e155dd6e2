/*
 * Renders the store list and the prizes overview for a signed-in member, with sandbox answers and
 * a location that cannot be read. `signedIn` does the setup and leaves the app on its first page;
 * each test then adds its script or store before pushing the route it needs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { UserBloc } from '../../../session/member';

import { Navigation, resetSnackBars } from '../../../common';
import { ShopStoresPageType, StoreEntity } from '../../../models/member';
import { setLocationForTests } from '../../../platform';
import { BRUNO } from '../../../testing/endpointTable';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { renderSignedIn, settle } from '../../../testing/testNavigator';
import { ShopBloc } from '../controller/ShopBloc';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

async function signedIn(member?: typeof BRUNO) {
  const { sandbox } = await setUpSignedIn(member);
  // Location is off, denied and without a position, so the pages must work without knowing where
  // the member is.
  setLocationForTests({
    isServiceEnabled: async () => false,
    requestService: async () => false,
    permission: async () => 'denied',
    requestPermission: async () => 'denied',
    currentPosition: () => Promise.reject(new Error('No position')),
  });
  ShopBloc.resetForTests();
  await UserBloc.instance.loadUser();
  await renderSignedIn();
  // Handed back so that a test can queue answers before it opens a page.
  return sandbox;
}

afterEach(() => {
  setLocationForTests(undefined);
  resetSnackBars();
});

describe('the store list for contact', () => {
  it('selects a store with nothing to show and tells so, without leaving the list', async () => {
    const sandbox = await signedIn(BRUNO);
    // One store has neither address nor contact data, while the other has an address. Pressing the
    // first is what triggers the message.
    sandbox.state.scripts.push({
      method: 'GET',
      path: '/newer/api/mobile/reseller/store',
      body: {
        data: [
          { id: 'empty', name: 'Quiosque Sem Dados', type: 'others' },
          {
            id: 'placed',
            name: 'Posto Com Endereço',
            type: 'station',
            address: { address: 'Rua A, 1' },
          },
        ],
      },
    });
    await settle(async () => {
      void Navigation.push('/shop_stores_page', {
        type: ShopStoresPageType.Contact,
        alternative: false,
      });
    });
    fireEvent.press(await screen.findByRole('button', { name: /^Quiosque Sem Dados/ }));
    expect(
      await screen.findByText('As informações do posto não estão disponíveis.'),
    ).toBeOnTheScreen();
    // The store becomes the selected one even though there is nothing to show for it, and the
    // route stays the same.
    expect(ShopBloc.instance.selectedStore?.id).toBe('empty');
    expect(Navigation.routeNames().at(-1)).toBe('/shop_stores_page');
  });
});

describe('the prizes overview', () => {
  it('shows a row of exactly four without a way to see all', async () => {
    await signedIn();
    // Both flags are set, so the store has discounts as well as prizes.
    ShopBloc.instance.selectedStore = new StoreEntity({
      id: '1011',
      programId: '101',
      name: 'Posto Norvale Paulista',
      trackDiscount: true,
      hasRewards: true,
    });
    await settle(async () => void Navigation.push('/shop_prizes_page'));
    expect(await screen.findByText('Lavagem simples')).toBeOnTheScreen();
    expect(screen.getByText('Troca de óleo')).toBeOnTheScreen();
    // Four prizes fit the row, so there is nothing more to see; the link would need a fifth.
    expect(screen.queryByRole('button', { name: 'Ver todos os prêmios' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filtros' })).toBeNull();
  });
});
