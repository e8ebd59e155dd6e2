/*
 * Drives the referral pages through the real navigator, as a signed-in member would, and checks
 * texts, routes, clipboard and inbox. Each test starts from reset blocs, a newly opened database
 * and stubs for the clipboard and the uuids, under fake timers. Time therefore moves when a test
 * advances it: openMenu pushes the menu and lets its two-second load pass, and the helpers of the
 * later groups build on that by pressing a card. A test that submits a code has to wait once more
 * before the answer is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserBloc, NotificationController } from '../../../session/member';

import {
  firstValueFrom,
  Navigation,
  navigationRef,
  resetSnackBars,
  SQLiteService,
} from '../../../common';
import { betterSqliteOpener } from '../../../testing/betterSqliteDatabase';
import { anaModel } from '../../../testing/memberModels';
import { renderSignedIn, settle, topParams } from '../../../testing/testNavigator';
import { setRandomUuidForTests } from '../../../platform';
import {
  setClipboardForTests,
  setShareForTests,
  type ShareOutcome,
  type ShareRequest,
} from '../../../platform/member';
import { UserStatus, ShopStoresPageType } from '../../../models/member';
import { IndicationBloc } from '../controller/IndicationBloc';

// Jest hoists this call above the imports, so the pages load with the library's own mock. The
// factory needs requireActual because it cannot use the imports of this module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Collects what was written to the clipboard. beforeEach assigns a new array, so a copy made in
 * one test is not seen by the next.
 */
let copied: string[];
beforeEach(() => {
  jest.useFakeTimers();
  SQLiteService.openWith(betterSqliteOpener());
  NotificationController.resetForTests();
  UserBloc.resetForTests();
  IndicationBloc.resetForTests();
  resetSnackBars();
  const member = anaModel();
  member.status = UserStatus.Concluded;
  // The status is set on the model before it is handed over, and the bloc is reset before that, so
  // the pages find a concluded member from their first render.
  UserBloc.instance.sinkUser(member);
  let n = 0;
  // The counter lives inside beforeEach, so the ids start again at uuid-1 in each test and don't
  // depend on the order of the tests.
  setRandomUuidForTests(() => `uuid-${++n}`);
  copied = [];
  setClipboardForTests({ setText: async (text) => void copied.push(text) });
});
// Gives the real timers back, so that the faked clock does not outlast the test.
afterEach(() => jest.useRealTimers());

/** Lets the referral's two-second waits pass. */
const wait = () => act(() => jest.advanceTimersByTimeAsync(2000));

/**
 * Ends with the menu on top and its data loaded. Without the closing wait the load would still be
 * pending and the campaign values could not be read.
 */
async function openMenu(): Promise<void> {
  await renderSignedIn();
  await settle(async () => void Navigation.push('IndicationMenuPage'));
  await wait();
}

/**
 * Takes the first value the notification stream delivers; null or undefined counts as an empty
 * inbox.
 */
const inbox = async () =>
  (await firstValueFrom(NotificationController.instance.notificationsStream)) ?? [];

describe('the referral menu', () => {
  it('shows its three cards with the campaign values', async () => {
    await openMenu();
    expect(screen.getByRole('header', { name: 'INDIQUE E GANHE' })).toBeTruthy();
    expect(screen.getByText('Tenho o código de indicação de um amigo')).toBeTruthy();
    // The card builds this sentence from nested Text elements, and getByText matches their joined
    // content. The spaces between the pieces are therefore part of what is checked.
    expect(screen.getByText('Ganhe 250 cashpoints após o seu primeiro abastecimento')).toBeTruthy();
    expect(
      screen.getByText(
        'Compartilhe seu código e ganhe 150 cashpoints após o primeiro abastecimento do seu indicado',
      ),
    ).toBeTruthy();
    expect(screen.getByText('FUTURO')).toBeTruthy();
  });

  it('opens no page when closed before its load ends', async () => {
    await renderSignedIn();
    await settle(async () => void Navigation.push('IndicationMenuPage'));
    // The pop comes before the wait, while the load is still running. The wait then lets the load
    // end, and the route list shows that its result opened nothing over the home page.
    await act(async () => Navigation.pop());
    await wait();
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
  });
});

