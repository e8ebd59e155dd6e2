/*
 * Drives the settings pages through the fully rendered app, signed in against an in-memory
 * sandbox, and checks the menu, the consent form and profile editing. A test first shapes the
 * sandbox's world, then renders the app, waits for the greeting and pushes the page under test.
 * That order matters, because the app shows what the sandbox held when it loaded the member.
 * Results are read from the screen, the navigation stack, the telemetry records and the sandbox's
 * request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserBloc } from '../../../session/member';

import { Navigation } from '../../../common';
import { UserStatus } from '../../../models/member';
import { PlenivoAPIService } from '../../../network';
import { telemetry } from '../../../platform';
import { CARLA } from '../../../testing/endpointTable';
import { renderApp } from '../../../testing/renderApp';
import { setUpSignedIn } from '../../../testing/signInSandbox';

// The factory runs before the imports above take effect, so it fetches the library's own mock
// through requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The same Map is read again in the middle of a logout, so it must be the backend's own entries
 * and not a snapshot.
 */
let secure: Map<string, string>;

beforeEach(async () => {
  const { storage } = await setUpSignedIn();
  secure = storage.secureBackend.entries;
});

/**
 * Pushing before the greeting shows would open the page without a loaded member. `void` drops the
 * result of the push, so act does not wait on it.
 */
async function openSettings() {
  await renderApp();
  await screen.findByText('Olá, Ana');
  await act(async () => void Navigation.push('/SettingsPage'));
}

describe('the settings menu', () => {
  it('shows the loader while the member reloads', async () => {
    await openSettings();
    expect(await screen.findByRole('button', { name: /^Sair do / })).toBeTruthy();
    // The state is pushed straight into the bloc, so the loader can be observed without a request
    // having to be timed.
    act(() => UserBloc.instance.sinkUserState(UserStatus.Loading));
    expect(screen.queryByRole('button', { name: /^Sair do / })).toBeNull();
    // One spoken "Carregando": the loader's spinner, not its frame as well.
    expect(screen.getAllByLabelText('Carregando')).toHaveLength(1);
    act(() => UserBloc.instance.sinkUserState(UserStatus.Concluded));
    expect(screen.getByRole('button', { name: /^Sair do / })).toBeTruthy();
  });

  it('signs out before the splash opens, and logs the programme without the name', async () => {
    await openSettings();
    // One entry per stack reset: the access token and the number of secure entries at that very
    // moment.
    const atReset: [string | undefined, number][] = [];
    // Kept before the spy replaces it, so the mock can still navigate; otherwise the splash would
    // never be reached.
    const reset = Navigation.pushAndRemoveUntil;
    jest.spyOn(Navigation, 'pushAndRemoveUntil').mockImplementation((...args) => {
      atReset.push([PlenivoAPIService.instance.accessToken, secure.size]);
      reset(...args);
    });
    fireEvent.press(await screen.findByRole('button', { name: /^Sair do / }));
    telemetry.resetForTests();
    // The menu row behind the sheet matches the same label, so the sheet's own button is taken as
    // the last match.
    const sheetButtons = await screen.findAllByRole('button', { name: /^Sair do / });
    await act(async () => fireEvent.press(sheetButtons[sheetButtons.length - 1]));

    await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash']));
    // A single entry proves one reset, and its values prove that the token and the storage were
    // gone before it, not merely by the end.
    expect(atReset).toEqual([[undefined, 0]]);
    // Extra keys are tolerated beside `name` and `params`, but not inside `params`, so a member's
    // name added there fails the test.
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({
        name: 'Logout',
        params: { id: expect.anything(), programId: '101' },
      }),
    );
  });
});

describe('the consent form', () => {
  /** Carla's card in "prog-core-1" with the consents it has on record. */
  async function openForm(
    personalDataAuthorized: boolean,
    promotionReceivementAuthorized: boolean,
  ) {
    // Signs in a second time, replacing Ana from beforeEach, and must write the terms before
    // renderApp loads the member.
    const { sandbox } = await setUpSignedIn(CARLA);
    const carla = sandbox.state.world.members.find((m) => m.name === 'Carla Mendes')!;
    const card = carla.cards.find((c) => c.programId === 'prog-core-1')!;
    card.terms = { status: 'pending', personalDataAuthorized, promotionReceivementAuthorized };
    await renderApp();
    await screen.findByText('Olá, Carla');
    // The page is addressed by position in the member's programme list, not by identifier.
    const index = UserBloc.instance.getUser()!.programs.findIndex((p) => !p.legacy);
    await act(async () => void Navigation.push('AccessTermsPage', { programIndex: index }));
    await screen.findByRole('button', { name: 'Enviar' });
  }

  const tick = (name: RegExp) => screen.getByRole('checkbox', { name });

  const ticked = (name: RegExp) => tick(name).props.accessibilityState.checked as boolean;

  // The two mixed rows catch ticks that are swapped or tied together, which equal values would
  // hide.
  it.each([
    [true, true],
    [false, false],
    [true, false],
    [false, true],
  ])('ticks as the card records: data %p, campaigns %p', async (data, campaigns) => {
    await openForm(data, campaigns);
    await waitFor(() => expect(ticked(/^Aceito os Termos/)).toBe(data));
    expect(ticked(/^Aceito receber SMS/)).toBe(campaigns);
  });

  it('sends only with the data tick on, whatever the campaign tick', async () => {
    await openForm(false, false);
    // A function, because each press renders again and the earlier element would keep its old
    // props.
    const send = () => screen.getByRole('button', { name: 'Enviar' });
    fireEvent.press(tick(/^Aceito receber SMS/));
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(tick(/^Aceito os Termos/));
    expect(send().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(tick(/^Aceito receber SMS/));
    expect(send().props.accessibilityState.disabled).toBe(false);
    // The day has the right shape but does not exist, so the form must check the calendar and not
    // just the digits.
    fireEvent.changeText(screen.getByLabelText('Data de nascimento'), '31/02/2000');
    expect(send().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Preencha uma data válida')).toBeTruthy();
  });
});

describe('profile editing', () => {
  it('stops a save whose state has no acronym, and says so under the state', async () => {
    const { sandbox } = await setUpSignedIn();
    const ana = sandbox.state.world.members.find((m) => m.name === 'Ana Souza')!;
    ana.address = { ...ana.address, state: '' };
    await renderApp();
    await screen.findByText('Olá, Ana');
    await act(async () => void Navigation.push('/EditProfile'));
    fireEvent.changeText(await screen.findByLabelText('Bairro'), 'Centro');
    const save = screen.getByRole('button', { name: 'Salvar' });
    // Saving is still offered although the state is empty; the refusal comes with the press.
    expect(save.props.accessibilityState.disabled).toBe(false);
    // Drops the requests made while loading, so the PATCH check below covers the press alone.
    sandbox.state.requests = [];

    await act(async () => fireEvent.press(save));

    expect(screen.getByText('Preencha um estado válido')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(sandbox.state.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});
