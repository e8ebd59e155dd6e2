/*
 * Tests the statement in two ways. The page tests start the whole app signed in against a sandbox,
 * go to the statement and check tabs, rows, receipts, failures and the strip for a fuelling under
 * way. The receipt tests render single widgets with hand-made entries and need only the test
 * configuration. Server answers are scripted on the sandbox before the page opens, because opening
 * it starts the request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatementController } from '../../../session/member';

import type { Sandbox } from '../../../../sandbox/app';
import { Navigation } from '../../../common';
import { DeliveryStatus, StatementEntity } from '../../../models/member';
import { renderApp } from '../../../testing/renderApp';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { registerTestConfig } from '../../../testing/testConfig';
import { FuelingController } from '../../fueling/controller/FuelingController';
import { BuildInfo } from '../widgets/BuildInfo';
import { StatementPurchase } from '../widgets/StatementEntryViews';

// Uses the library's own Jest mock, as no native module supplies safe-area insets in a test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The request path that the scripted answers below have to match.
 */
const ANA_STATEMENT = '/older/api/v5/statements/101-5001';
let sandbox: Sandbox;

/**
 * Waits for the greeting before navigating, so the home page is ready when the route is pushed. It
 * returns once the title is there, not the rows: a test that needs rows waits for them itself.
 */
async function openStatement() {
  await renderApp();
  await screen.findByText('Olá, Ana');
  await act(async () => void Navigation.push('/StatementPage'));
  await screen.findByText('EXTRATO');
}

// The controller is reset as well as the sandbox, so that a test does not start with the statement
// another one loaded.
beforeEach(async () => {
  ({ sandbox } = await setUpSignedIn());
  StatementController.resetForTests();
});

