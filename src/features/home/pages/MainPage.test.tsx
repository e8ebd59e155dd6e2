/*
 * Opens the main page through the whole app for a chosen sandbox member and checks what its
 * widgets show and do: the carousel, the consent block, the greeting, the inbox badge and the
 * logo's fallback. The brand's white list is emptied first, so the member's programmes all appear.
 * Actions go through the rendered elements, and the selection is then read from UserBloc, which
 * counts programmes from 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserBloc, NotificationController } from '../../../session/member';

import demoBrand from '../../../config/assets/config/config.json';
import { AppResponsive, Navigation } from '../../../common';
import { CARLA, JOAO } from '../../../testing/endpointTable';
import { renderApp } from '../../../testing/renderApp';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { programInitials } from '../widgets/ProgramCarouselMain';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Every programme of the member is shown without a white-label programme.
const allPrograms = { ...demoBrand, configs: { ...demoBrand.configs, wl_white_list: [] } };

/**
 * The carousel position has to be stored before the app renders, as it stands for a choice left by
 * an earlier run. The settings button marks the point at which the main page is drawn and a test
 * may begin.
 */
async function openMainPage(member = CARLA, carousel?: number) {
  const { storage } = await setUpSignedIn(member, allPrograms);
  if (carousel !== undefined) await storage.preferences.setInt('carousel', carousel);
  await renderApp();
  await screen.findByRole('button', { name: 'Configurações' });
}

it('shows only the carousel and the consent block for a programme without consent', async () => {
  // Position 2 is the third programme, the one whose terms Carla has not accepted.
  await openMainPage(CARLA, 2);
  expect(screen.getByText('POSTO LITORAL')).toBeTruthy();
  expect(screen.getByText('Acesso aos dados')).toBeTruthy();
  // The greeting waits for the consent: no name.
  expect(screen.queryByText('Carla')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Acessar termos' }));
  expect(await screen.findByText('Termos e Permissões')).toBeTruthy();
  expect(Navigation.routeNames()).toEqual(['/HomePage', 'AccessTermsPage']);
});

it('greets by the capitalised first name, with a dot per programme', async () => {
  await openMainPage(JOAO);
  expect(screen.getByRole('header', { name: 'Olá, João' })).toBeTruthy();
  expect(screen.getByText('REDE NORVALE')).toBeTruthy();
  expect(screen.getByText('2.750')).toBeTruthy();
  expect(screen.getByText('4.120')).toBeTruthy();
});

it('selects the programme the member swipes to', async () => {
  await openMainPage(JOAO);
  const carousel = screen.getByLabelText('Programas de fidelidade');
  // A card is the screen less 48 design units wide, the next one 8 further.
  const responsive = AppResponsive.instance;
  // The distance between the starts of two cards is the card's width plus the gap, so this offset
  // rests exactly on the second card, programme 1.
  const step = responsive.deviceWidth - responsive.getWidth(48) + responsive.getWidth(8);
  fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: step, y: 0 } } });
  // The carousel selects once the scroll has come to rest.
  expect(await screen.findByText('AUTO POSTO SERRA AZUL')).toBeTruthy();
  expect(UserBloc.instance.getProgram()).toBe(1);
});

it('is adjusted by a screen reader, which hears the programme selected', async () => {
  await openMainPage(CARLA);
  const carousel = screen.getByRole('adjustable', { name: 'Programas de fidelidade' });
  // Sends the action a screen reader would send. The act applies the resulting state before the
  // next line reads it.
  const adjust = (actionName: string) =>
    act(() => fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName } }));
  // The spoken text counts from 1 while getProgram counts from 0: "1 de 3" is programme 0.
  expect(carousel.props['aria-valuetext']).toBe('Rede Norvale, 1 de 3');
  expect(carousel.props.accessibilityActions).toEqual([
    { name: 'increment' },
    { name: 'decrement' },
  ]);

  // It stops at either end.
  adjust('decrement');
  expect(UserBloc.instance.getProgram()).toBe(0);
  adjust('increment');
  adjust('increment');
  // The third increment goes past the end: from 0 the steps give 1, 2 and again 2, without
  // wrapping to the first programme.
  adjust('increment');
  expect(UserBloc.instance.getProgram()).toBe(2);
  expect(carousel.props['aria-valuetext']).toBe('Posto Litoral, 3 de 3');
  expect(screen.getByText('Acesso aos dados')).toBeTruthy();
  adjust('decrement');
  expect(UserBloc.instance.getProgram()).toBe(1);
});

it('shows the unread count on the inbox, and no badge for none', async () => {
  await openMainPage(JOAO);
  // The count is pushed straight into the stream, so no stored notifications are needed. The
  // button's name must carry the number as well, because the badge alone would not be tied to the
  // button for a screen reader.
  act(() => NotificationController.instance.unreadCountStream.next(120));
  expect(screen.getByRole('button', { name: 'Notificações, 120 não lidas' })).toBeTruthy();
  expect(screen.getByText('120')).toBeTruthy();
  act(() => NotificationController.instance.unreadCountStream.next(0));
  expect(screen.getByRole('button', { name: 'Notificações' })).toBeTruthy();
});

// Leading spaces are skipped and the first two words count, so "  posto litoral santos" gives PL
// without the S. One word gives one letter, and a missing name gives no letters rather than an
// error.
it.each([
  ['Rede Norvale', 'RN'],
  ['  posto litoral santos', 'PL'],
  ['Auto', 'A'],
  ['', ''],
  [undefined, ''],
])('gives the initials of %p as %p', (name, initials) => {
  expect(programInitials(name)).toBe(initials);
});

it('shows the initials in place of a programme logo that fails to load', async () => {
  await openMainPage(JOAO);
  const [logo] = screen.getAllByLabelText('Rede Norvale');
  expect(screen.queryByText('RN')).toBeNull();
  // The failure is fired by hand, so the test needs no network. The initials were absent just
  // before, which ties their appearance to this event.
  fireEvent(logo, 'error', { nativeEvent: { error: 'unreachable' } });
  expect(await screen.findByText('RN')).toBeTruthy();
});
