/*
 * Opens a route that only has a placeholder, then checks its title and the way back to the home
 * page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn, settle } from '../../testing/testNavigator';
import { Navigation } from '../navigation';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('a page not built yet', () => {
  it('shows its Portuguese title, not its route name, and leads back', async () => {
    await renderSignedIn();
    // `void` drops what `push` returns, so `settle` does not wait for it.
    await settle(async () => void Navigation.push('/shop_vouchers_page'));
    expect(await screen.findByRole('header', { name: 'PRÊMIOS RESERVADOS' })).toBeTruthy();
    expect(screen.queryByText('/shop_vouchers_page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // The route may change only after the press has returned, hence the retry.
    await waitFor(() => expect(Navigation.currentRouteName()).toBe('/HomePage'));
  });
});
