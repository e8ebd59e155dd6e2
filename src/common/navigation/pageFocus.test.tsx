/*
 * Checks two effects of showing a page: the browser title made from its heading, and where the
 * screen reader's focus lands on the phone. The title cases go straight through a table of
 * headings. The focus test installs a recording screen reader, then opens, closes and renames
 * pages and reads the recorded moves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, type TextProps } from 'react-native';

import { setScreenReaderForTests } from '../../platform';
import { renderOnHome, settle } from '../../testing/testNavigator';
import { Heading } from '../ui/components/Heading';
import { Navigation } from './Navigation';
import { documentTitle, textOf } from './pageFocus';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the browser title', () => {
  // Only a heading wholly in capitals is recased: "EXTRATO" equals its own upper case, while "Olá,
  // Ana" does not and stays as written.
  it.each([
    ['EXTRATO', 'Extrato – Norvale'],
    ['PRÊMIOS E DESCONTOS', 'Prêmios e descontos – Norvale'],
    ['Olá, Ana', 'Olá, Ana – Norvale'],
    ['Problemas para entrar?', 'Problemas para entrar? – Norvale'],
    ['', 'Norvale'],
    [undefined, 'Norvale'],
  ])('of a page titled %p is %p', (heading, title) => {
    expect(documentTitle(heading)).toBe(title);
  });
});

describe("the screen reader's focus on the phone", () => {
  // What each move of the focus landed on, read as the screen reader reads it.
  const focused: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the focus callback below pushes to this same array.
    focused.length = 0;
    setScreenReaderForTests({
      announce: () => {},
      // Nested texts are joined, so a name in its own Text still records as "Olá, Ana".
      focus: (target) => focused.push(textOf((target as { props: TextProps }).props.children)),
    });
  });

  function Home() {
    const [name, setName] = useState('Ana');
    return (
      <>
        <Heading>
          Olá, <Text>{name}</Text>
        </Heading>
        <Pressable accessibilityRole="button" onPress={() => setName('Bia')}>
          <Text>Renomear</Text>
        </Pressable>
      </>
    );
  }

  it('goes to the title of each page opened or returned to, once per showing', async () => {
    await renderOnHome(Home);
    expect(focused.at(-1)).toBe('Olá, Ana');

    await settle(async () => void Navigation.push('/StatementPage'));
    expect(focused.at(-1)).toBe('/StatementPage');
    await settle(async () => Navigation.pop());
    expect(focused.at(-1)).toBe('Olá, Ana');

    // A title that changes while it is read stays where it is.
    const moves = focused.length;
    // The focus is already placed for this showing, so the changed title arrives without a move.
    fireEvent.press(screen.getByRole('button', { name: 'Renomear' }));
    expect(screen.getByRole('header', { name: 'Olá, Bia' })).toBeTruthy();
    expect(focused).toHaveLength(moves);
  });
});
