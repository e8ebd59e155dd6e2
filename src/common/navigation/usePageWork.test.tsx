/*
 * Runs a page's own work against a test navigator and checks what still takes effect once the
 * stack has changed. A small home page hands its `PageWork` to the module variable `home`, and the
 * tests call it as a late answer would, while plain `Navigation` moves the stack around it.
 * Results are read from the route names, the abort signal and whether a sheet is open.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderOnHome, settle } from '../../testing/testNavigator';
import { hasOpenSheet, showSheet } from '../ui/sheet/SheetHost';
import { Navigation } from './Navigation';
import { usePageWork, type PageWork } from './usePageWork';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The home page's work, as a page's answers would use it.
let home: PageWork;
function Home() {
  const work = usePageWork();
  // Without a dependency list this runs after every commit, so `home` holds the work of the latest
  // render.
  useEffect(() => {
    home = work;
  });
  return <Text>Início</Text>;
}

beforeEach(() => renderOnHome(Home));

describe("a page's late navigation", () => {
  it.each([
    ['push', (work: PageWork) => void work.navigation.push('/StatementPage')],
    [
      'pushReplacement',
      (work: PageWork) => void work.navigation.pushReplacement('/ShopPrizesPage'),
    ],
    ['popUntil', (work: PageWork) => work.navigation.popUntil('splash')],
    ['pushAndRemoveUntil', (work: PageWork) => work.navigation.pushAndRemoveUntil('/RatingPage')],
  ])('does nothing by %s once another page lies over the caller', async (_, late) => {
    // The plain `Navigation` acts whichever page is on top, so it can cover the home page before
    // `late` runs.
    await settle(async () => void Navigation.push('/RatingPage'));
    await settle(async () => late(home));
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/RatingPage']);
  });

  it('lets the caller leave and open the next page in one step, and nothing after', async () => {
    await settle(async () => {
      home.navigation.pushAndRemoveUntil('/RatingPage');
      // The first call has already taken the home page off the stack, yet a push in the same step
      // still goes through; the one made after settling is dropped.
      void home.navigation.push('/StatementPage');
    });
    expect(Navigation.routeNames()).toEqual(['/RatingPage', '/StatementPage']);
    await settle(async () => void home.navigation.push('/ShopPrizesPage'));
    expect(Navigation.routeNames()).toEqual(['/RatingPage', '/StatementPage']);
  });

  it('acts while the caller is on top, under a sheet it opened', async () => {
    // A sheet adds no route, so the home page still counts as the page on top.
    act(() => void showSheet(() => <Text>Folha</Text>));
    await settle(async () => void home.navigation.pushReplacement('/StatementPage'));
    expect(Navigation.routeNames()).toEqual(['/StatementPage']);
  });
});

describe("a page's own work", () => {
  it('is cancelled, and its sheets closed, when the page leaves the stack', async () => {
    // `signal` is a getter over the current controller; taking it now keeps the one whose abort is
    // expected later.
    const { signal } = home;
    act(() => void showSheet(() => <Text>Folha</Text>));
    await settle(async () => void Navigation.push('/RatingPage'));
    expect(signal.aborted).toBe(false);
    expect(hasOpenSheet()).toBe(true);

    await settle(async () => Navigation.pushAndRemoveUntil('splash', 'splash'));
    expect(signal.aborted).toBe(true);
    expect(hasOpenSheet()).toBe(false);
    expect(screen.queryByText('Folha')).toBeNull();
  });

  it('closes a sheet with the page that opened it, not with a page pushed over it', async () => {
    await settle(async () => void Navigation.push('/RatingPage'));
    act(() => void showSheet(() => <Text>Carrinho</Text>));
    await settle(async () => Navigation.pop());
    expect(hasOpenSheet()).toBe(false);
    act(() => void showSheet(() => <Text>Carrinho</Text>));
    // Covering the home page does not remove it, so its sheet stays open, unlike the sheet that
    // went with the popped page above.
    await settle(async () => void Navigation.push('/StatementPage'));
    expect(hasOpenSheet()).toBe(true);
  });

  it('keeps a sheet that a page opens over the page below as it pops itself', async () => {
    await settle(async () => void Navigation.push('/RatingPage'));
    await settle(async () => {
      // The pop comes first, so the sheet opened right after it belongs to the home page and
      // outlives the popped one.
      Navigation.pop();
      void showSheet(() => <Text>Erro</Text>);
    });
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
    expect(hasOpenSheet()).toBe(true);
  });
});
