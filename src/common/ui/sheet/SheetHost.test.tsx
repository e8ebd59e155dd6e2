import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeAllSheets, SheetBackground, SheetHost, showSheet } from './SheetHost';

afterEach(() => act(() => closeAllSheets()));

function renderPageUnderSheets() {
  render(
    <>
      <SheetBackground>
        <Text>Saldo da página</Text>
      </SheetBackground>
      <SheetHost />
    </>,
  );
}

describe('sheets over the page', () => {
  it('hide the page from a screen reader while one is open, and give it back when it closes', async () => {
    renderPageUnderSheets();
    let closed: Promise<string | undefined> | undefined;
    act(() => {
      closed = showSheet<string>((close) => (
        <Pressable accessibilityRole="button" onPress={() => close('ok')}>
          <Text>Confirmar</Text>
        </Pressable>
      ));
    });

    expect(screen.queryByText('Saldo da página')).toBeNull();
    expect(screen.getByText('Saldo da página', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await expect(closed).resolves.toBe('ok');
    expect(screen.getByText('Saldo da página')).toBeTruthy();
  });
});