describe('the statement page', () => {
  it('shows every tab and the rows of "Todas" with their day and points', async () => {
    await openStatement();
    await screen.findAllByText('Abastecimento');
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
    // Compares whole arrays, so the order of the tabs is checked as well as their names.
    expect(tabs).toEqual([
      'Todas',
      'Abastecimentos',
      'Compras',
      'Resgates',
      'Estorno',
      'Pontuação Extra',
      'Cashpoints Expirados',
      'Indisponível',
      'Outros',
    ]);
    expect(screen.getByText('18 Dez')).toBeTruthy();
    expect(screen.getByText('+ 120 pts')).toBeTruthy();
    // More than one row carries this amount, and `getByText` would throw on several matches.
    expect(screen.getAllByText('- 150 pts').length).toBeGreaterThan(0);
  });

  it('selects a tab once its row has scrolled, listing only its kind', async () => {
    await openStatement();
    await screen.findAllByText('Abastecimento');
    // Fake timers start only after the rows have loaded under real ones. From here on the test
    // decides when the tab's delay ends.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('tab', { name: 'Resgates' }));
      // Right after the press the old rows are still listed; the selection changes only once the
      // timers have advanced.
      expect(screen.getAllByText('Abastecimento').length).toBeGreaterThan(0);
      await act(async () => jest.advanceTimersByTime(200));
      // `queryByText` gives null for a missing text, where `getByText` would throw.
      expect(screen.queryByText('Abastecimento')).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Resgate' })).toHaveLength(2);
      expect(screen.getAllByText('- 150 pts')).toHaveLength(2);
      // 23:30 in São Paulo stays on its own day.
      expect(screen.getByText('31 Mai')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Abastecimentos' }));
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getAllByRole('button', { name: 'Abastecimento' })).toHaveLength(4);
      expect(screen.getByText('Processando')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('opens the receipt of a fuelling', async () => {
    await openStatement();
    // Opens the first fuelling in the list; the date, amounts and litres below belong to that
    // entry.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Abastecimento' }))[0]);
    expect(await screen.findByText('DETALHES')).toBeTruthy();
    expect(screen.getByText('Detalhes do abastecimento')).toBeTruthy();
    expect(screen.getByText('18/12/2026 às 08:15')).toBeTruthy();
    expect(screen.getByText('- R$ 4,00')).toBeTruthy();
    expect(screen.getByText('R$ 196,00')).toBeTruthy();
    expect(screen.getByText('34 litros')).toBeTruthy();
  });

  it('opens the error view when the entry is gone after a reload', async () => {
    await openStatement();
    await screen.findAllByText('Abastecimento');
    // Index 99 lies past the end of the list, so the details page finds no entry and shows its
    // error view. The cast lets a plain string pass as the step.
    await act(
      async () =>
        void Navigation.push('StatementDetailsPage', { step: 'Abastecimento' as never, index: 99 }),
    );
    expect(await screen.findByText('Houve um erro ao carregar os detalhes.')).toBeTruthy();
  });

  it('shows the failure with a way to try again, then the statement', async () => {
    // `times: 1` limits the failure to one request, so the retry further down gets the sandbox's
    // normal answer.
    sandbox.state.scripts.push({ method: 'GET', path: ANA_STATEMENT, status: 500, times: 1 });
    await openStatement();
    expect(await screen.findByText('Houve um erro ao carregar o extrato.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect((await screen.findAllByText('Abastecimento')).length).toBeGreaterThan(0);
  });

  it('shows the empty state for an empty statement', async () => {
    // An empty array is a successful answer, so the page has to show its empty state and not the
    // failure with the retry button.
    sandbox.state.scripts.push({ method: 'GET', path: ANA_STATEMENT, body: [] });
    await openStatement();
    expect(await screen.findByText('Não há extrato disponivel')).toBeTruthy();
  });

  it('shows the fuelling under way above the statement; the strip opens its delivery view', async () => {
    // Reset before the page opens, so that the page listens to the same controller the test feeds
    // below.
    const fueling = FuelingController.resetForTests();
    await openStatement();
    // The strip is absent until a delivery status arrives. Its longer label tells it apart from
    // the rows, whose buttons are named just "Abastecimento".
    expect(screen.queryByRole('button', { name: /^Abastecimento em andamento/ })).toBeNull();
    act(() => fueling.deliveryStatusStream.add(DeliveryStatus.fueling));
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Abastecimento em andamento. Acompanhar' }),
      ),
    );
    // The delivery view sits on top of the statement, so going back returns there.
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/StatementPage', 'TankRefuelingView']);
  });
});

describe('the receipts', () => {
  // These tests do not start the app, so the configuration the widgets read is registered here.
  beforeAll(() => registerTestConfig());

  // "ã" is the two bytes C3 A3 in UTF-8; read as Latin-1 they become "Ã£", which is the damage in
  // the first case. The second has a genuine "ã" that the repair must leave alone.
  it.each([
    ['a twice-encoded text, repaired', 'SÃ£o Paulo', 'São Paulo'],
    ['a correct text, unchanged', 'Pão de queijo', 'Pão de queijo'],
  ])('shows %s', (_case, content, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BuildInfo caption="Loja" content={content} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The plural starts above one, so zero takes the singular wording: "Item comprado" and "0 item".
  it.each([
    ['one item', 1, 'Item comprado', '1 item'],
    ['three items', 3, 'Itens comprados', '3 itens'],
    ['no products', 0, 'Item comprado', '0 item'],
  ])('words a purchase of %s', (_case, quantity, caption, count) => {
    const entity = new StatementEntity('sale', { quantity, value: 10, points: 5 });
    render(<StatementPurchase entity={entity} />);
    // `getByText` throws when a text is missing, and that is what fails the case.
    expect([screen.getByText(caption), screen.getByText(count)]).toBeTruthy();
  });

  // Columns: status, amount as shown, status word, and whether the advice to contact the station
  // appears. "pendent" and "pending" are separate statuses with different words; both drop the
  // plus sign and show the advice.
  it.each([
    ['pendent', '150 pts', 'Indisponível', true],
    ['pending', '150 pts', 'Processando', true],
    ['canceled', '+ 150 pts', undefined, false],
  ])('with the status %s reads %s', (status, amount, word, warned) => {
    const entity = new StatementEntity('sale', { points: 150, status, quantity: 1, value: 1 });
    render(<StatementPurchase entity={entity} />);
    const view = within(screen.root);
    expect(view.getByText(amount)).toBeTruthy();
    if (word) expect(view.getByText(word)).toBeTruthy();
    // Comparing with null turns presence into a boolean, so one line covers the cases with the
    // advice and the one without.
    expect(view.queryByText('Procure o posto para maiores informações.') !== null).toBe(warned);
  });
});
