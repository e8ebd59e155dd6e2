/*
 * Runs the signed-in app against a sandbox platform and checks both ways to a rating: the list
 * with its details page, and the prompt over the home page. Each test acts through visible texts
 * and roles, then looks at the requests the sandbox recorded, the current route or the stored
 * black list. Refusals are scripted into `sandbox.state.scripts` before the sending they are meant
 * for. Before each test a new sandbox is set up and the shared controller is reset, so no rating
 * carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RatingController } from '../../../session/member';

import type { Sandbox } from '../../../../sandbox/app';
import { Navigation } from '../../../common';
import { UserSharedPreferences } from '../../../storage/member';
import { renderApp } from '../../../testing/renderApp';
import { holdAnswers } from '../../../testing/heldAnswers';
import { setUpSignedIn, withAnaRatingPending } from '../../../testing/signInSandbox';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const FINISH = '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating';
const ANA_STATEMENT = '/older/api/v5/statements/101-5001';
let sandbox: Sandbox;

/**
 * Filters the recorded requests afresh on each call and by path alone, so a refused sending counts
 * like an accepted one: a refused −1 followed by four stars gives two entries.
 */
const finished = () => sandbox.state.requests.filter((r) => r.path === FINISH);
/**
 * A list that was never stored reads as empty here, so the tests can compare with `[]` in both
 * cases.
 */
const blackList = async () =>
  (await UserSharedPreferences.getModalRatingAttendantBlackList()) ?? [];

async function home() {
  await renderApp();
  await screen.findByText('Olá, Ana');
}

/**
 * Goes from the home page to the details of the first card that offers "Avaliar". That card has to
 * be an ACTIVE entry, as RatingCard ignores a tap on any other, and it has to be the sale named in
 * FINISH for the scripted refusals to reach it.
 */
async function openFirstRating() {
  await home();
  // `void` drops what the push returns, so `act` does not wait for its result; the page's title is
  // awaited instead.
  await act(async () => void Navigation.push('/RatingPage'));
  await screen.findByText('AVALIAÇÕES');
  fireEvent.press((await screen.findAllByText('Avaliar'))[0]);
  await screen.findByText('AVALIAÇÃO');
}

beforeEach(async () => {
  ({ sandbox } = await setUpSignedIn());
  // The controller is one shared instance, so the star and the lists of the previous test would
  // otherwise still be there.
  RatingController.resetForTests();
});

