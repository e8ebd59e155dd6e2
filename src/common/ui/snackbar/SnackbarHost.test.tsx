/*
 * Runs the real builders, queue and host together on fake timers, moving the clock to just before
 * and just past each deadline. The queue lives in module variables that outlast a rendered host,
 * so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerBrandColors } from '../../../testing/testBrand';
import { SnackbarHost } from './SnackbarHost';
import { ErrorSnackBar, LoadingSnackBar, NeutralSnackBar, SuccessSnackBar } from './SnackBars';
import {
  hideCurrentSnackBar,
  resetSnackBars,
  SNACK_BAR_EXIT_MS,
  showSnackBar,
} from './snackBarQueue';

// Colours come first because the builders read them when called. The fake clock must be in place
// before a bar is shown, or its timer would run in real time.
beforeEach(async () => {
  await registerBrandColors();
  jest.useFakeTimers();
  render(<SnackbarHost />);
});

afterEach(() => {
  // Emptying the queue notifies the mounted host, hence `act`. It happens before real timers
  // return, so the pending fake timer is cleared on the clock that created it.
  act(() => resetSnackBars());
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(bar: Parameters<typeof showSnackBar>[0]) {
  act(() => showSnackBar(bar));
}

/**
 * Tests presence in the tree, not visibility: a bar playing its exit still counts as shown until
 * the queue drops it.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('snackbars', () => {
  // Each bar is wrapped in a function because the table is evaluated while tests are collected,
  // before `beforeEach` has registered the colours.
  it.each`
    kind         | bar                                      | background
    ${'error'}   | ${() => ErrorSnackBar.snack('Falhou')}   | ${'#D32222FF'}
    ${'success'} | ${() => SuccessSnackBar.snack('Falhou')} | ${'#088752FF'}
    ${'neutral'} | ${() => NeutralSnackBar.snack('Falhou')} | ${'#252525FF'}
  `('a $kind bar is shown on its colour for 3 s, with a close icon', ({ bar, background }) => {
    show(bar());
    const shownBar = screen.getByTestId('snackbar');
    expect(StyleSheet.flatten(shownBar.props.style).backgroundColor).toBe(background);
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
    advance(2999);
    expect(shown('Falhou')).toBe(true);
    // The last millisecond reaches 3000 and starts the exit; the exit timer then ends at 3000 +
    // 250 = 3250, within the same advance.
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(shown('Falhou')).toBe(false);
  });

  it('an error bar with a duration of 10 s stays 10 s', () => {
    show(ErrorSnackBar.snack('Erro ao reenviar', { duration: 10_000 }));
    advance(9_999);
    expect(shown('Erro ao reenviar')).toBe(true);
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(shown('Erro ao reenviar')).toBe(false);
  });

  it('the close icon hides the bar, and the bar waiting behind it comes next', () => {
    show(SuccessSnackBar.snack('Código reenviado'));
    show(NeutralSnackBar.snack('Próxima mensagem'));
    expect(shown('Próxima mensagem')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The press only starts the exit. The waiting bar is published when the exit timer fires, so
    // the two are not on screen together.
    advance(SNACK_BAR_EXIT_MS);
    expect(shown('Código reenviado')).toBe(false);
    expect(shown('Próxima mensagem')).toBe(true);
  });

  it('a loading bar stays 4 s without a close icon, and a success bar waits for it', () => {
    show(LoadingSnackBar.snack('Reenviando código'));
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    show(SuccessSnackBar.snack('Código reenviado'));
    // The success bar's own 3 s have not begun here: a waiting bar has no timer until it is
    // published.
    advance(3_999);
    expect(shown('Reenviando código')).toBe(true);
    expect(shown('Código reenviado')).toBe(false);
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(shown('Reenviando código')).toBe(false);
    expect(shown('Código reenviado')).toBe(true);
  });

  it('a loading bar hidden by its caller makes way at once for the result', () => {
    show(LoadingSnackBar.snack('Reenviando código'));
    advance(1_000);
    act(() => hideCurrentSnackBar());
    // The loading bar is still leaving at this point, so the error bar queues behind it and
    // appears at 1000 + 250 = 1250 ms instead of after the full 4 s.
    show(ErrorSnackBar.snack('Não foi possível reenviar'));
    advance(SNACK_BAR_EXIT_MS);
    expect(shown('Reenviando código')).toBe(false);
    expect(shown('Não foi possível reenviar')).toBe(true);
    advance(3_000 + SNACK_BAR_EXIT_MS);
    expect(shown('Não foi possível reenviar')).toBe(false);
  });
});
