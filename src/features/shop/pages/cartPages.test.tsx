/*
 * Drives the prize sheet, the cart, the success and error pages and the reserved vouchers through
 * the rendered app, with a sandbox answering the requests. A scenario signs in first, clears the
 * two blocs, loads the user, selects a store and only then renders and pushes the route under
 * test, because the pages read what those steps leave behind. Answers that a test wants to force
 * are queued in the sandbox's scripts before the request that should meet them. Results are
 * checked on the screen, in the blocs, in the route stack and in the requests the sandbox has
 * seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserBloc } from '../../../session/member';

import type { Sandbox } from '../../../../sandbox/app';
import { closeAllSheets, Navigation, resetSnackBars } from '../../../common';
import { StoreEntity } from '../../../models/member';
import { setLocationForTests, telemetry } from '../../../platform';
import { setMapAppsForTests, type MapPlace } from '../../../platform/member';
import { ANA } from '../../../testing/endpointTable';
import { requestsTo, setUpSignedIn } from '../../../testing/signInSandbox';
import { renderSignedIn, settle } from '../../../testing/testNavigator';
import { ShopBloc } from '../controller/ShopBloc';
import { VoucherBloc } from '../controller/VoucherBloc';

// The library's own Jest mock takes the place of the native module, which does not exist under
// Jest. The replacement object is that module's default export, hence the `.default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const OLDER_REWARDS = '/older/api/v5/rewards';
/**
 * Used for the POST of a reservation and for counting those requests. The list of vouchers is
 * loaded from the same path without the closing slash, so the two are not interchangeable in a
 * script.
 */
const OLDER_REDEEM = '/older/api/v5/redeem/';
/**
 * The coordinates are strings here, while the map test expects numbers from them. This store has
 * rewards and no discounts; the discount test copies it with the two flags swapped.
 */
const PAULISTA = new StoreEntity({
  id: '1011',
  programId: '101',
  name: 'Posto Norvale Paulista',
  address: 'Avenida Paulista, 1000',
  city: 'São Paulo',
  state: 'São Paulo',
  latitude: '-23.5614',
  longitude: '-46.6559',
  hasRewards: true,
  trackDiscount: false,
});

/**
 * Replaced by each `onPrizes` or `onVouchers` call, so a test may use it only after its setup has
 * run.
 */
let sandbox: Sandbox;

// Ana holds 1.250 cashpoints in "101".
async function onPrizes(rewards?: Record<string, unknown>[], store = PAULISTA) {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the outer variable.
  ({ sandbox } = await setUpSignedIn(ANA));
  // The blocs are singletons that outlive a test. Clearing them before the user and the store are
  // set keeps an earlier cart or voucher out of this one.
  ShopBloc.resetForTests();
  VoucherBloc.resetForTests();
  await UserBloc.instance.loadUser();
  ShopBloc.instance.selectedStore = store;
  // Queued before the page is pushed, so that its load of the rewards meets this answer. Without
  // the argument no script is added.
  if (rewards)
    sandbox.state.scripts.push({ method: 'GET', path: OLDER_REWARDS, body: { data: rewards } });
  await renderSignedIn();
  // `void` drops the result of the push, so the callback ends without waiting for it and `settle`
  // can go on.
  await settle(async () => void Navigation.push('/shop_prizes_page'));
}

/**
 * A prize that Ana can redeem: 100 points against her 1.250, with 50 in stock and zero for both
 * rules. The given fields are spread last and win, so a test names just the value that matters to
 * it.
 */
const prize = (fields: Record<string, unknown>) => ({
  id: 'p1',
  name: 'ESCOVA',
  requiredScore: 100,
  stock: 50,
  redeemTimes: 0,
  redeemExpiration: 0,
  ...fields,
});

/**
 * Takes the name as the page shows it, which differs in case from the data: "ESCOVA" is found as
 * "Escova". The pattern accepts the title of either kind of sheet, so the helper serves prizes and
 * discounts alike.
 */
