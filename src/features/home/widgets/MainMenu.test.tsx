/*
 * Checks the home page's shortcut cards against a signed-in sandbox member: which cards each
 * programme gets and in what order, and where a tap on each one leads. A shared helper signs in,
 * loads the member, adjusts a programme's flags and selects it before it renders the menu. The
 * assertions then read the rendered buttons, the navigation stack and the recorded telemetry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserBloc } from '../../../session/member';

import { Navigation } from '../../../common';
import { telemetry } from '../../../platform';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { renderOnHome, settle, topParams } from '../../../testing/testNavigator';
import { MainMenu } from './MainMenu';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The event names a menu tap can log; other recorded events are left out of the comparison.
 */
const MENU_EVENTS = new Set(['StorePage', 'History', 'RatingPage']);

function menuEvents() {
  return telemetry.records.flatMap((record) =>
    record.kind === 'event' && MENU_EVENTS.has(record.name) ? [record] : [],
  );
}

/** Ana with "101" (rewards, track discount, referral) and "102" (none of them). */
async function showMenuFor(
  programId: string,
  flags: Partial<Record<'hasRewards' | 'trackDiscount' | 'hasReferral', boolean>> = {},
) {
  // The order matters: loading needs the signed-in session, and the flags have to be on the loaded
  // programme before the menu reads them in its first render.
  await setUpSignedIn();
  await UserBloc.instance.loadUser();
  const programs = UserBloc.instance.getUser()?.programs ?? [];
  const index = programs.findIndex((program) => program.programId === programId);
  Object.assign(programs[index], flags);
  UserBloc.instance.selectProgram(index);
  await renderOnHome(MainMenu);
}

/**
 * Labels come in render order, so comparing the arrays checks the order of the cards as well as
 * their presence.
 */
const cardLabels = () =>
  screen.getAllByRole('button').map((card) => card.props.accessibilityLabel as string);

// Either rewards or track discount alone is enough for 'Prêmios'; 'Indique e ganhe' depends on the
// referral flag only and comes last.
describe('the menu cards', () => {
  it.each([
    [
      'neither rewards, track discount nor referral',
      '102',
      {},
      ['Extrato', 'Avaliações', 'Contato'],
    ],
    [
      'track discount only',
      '102',
      { trackDiscount: true },
      ['Prêmios', 'Extrato', 'Avaliações', 'Contato'],
    ],
    [
      'rewards only',
      '101',
      { trackDiscount: false, hasReferral: false },
      ['Prêmios', 'Extrato', 'Avaliações', 'Contato'],
    ],
    [
      'referral only',
      '101',
      { hasRewards: false, trackDiscount: false },
      ['Extrato', 'Avaliações', 'Contato', 'Indique e ganhe'],
    ],
    [
      'rewards and referral',
      '101',
      {},
      ['Prêmios', 'Extrato', 'Avaliações', 'Contato', 'Indique e ganhe'],
    ],
  ])('a programme with %s shows %j', async (_label, programId, flags, labels) => {
    await showMenuFor(programId, flags);
    expect(cardLabels()).toEqual(labels);
  });

  it('follows the selected programme at once', async () => {
    await showMenuFor('101');
    const other = UserBloc.instance.getUser()?.programs.findIndex((p) => p.programId === '102');
    // Selecting inside act lets the mounted menu render again before the labels are read; nothing
    // is mounted a second time.
    act(() => UserBloc.instance.selectProgram(other ?? -1));
    expect(cardLabels()).toEqual(['Extrato', 'Avaliações', 'Contato']);
  });
});

// Programme "101" is used unchanged because its flags bring up all five cards. An undefined event
// means that the tap must log none of the menu events, as for 'Contato' and 'Indique e ganhe'.
describe('a tap on a card', () => {
  it.each([
    [
      'Prêmios',
      ['/HomePage', '/shop_stores_page'],
      { type: 'ShopStoresPageType.Redeem', alternative: false },
      'StorePage',
    ],
    ['Extrato', ['/HomePage', '/StatementPage'], undefined, 'History'],
    ['Avaliações', ['/HomePage', 'RatingPage'], undefined, 'RatingPage'],
    [
      'Contato',
      ['/HomePage', '/shop_stores_page'],
      { type: 'ShopStoresPageType.Contact', alternative: false },
      undefined,
    ],
    ['Indique e ganhe', ['/HomePage', 'IndicationMenuPage'], undefined, undefined],
  ])('"%s" opens %j', async (label, stack, params, event) => {
    await showMenuFor('101');
    // Opening a screen is asynchronous, so the press is settled before the stack is read.
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(Navigation.routeNames()).toEqual(stack);
    expect(topParams()).toEqual(params);
    expect(menuEvents()).toEqual(
      event === undefined
        ? []
        : [
            expect.objectContaining({
              name: event,
              params: { id: expect.any(String), programId: '101' },
            }),
          ],
    );
  });
});
