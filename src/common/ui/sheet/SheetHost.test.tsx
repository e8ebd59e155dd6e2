/*
 * Mounts a page and the sheet host side by side, opens sheets through `showSheet` and checks what
 * a screen reader can reach and how it names the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeAllSheets, SheetBackground, SheetHost, showSheet } from './SheetHost';
import { SheetTitle, useSheetName } from './SheetTitle';

// Open sheets live in a module variable that outlasts the rendered tree, so a sheet left open
// would show up in the next test.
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
    // The block body keeps the promise from `act`, which would otherwise wait for a sheet that is
    // not closed yet.
    act(() => {
      closed = showSheet<string>((close) => (
        <Pressable accessibilityRole="button" onPress={() => close('ok')}>
          <Text>Confirmar</Text>
        </Pressable>
      ));
    });

    expect(screen.queryByText('Saldo da página')).toBeNull();
    // The page is still mounted under the sheet and only hidden, so its state survives.
    expect(screen.getByText('Saldo da página', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await expect(closed).resolves.toBe('ok');
    expect(screen.getByText('Saldo da página')).toBeTruthy();
  });
});

function NamedList() {
  useSheetName('País');
  return <Text>Brasil</Text>;
}

describe('a sheet is a modal dialog', () => {
  it.each([
    ['its title', <SheetTitle key="title">Reenvio do código</SheetTitle>, 'Reenvio do código'],
    ['what its content says it is', <NamedList key="list" />, 'País'],
  ])('named by %s', (_, content, name) => {
    renderPageUnderSheets();
    // The content sets its name in an effect after the first render; `act` runs that effect and
    // the update it causes.
    act(() => void showSheet(() => content));

    // The view a screen reader keeps to while the sheet is open carries the sheet's name.
    const modal = screen
      .getAllByLabelText(name)
      .filter((element) => element.props.accessibilityViewIsModal === true);
    expect(modal).toHaveLength(1);
  });

  it("gives its title a heading's place below the page's title", () => {
    renderPageUnderSheets();
    act(() => void showSheet(() => <SheetTitle>CARRINHO</SheetTitle>));

    expect(screen.getByRole('header', { name: 'CARRINHO' }).props['aria-level']).toBe(2);
  });
});