async function openCard(name: string) {
  fireEvent.press(await screen.findByRole('button', { name }));
  return screen.findByRole('header', { name: /^Detalhes do (prêmio|desconto)$/ });
}

/**
 * A function rather than a stored element, so each call looks at the current tree after a press
 * has changed it.
 */
const add = () => screen.getByRole('button', { name: /Adicionar/ });
const disabled = (element: ReturnType<typeof add>) => element.props.accessibilityState?.disabled;

// These overrides live in modules, not in the rendered tree, and would otherwise reach the next
// test.
afterEach(() => {
  setLocationForTests(undefined);
  setMapAppsForTests(undefined);
  resetSnackBars();
});

describe('the prize detail sheet', () => {
  it('steps one past the stock, then fades "Adicionar" and says why', async () => {
    await onPrizes([prize({ stock: 3 }), prize({ id: 'p2', name: 'PENTE', stock: 0 })]);
    await openCard('Escova');
    expect(screen.getByText('Apenas 3 em estoque')).toBeOnTheScreen();
    // The sheet begins at one unit, so three presses reach 4, one above the stock of 3. There
    // "Mais" is disabled as well, and the price reads 4 × 100 = 400 points.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Mais' }));
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(disabled(add())).toBe(true);
    expect(disabled(screen.getByRole('button', { name: 'Mais' }))).toBe(true);
    expect(screen.getByText('Estoque insuficiente')).toBeOnTheScreen();
    expect(screen.getByText('400 pts')).toBeOnTheScreen();
    // Pressing the faded button must leave the cart empty; its look alone would not prove that.
    fireEvent.press(add());
    expect(ShopBloc.instance.cartTotalItens).toBe(0);
  });

  // Both prizes cost 2000 against a balance of 1.250. In the second row the stock is short too,
  // and the stock reason is the one shown.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['more than the balance', { requiredScore: 2000 }, 'Cashpoints insuficientes '],
    ['stock and balance both short', { requiredScore: 2000, stock: 0 }, 'Estoque insuficiente'],
  ])('with %s shows one reason', async (_case, fields, reason) => {
    await onPrizes([prize(fields)]);
    await openCard('Escova');
    expect(disabled(add())).toBe(true);
    expect(screen.getByText(reason!)).toBeOnTheScreen();
    // The remaining count is absent both with 50 in stock and with none, unlike the prize with 3
    // above.
    expect(screen.queryByText(/em estoque/)).toBeNull();
  });

  // Each row gives the fields, then the texts that must appear and those that must not. The rows
  // also cover singular and plural wording: one "vez" against two "vezes", and 30 "dias".
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['validity alone', { redeemExpiration: 1 }, ['Prêmio valido por 1 dia'], ['Limite de resgate']],
    [
      'a limit without delay',
      { redeemTimes: 2 },
      ['Limite de resgate de 2 vezes'],
      ['a cada', 'Prêmio valido'],
    ],
    [
      'a limit with a delay',
      { redeemTimes: 1, redeemDelay: 30, redeemExpiration: 30 },
      ['Prêmio valido por 30 dias', 'Limite de resgate de 1 vez a cada 30 dias'],
      [],
    ],
    ['no rule', { description: '' }, [], ['Regras de uso:', 'Descrição:']],
  ])('lists the rules for %s', async (_case, fields, shown, hidden) => {
    // The row's fields come after the description, so the last row can blank it and make that
    // heading disappear too.
    await onPrizes([prize({ description: 'Macia.', ...fields })]);
    await openCard('Escova');
    // The patterns are not anchored, so each may match a part of a longer line, such as a rule
    // inside a list.
    for (const text of shown) expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  it('fades "Adicionar" for a discount already in the cart, and lists its fuels', async () => {
    // Spreading the entity copies its fields, and the two flags after it turn the store into one
    // that gives discounts instead of prizes.
    const station = new StoreEntity({ ...PAULISTA, hasRewards: false, trackDiscount: true });
    const discount = prize({
      name: 'Desconto',
      discountType: 'DISCOUNT_ON_LITER',
      discountValue: '0.10',
      products: [{ name: 'Gasolina Comum' }, { name: 'Etanol' }],
    });
    await onPrizes([discount], station);
    await openCard('Desconto');
    expect(screen.getByText('Combustiveis:')).toBeOnTheScreen();
    expect(screen.getByText(/Gasolina Comum/)).toBeOnTheScreen();
    expect(screen.getByText(/Etanol/)).toBeOnTheScreen();
    // A discount has no stepper in its sheet, so it enters the cart as a single unit.
    expect(screen.queryByRole('button', { name: 'Mais' })).toBeNull();
    fireEvent.press(add());
    await screen.findByRole('header', { name: 'CARRINHO' });
    // The limit of one holds inside the cart as well: the line's own plus button is disabled from
    // the start.
    expect(
      disabled(screen.getByRole('button', { name: 'Adicionar uma unidade de Desconto' })),
    ).toBe(true);
    // The cart sheet has to go before the card on the page can be pressed again. `act` lets React
    // apply the closing first.
    await act(async () => closeAllSheets());
    await openCard('Desconto');
    expect(disabled(add())).toBe(true);
    expect(screen.getByText('Quantidade limite atingida')).toBeOnTheScreen();
  });

  it('adds two units, opens the cart, and counts them on the bar', async () => {
    // The limit of 5 leaves room for the second unit.
    await onPrizes([prize({ redeemTimes: 5 })]);
    await openCard('Escova');
    fireEvent.press(screen.getByRole('button', { name: 'Mais' }));
    fireEvent.press(add());
    expect(await screen.findByRole('header', { name: 'CARRINHO' })).toBeOnTheScreen();
    expect(screen.getByText('Importante:')).toBeOnTheScreen();
    expect(screen.getByText('Total dos prêmios:')).toBeOnTheScreen();
    expect(screen.getByText('Cashpoints restantes:')).toBeOnTheScreen();
    // Two units at 100 points leave 1250 − 200 = 1050, written with a point between the thousands.
    expect(screen.getByText('1.050 cashpoints')).toBeOnTheScreen();
    // The store carries the full state name, and the cart shortens it to its two-letter code after
    // the city.
    expect(screen.getByText('São Paulo - SP')).toBeOnTheScreen();
    // The bar stands under the sheet.
    expect(screen.getByText('2 itens', { includeHiddenElements: true })).toBeOnTheScreen();
    // Other records may stand in the list, so the check looks for one matching event and not for
    // an exact list.
    expect(telemetry.records.some((r) => r.kind === 'event' && r.name === 'RedeemAddCart')).toBe(
      true,
    );
  });
});

