/*
 * Renders the stations card for a signed-in member, presses its inner text and checks the
 * resulting route, its parameters and the telemetry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { UserBloc } from '../../../session/member';

import { Navigation } from '../../../common';
import { telemetry } from '../../../platform';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { renderOnHome, settle, topParams } from '../../../testing/testNavigator';
import { StationsFinder } from './StationsFinder';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

it('opens the store list in its contact form, as the menu\'s "Contato" does, and logs nothing', async () => {
  await setUpSignedIn();
  await UserBloc.instance.loadUser();
  await renderOnHome(StationsFinder);
  expect(screen.getByRole('header', { name: 'ENCONTRE OS POSTOS' })).toBeTruthy();
  // Signing in and rendering may have recorded events already, so only what follows this count
  // belongs to the tap.
  const events = telemetry.records.length;

  await settle(async () => fireEvent.press(screen.getByText('Ver postos')));
  expect(Navigation.routeNames()).toEqual(['/HomePage', '/shop_stores_page']);
  expect(topParams()).toEqual({ type: 'ShopStoresPageType.Contact', alternative: false });
  // Screen views are left out because navigating may record them; any other event fails the test.
  expect(
    telemetry.records.slice(events).filter((r) => r.kind === 'event' && r.name !== 'screen_view'),
  ).toEqual([]);
});