describe('the rating page', () => {
  it('shows the four tabs', async () => {
    await home();
    await act(async () => void Navigation.push('/RatingPage'));
    // The tabs come with the list, and until the ratings have arrived the page shows only a
    // loader, so the cards are awaited first.
    await screen.findAllByText('Avaliar');
    // Groups without entries get no tab. Seeing all four therefore also needs an active, an
    // expired and a validated or answered entry in the sandbox's data.
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
    expect(tabs).toEqual(['Todas', 'Não respondidas', 'Respondidas', 'Expiradas']);
    expect(screen.getByText('Prazo de avaliação expirado')).toBeTruthy();
  });

  it('sends exactly the chosen star, qualities and comment, and files the entry as answered', async () => {
    await openFirstRating();
    expect(screen.getByText('Atendido por')).toBeTruthy();
    expect(screen.getByText('Carlos Souza')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '2 estrelas' }));
    // The question and the missing link below show that one tap on a star swaps the lower half of
    // the form.
    expect(screen.getByText('O que não te agradou?')).toBeTruthy();
    expect(screen.queryByText('Não realizei este abastecimento')).toBeNull();
    const send = screen.getByRole('button', { name: 'Enviar avaliação' });
    // A star alone is not enough to send: the button opens up only after a quality is ticked as
    // well.
    expect(send.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Atenção' }));
    fireEvent.changeText(screen.getByLabelText('Adicione um comentário'), 'Demorou');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    expect(await screen.findByText(/O seu feedback é muito importante para nós./)).toBeTruthy();
    // Comparing the whole list proves that one request went out and no more. The label "Atenção"
    // travels as the key `atencao`, while the comment goes as typed.
    expect(finished().map((r) => r.body)).toEqual([
      { star: 2, qualifications: ['atencao'], comment: 'Demorou' },
    ]);
    // The details page has closed itself, which leaves the list it was opened from.
    expect(Navigation.currentRouteName()).toBe('/RatingPage');
    fireEvent.press(screen.getByRole('tab', { name: 'Respondidas' }));
    await waitFor(() => expect(screen.queryByText('Avaliar')).toBeNull());
  });

  it('tells of a refused sending and keeps the entry open', async () => {
    sandbox.state.scripts.push({ method: 'PATCH', path: FINISH, status: 500, body: {} });
    await openFirstRating();
    fireEvent.press(screen.getByRole('radio', { name: '5 estrelas' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Educação' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    expect(await screen.findByText('Houve um problema ao enviar a avaliação')).toBeTruthy();
    expect((await screen.findAllByText('Avaliar')).length).toBe(2);
  });

  // An accepted answer puts the sale on the black list and returns to the home page. A refused one
  // must leave the list empty and the details page on top.
  it.each([
    ['accepted', 200, ['sale-101-0001'], '/HomePage'],
    ['refused', 500, [], 'RatingDetailsPage'],
  ])('"Não realizei" %s by the platform', async (_case, status, listed, route) => {
    // Only the refused case needs a script; the accepted one takes the sandbox's own answer.
    if (status !== 200)
      sandbox.state.scripts.push({ method: 'PATCH', path: FINISH, status, body: {} });
    await openFirstRating();
    fireEvent.press(screen.getByText('Não realizei este abastecimento'));
    // The link only opens the confirmation sheet. This second press, on the sheet's button, is
    // what sends.
    fireEvent.press(await screen.findByRole('button', { name: 'Não realizei' }));
    await waitFor(() => expect(finished()).toHaveLength(1));
    // "Not mine" goes to the same address as a rating and is told apart by the star −1, with no
    // qualities and an empty comment.
    expect(finished()[0].body).toEqual({ star: -1, qualifications: [], comment: '' });
    await waitFor(() => expect(Navigation.currentRouteName()).toBe(route));
    expect(await blackList()).toEqual(listed);
  });

  it('after a refused "Não realizei", offers the rating as before and never sends star −1', async () => {
    // Limited to one use, so that the first sending is refused and the second, to the same path,
    // is accepted.
    sandbox.state.scripts.push({ method: 'PATCH', path: FINISH, status: 500, body: {}, times: 1 });
    await openFirstRating();
    fireEvent.press(screen.getByText('Não realizei este abastecimento'));
    fireEvent.press(await screen.findByRole('button', { name: 'Não realizei' }));
    expect(await screen.findByText('Houve um problema ao enviar a avaliação')).toBeTruthy();
    // No star chosen, and the link back.
    expect(await screen.findByText('Não realizei este abastecimento')).toBeTruthy();
    // On the details page the send button exists only with a star, so its absence shows that the
    // −1 did not stay behind as a chosen star.
    expect(screen.queryByRole('button', { name: 'Enviar avaliação' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '4 estrelas' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Educação' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    expect(await screen.findByText('Obrigado! Sua avaliação foi enviada!')).toBeTruthy();
    // The order matters: the second body must carry the newly chosen 4 and not repeat the −1 of
    // the refused attempt.
    expect(finished().map((r) => r.body)).toEqual([
      { star: -1, qualifications: [], comment: '' },
      { star: 4, qualifications: ['educacao'], comment: '' },
    ]);
    expect(await blackList()).toEqual([]);
  });
});

describe('the home prompt', () => {
  // Runs after the outer `beforeEach`, so `sandbox` is already the new one when the pending rating
  // is added to it.
  beforeEach(() => withAnaRatingPending(sandbox));

  it('offers the pending rating once the home page has loaded, and thanks there', async () => {
    // The prompt covers the home page as soon as it has loaded, so the greeting below it may
    // already be hidden: wait for the prompt itself.
    await renderApp();
    expect(
      await screen.findByText('O Frentista Carlos Souza quer saber como foi o atendimento'),
    ).toBeTruthy();
    // The sheet hides the page beneath it from ordinary queries, so the greeting is looked up
    // among hidden elements too.
    expect(screen.getByText('Olá, Ana', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '5 estrelas' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Preparo' }));
    // In the prompt the comment field appears only once a quality is ticked, not with the star
    // alone.
    expect(screen.getByLabelText('Adicione um comentário')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    expect(await screen.findByText('Obrigado! Sua avaliação foi enviada!')).toBeTruthy();
    // The sheet closes in the frame that shows the thanks, on its own time.
    await waitFor(() => expect(screen.queryByText(/quer saber como foi o atendimento/)).toBeNull());
  });

  it('shows no sheet when a page was opened during the search', async () => {
    // Holding the statement's answer keeps the search for the pending rating unfinished while
    // another page is opened. On release the prompt finds that the home page is no longer current
    // and stays away.
    const search = holdAnswers(sandbox, ANA_STATEMENT, { times: 1 });
    await home();
    await act(async () => void Navigation.push('/StatementPage'));
    await act(async () => search.release());
    await screen.findAllByText('EXTRATO');
    expect(screen.queryByText(/quer saber como foi o atendimento/)).toBeNull();
  });

  it('after a refused "Não realizei", offers the rating as before and never sends star −1', async () => {
    sandbox.state.scripts.push({ method: 'PATCH', path: FINISH, status: 500, body: {}, times: 1 });
    await renderApp();
    await screen.findByText('O Frentista Carlos Souza quer saber como foi o atendimento');
    fireEvent.press(screen.getByText('Não realizei esse abastecimento'));
    fireEvent.press(await screen.findByRole('button', { name: 'Não realizei' }));
    expect(await screen.findByText('Houve um problema ao enviar a avaliação')).toBeTruthy();
    // As first offered: the intro, the link, no quality before a star, nothing to send.
    expect(await screen.findByText('Não realizei esse abastecimento')).toBeTruthy();
    expect(screen.getByText(/^Nos diga como foi a sua experiencia/)).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Educação' })).toBeNull();
    // Unlike the details page, the prompt draws the button before any star is chosen, so here it
    // must be disabled and not absent.
    expect(screen.getByRole('button', { name: 'Enviar avaliação' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '4 estrelas' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Educação' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    expect(await screen.findByText('Obrigado! Sua avaliação foi enviada!')).toBeTruthy();
    expect(finished().map((r) => r.body)).toEqual([
      { star: -1, qualifications: [], comment: '' },
      { star: 4, qualifications: ['educacao'], comment: '' },
    ]);
  });

  it('offers no black-listed entry', async () => {
    // Stored before the app is rendered, because the search reads the black list while the home
    // page starts up.
    await UserSharedPreferences.setModalRatingAttendantBlackList(['sale-101-0001']);
    await home();
    // The sheet's absence proves nothing until the search has had its data, so the second
    // statement request is awaited first.
    await waitFor(() =>
      expect(sandbox.state.requests.filter((r) => r.path === ANA_STATEMENT)).toHaveLength(2),
    );
    // An empty `act` lets the work that follows the answers run before the sheet is looked for.
    await act(async () => {});
    expect(screen.queryByText(/quer saber como foi o atendimento/)).toBeNull();
  });
});