describe('sharing the own code', () => {
  // Opens the share page with a stubbed share sheet that gives the chosen outcome. The returned
  // array is still empty at that point and fills as the share button is pressed, so read it after
  // the press.
  async function openSharePage(outcome: ShareOutcome = 'shared'): Promise<ShareRequest[]> {
    const requests: ShareRequest[] = [];
    // The comma expression records the request first and then yields the outcome as the result of
    // the call.
    setShareForTests({ share: async (request) => (requests.push(request), outcome) });
    await openMenu();
    fireEvent.press(screen.getByText('Quero indicar um amigo'));
    await settle(async () => {});
    return requests;
  }

  it('shows the code, the campaign and the four steps', async () => {
    await openSharePage();
    expect(screen.getByText('Ana001')).toBeTruthy();
    expect(
      screen.getByText(
        'A cada pessoa indicada que abastecer com seu código, você ganha 150 cashpoints',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Você recebe 150 cashpoints e a pessoa indicada recebe 250 cashpoints'),
    ).toBeTruthy();
  });

  it('copies the code shown by a tap on it', async () => {
    await openSharePage();
    await settle(async () => fireEvent.press(screen.getByText('Ana001')));
    expect(copied).toEqual(['Ana001']);
    expect(screen.getByText('O código foi copiado')).toBeTruthy();
  });

  // Each row gives the outcome of the sheet, the message expected and the clipboard content
  // expected. With 'unavailable' the code is copied instead, so the message is the one for copying
  // and the clipboard holds Ana001.
  it.each([
    ['shared', 'Código compartilhado com sucesso!', []],
    ['unavailable', 'O código foi copiado', ['Ana001']],
    ['dismissed', undefined, []],
  ] as const)('shares the code as the whole text: %s', async (outcome, message, copies) => {
    const requests = await openSharePage(outcome);
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    expect(requests).toEqual([{ text: 'Ana001', subject: 'Código de compartilhamento' }]);
    expect(copied).toEqual(copies);
    for (const text of ['Código compartilhado com sucesso!', 'O código foi copiado']) {
      // Both messages are checked for each outcome, so a wrong extra message fails too. For
      // 'dismissed' the expected message is undefined, which equals neither text, so both must be
      // absent.
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });
});

describe('entering a friend’s code', () => {
  async function openInput(): Promise<void> {
    await openMenu();
    fireEvent.press(screen.getByText('Tenho o código de indicação de um amigo'));
    await settle(async () => {});
  }

  // These are functions rather than stored elements, so each call looks at the tree as it is after
  // the latest render.
  const field = () => screen.getByLabelText('Código de indicação');
  const activate = () => screen.getByRole('button', { name: 'Ativar o código' });

  // Types the code, presses the button and lets the two-second check finish; on return the page
  // shows its answer. The code needs six characters, or the button stays disabled and the press
  // does nothing.
  async function activateCode(code: string): Promise<void> {
    fireEvent.changeText(field(), code);
    await settle(async () => fireEvent.press(activate()));
    await wait();
  }

  it('asks for six characters before the button works', async () => {
    await openInput();
    expect(activate()).toBeDisabled();
    expect(screen.queryByText('O código não pode estar vazio')).toBeNull();
    // The empty field already keeps the button disabled, but its message waits for the focus. That
    // is why the same text is first expected to be absent and then present.
    fireEvent(field(), 'focus');
    expect(screen.getByText('O código não pode estar vazio')).toBeTruthy();
    fireEvent.changeText(field(), 'abc');
    expect(screen.getByText('O código deve ter 6 digitos')).toBeTruthy();
    expect(activate()).toBeDisabled();
    fireEvent.changeText(field(), 'abc123');
    expect(screen.queryByText('O código deve ter 6 digitos')).toBeNull();
    expect(activate()).toBeEnabled();
  });

  // Both codes have six characters, so they pass the length rule and are refused by the check that
  // follows the press.
  it.each([
    ['mzd846', 'Código pertence a outro programa!'],
    ['abc123', 'Código invalido!'],
  ])('refuses %s with %j and stays', async (code, message) => {
    await openInput();
    await activateCode(code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(Navigation.currentRouteName()).toBe('IndicationInputPage');
    // Read straight from the database, to show that a refused code leaves no notification stored.
    expect(await new SQLiteService().getNotifications()).toEqual([]);
  });

  it('locks the field while the code is checked', async () => {
    await openInput();
    fireEvent.changeText(field(), 'kwp572');
    await settle(async () => fireEvent.press(activate()));
    // No wait has run since the press, so the check is still pending. Testing Library does not
    // deliver a text change to a TextInput that is not editable, and the field keeps kwp572.
    fireEvent.changeText(field(), 'zzz999');
    expect(field()).toHaveDisplayValue('kwp572');
    expect(screen.queryByRole('button', { name: 'Limpar o código' })).toBeNull();
    await wait();
    expect(screen.getByRole('header', { name: 'Código de indicação ativado!' })).toBeTruthy();
  });

  it('activates the accepted code once its inbox entry is written', async () => {
    await openInput();
    await activateCode('kwp572');
    expect(screen.getByRole('header', { name: 'Código de indicação ativado!' })).toBeTruthy();
    expect(
      screen.getByText(
        'Ganhe 250 cashpoints assim que realizar seu primeiro abastecimento com o Norvale!',
      ),
    ).toBeTruthy();
    expect((await inbox()).map((entry) => entry.title)).toEqual(['Abasteça e ganhe!']);

    await settle(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Encontrar posto' })),
    );
    expect(Navigation.currentRouteName()).toBe('/shop_stores_page');
    expect(topParams()).toEqual({ type: ShopStoresPageType.Contact, alternative: false });
    // This pop removes the station page and uncovers the confirmation again, which the system back
    // below needs as its starting point.
    await act(async () => Navigation.pop());

    // The system back leaves for the home page, with the menu and the code entry.
    await act(async () => navigationRef.goBack());
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
    await settle(async () => void Navigation.push('IndicationMenuPage'));
    await wait();
    expect(screen.getByText('Código de indicação ativado!')).toBeTruthy();
    // The code was typed as kwp572 and is expected here in capitals, on a menu that was opened and
    // loaded anew.
    expect(
      screen.getByText('O código KWP572 foi aplicado, abasteça e ganhe 250 cashpoints'),
    ).toBeTruthy();
  });

  it('holds no code and stays when the inbox entry cannot be written', async () => {
    await openInput();
    // The database opener is replaced after the input page is open, so the menu has loaded
    // normally and the failure falls on the writing of the inbox entry.
    SQLiteService.openWith(() => Promise.reject(new Error('The disk is full')));
    await activateCode('KWP572');
    expect(screen.getByText('Não foi possível ativar o código.')).toBeTruthy();
    expect(Navigation.currentRouteName()).toBe('IndicationInputPage');
  });
});