describe('the cart sheet', () => {
  // A prize the sandbox sells at the store, so that a reservation goes through.
  async function withCart(units: number) {
    // At 40 points a unit and a limit of 5, the units used below stay well within Ana's balance,
    // so neither points nor limit blocks the cart.
    await onPrizes([
      prize({ id: '101-coffee', name: 'ESCOVA', requiredScore: 40, redeemTimes: 5 }),
    ]);
    await openCard('Escova');
    // Counting starts at 1 because the sheet already shows one unit: `withCart(1)` presses "Mais"
    // no times and `withCart(3)` presses it twice.
    for (let i = 1; i < units; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Mais' }));
    fireEvent.press(add());
    await screen.findByRole('header', { name: 'CARRINHO' });
  }

  it('closes with the bar once the last unit is removed', async () => {
    await withCart(1);
    // The notice about collecting everything at once is for two units or more.
    expect(screen.queryByText('Importante:')).toBeNull();
    // The bar stands under the sheet.
    expect(screen.getByText('1 item', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remover uma unidade de Escova' }));
    // The sheet closes from an effect that runs after the cart has become empty, so its absence
    // has to be waited for.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'CARRINHO' })).toBeNull());
    // The pattern covers "1 item" as well as "2 itens", so no form of the bar can slip past the
    // check.
    expect(screen.queryByText(/^\d+ ite(m|ns)$/, { includeHiddenElements: true })).toBeNull();
  });

  it('lists the map applications at the store, and opens one where it is', async () => {
    const opened: string[] = [];
    const asked: MapPlace[] = [];
    // The fake notes the place it is asked about and offers one application without an icon. Its
    // `open` records the call before any await, so `opened` is filled as soon as the press
    // returns.
    setMapAppsForTests({
      for: async (place) => {
        asked.push(place);
        return [{ id: 'waze', name: 'Waze', open: async () => void opened.push('waze') }];
      },
    });
    await withCart(1);
    fireEvent.press(screen.getByRole('button', { name: /^LOCAL DO RESGATE/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Waze' }));
    expect(opened).toEqual(['waze']);
    // The store's strings arrive as numbers, and its name becomes the title of the place.
    expect(asked[0]).toMatchObject({
      latitude: -23.5614,
      longitude: -46.6559,
      title: 'Posto Norvale Paulista',
    });
    // Opening an application leaves the chooser on the screen.
    expect(screen.getByRole('header', { name: 'Abrir com:' })).toBeOnTheScreen();
  });

  // The first latitude is well formed and within range yet counts as no place; the second lies
  // beyond the 90 degrees a latitude can have.
  it.each([
    ['a latitude the platforms give for no place', { latitude: '5.000000' }],
    ['a latitude off the globe', { latitude: '95' }],
  ])('offers no map application for %s', async (_case, place) => {
    const asked: MapPlace[] = [];
    // The comma expression records the place and then returns an empty list. An empty `asked` at
    // the end shows that the applications were not even looked up.
    setMapAppsForTests({ for: async (found) => (asked.push(found), []) });
    // `withCart` is tied to the usual store, so its steps are repeated here with the altered one.
    await onPrizes(
      [prize({ id: '101-coffee', name: 'ESCOVA', requiredScore: 40, redeemTimes: 5 })],
      new StoreEntity({ ...PAULISTA, ...place }),
    );
    await openCard('Escova');
    fireEvent.press(add());
    fireEvent.press(await screen.findByRole('button', { name: /^LOCAL DO RESGATE/ }));
    expect(screen.queryByRole('header', { name: 'Abrir com:' })).toBeNull();
    expect(asked).toEqual([]);
  });

  it('sends one request while the reservation runs, then shows the success page', async () => {
    await withCart(3);
    // Set once the cart is ready, so the delay falls on the reservation and leaves time to see the
    // busy state.
    sandbox.state.latencyMs = 50;
    const reserve = screen.getByRole('button', { name: 'Concluir reserva' });
    fireEvent.press(reserve);
    // The second press comes while the first reservation is still under way and must not send
    // another POST, which the request count below confirms.
    fireEvent.press(reserve);
    // While the reservation runs, the lines are locked too, so the units cannot change under a
    // request already sent.
    await waitFor(() =>
      expect(disabled(screen.getByRole('button', { name: 'Remover uma unidade de Escova' }))).toBe(
        true,
      ),
    );
    expect(await screen.findByText('Prêmio reservado!', {}, { timeout: 5000 })).toBeOnTheScreen();
    sandbox.state.latencyMs = 0;
    expect(requestsTo(sandbox, OLDER_REDEEM)).toHaveLength(1);
    expect(screen.getByText('Local de retirada: Posto Norvale Paulista')).toBeOnTheScreen();
    // A successful reservation empties the cart.
    expect(ShopBloc.instance.cartTotalItens).toBe(0);
  });

  // An answer with an error text is shown in its own words; a failed connection brings no text, so
  // the page falls back to a general message.
  it.each([
    [
      'a limit answer',
      { status: 404, body: { error: 'Você atingiu o limite de resgates' } },
      'Você atingiu o limite de resgates',
    ],
    ['a dropped line', { fault: 'network' as const }, 'Houve um erro ao processar seu resgate'],
  ])(
    'after %s shows the error page, whose "Voltar" returns with the cart emptied',
    async (_case, script, text) => {
      await withCart(1);
      // This must follow `withCart`, which signs in anew and replaces the sandbox; a script queued
      // earlier would be lost with the old one.
      sandbox.state.scripts.push({ method: 'POST', path: OLDER_REDEEM, ...script });
      fireEvent.press(screen.getByRole('button', { name: 'Concluir reserva' }));
      expect(await screen.findByText('Erro no resgate!')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The unit is still in the cart while the error page is open. It goes only when the page is
      // left, as the checks after "Voltar" show.
      expect(ShopBloc.instance.cartTotalItens).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      await waitFor(() => expect(Navigation.currentRouteName()).toBe('/shop_prizes_page'));
      expect(ShopBloc.instance.cartTotalItens).toBe(0);
      expect(screen.queryByText(/^\d+ ite(m|ns)$/, { includeHiddenElements: true })).toBeNull();
    },
  );

  it('empties the cart when the error page goes by the system back too', async () => {
    await withCart(1);
    sandbox.state.scripts.push({ method: 'POST', path: OLDER_REDEEM, status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Concluir reserva' }));
    await screen.findByText('Erro no resgate!');
    // Leaves the page without touching its button, so the emptying cannot hang on the handler of
    // "Voltar" alone.
    await act(async () => void Navigation.maybePop());
    expect(ShopBloc.instance.cartTotalItens).toBe(0);
  });
});

describe('the success page', () => {
  it('opens, after a one-line cart, the new voucher over the reserved vouchers', async () => {
    await onPrizes([
      prize({ id: '101-coffee', name: 'CAFÉ EXPRESSO', requiredScore: 40, redeemTimes: 5 }),
    ]);
    await openCard('Café expresso');
    // Two units on one line still give a single voucher page, which states the quantity as "(2
    // unid.)".
    fireEvent.press(screen.getByRole('button', { name: 'Mais' }));
    fireEvent.press(add());
    fireEvent.press(await screen.findByRole('button', { name: 'Concluir reserva' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Visualizar prêmios que reservei' }));
    expect(await screen.findByRole('header', { name: 'DETALHES DO PRÊMIO' })).toBeOnTheScreen();
    // The sandbox's last voucher is the one just reserved, and its code ties the open page to that
    // reservation.
    const code = sandbox.state.world.shop.vouchers.at(-1)!.voucherCode!;
    expect(screen.getByText(code)).toBeOnTheScreen();
    expect(screen.getByText(/ \(2 unid\.\)/)).toBeOnTheScreen();
    // The prizes page has left the stack and the voucher list lies directly under the details, so
    // going back leads to the list and not to the shop.
    expect(Navigation.routeNames()).toEqual([
      '/HomePage',
      '/shop_vouchers_page',
      '/shop_details_page',
    ]);
    // The code of the voucher to open is used once; left in place, it would still be pending after
    // the page has shown it.
    expect(VoucherBloc.instance.pendingVoucherCode).toBe('');
    await act(async () => void Navigation.pop());
    expect(await screen.findByRole('header', { name: 'PRÊMIOS RESERVADOS' })).toBeOnTheScreen();
    // The list reached from here does not offer a change of store, unlike the one `onVouchers`
    // opens.
    expect(screen.queryByRole('button', { name: 'Trocar' })).toBeNull();
  });
});

describe('the reserved vouchers', () => {
  // Follows the same order as `onPrizes`, but opens the voucher list with the store change
  // allowed, which is what makes "Trocar" appear.
  async function onVouchers(member = ANA, store = PAULISTA) {
    ({ sandbox } = await setUpSignedIn(member));
    ShopBloc.resetForTests();
    VoucherBloc.resetForTests();
    await UserBloc.instance.loadUser();
    ShopBloc.instance.selectedStore = store;
    await renderSignedIn();
    await settle(async () => void Navigation.push('/shop_vouchers_page', { canChangeStore: true }));
  }

  it('groups the vouchers in the three states, the others faded', async () => {
    await onVouchers();
    for (const chip of ['Reservados', 'Resgatados', 'Cancelados/Expirados']) {
      expect(await screen.findByRole('tab', { name: chip })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Trocar' })).toBeOnTheScreen();
    expect(screen.getByText('Visualizar')).toBeOnTheScreen();
    // Only the presence of voucher numbers matters, so the test does not depend on how many the
    // sandbox holds.
    expect(screen.getAllByText('n.º  ', { exact: false }).length).toBeGreaterThan(0);
  });

  it('shows the empty reserved view and no other chip where nothing is held', async () => {
    // A different store in the same program: the vouchers Ana has at the usual store must not show
    // up here.
    await onVouchers(
      ANA,
      new StoreEntity({ id: '1012', programId: '101', name: 'Posto Norvale Pinheiros' }),
    );
    expect(await screen.findByText('Você ainda não reservou nenhum prêmio')).toBeOnTheScreen();
    expect(screen.getByText('Acesse nosso catálogo de prêmios')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Resgatados' })).toBeNull();
  });

  it('offers to try again after a failed load', async () => {
    // The steps of `onVouchers` are written out because the failing answer has to be queued after
    // the sandbox exists and before the page loads.
    ({ sandbox } = await setUpSignedIn(ANA));
    // With `times: 1` the failure is used up by the first load, so the retry below gets the
    // sandbox's normal answer.
    sandbox.state.scripts.push({
      method: 'GET',
      path: '/older/api/v5/redeem',
      status: 500,
      body: {},
      times: 1,
    });
    ShopBloc.resetForTests();
    VoucherBloc.resetForTests();
    await UserBloc.instance.loadUser();
    ShopBloc.instance.selectedStore = PAULISTA;
    await renderSignedIn();
    await settle(
      async () => void Navigation.push('/shop_vouchers_page', { canChangeStore: false }),
    );
    expect(
      await screen.findByText('Houve um erro ao carregar os prêmios reservados.'),
    ).toBeOnTheScreen();
    // A failed load must not look like a member who holds nothing.
    expect(screen.queryByText('Você ainda não reservou nenhum prêmio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('tab', { name: 'Reservados' })).toBeOnTheScreen();
  });

  // The number picks one of several cards with the same name, counted from zero: the second row
  // takes the second "Boné norvale".
  it.each([
    [
      'a refundable voucher',
      'Café expresso',
      0,
      /Seus cashpoints serão estornados em até 48 horas/,
    ],
    [
      'an unrefundable one',
      'Boné norvale',
      1,
      /Este programa de fidelidade não estornará seus cashpoints!/,
    ],
  ])('cancels %s after saying whether the points come back', async (_case, name, index, refund) => {
    await onVouchers();
    fireEvent.press((await screen.findAllByRole('button', { name }))[index]);
    expect(await screen.findByText('Cupom expira em:')).toBeOnTheScreen();
    // Kept before cancelling, so the final check reads this very object. It passes only if the
    // cancellation updates the voucher in place.
    const target = VoucherBloc.instance.selectedVoucher!;
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar cupom' }));
    expect(await screen.findByText('Você tem certeza do cancelamento?')).toBeOnTheScreen();
    expect(screen.getByText(refund)).toBeOnTheScreen();
    // The button of the details and that of the question share a label: the first press asks, this
    // one confirms.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar cupom' }));
    expect(await screen.findByText('Voucher cancelado com sucesso!')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Cupom expira em:')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Cancelar cupom' })).toBeNull();
    expect(target.status).toBe('canceled');
  });

  it('shows "Erro ao cancelar voucher" and keeps the voucher after a 500', async () => {
    await onVouchers();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Café expresso' }))[0]);
    const target = VoucherBloc.instance.selectedVoucher!;
    // Queued only now because the path contains the id of the voucher opened just above.
    sandbox.state.scripts.push({
      method: 'DELETE',
      path: `/older/api/v5/redeem/${target.id}`,
      status: 500,
      body: {},
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar cupom' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar cupom' }));
    expect(await screen.findByText('Erro ao cancelar voucher')).toBeOnTheScreen();
    expect(screen.getByText('Cupom expira em:')).toBeOnTheScreen();
    // The status changes only when the server accepts the cancellation, so after the 500 the
    // voucher is still active and its details stay open.
    expect(target.status).toBe('active');
  });
});
