/*
 * Renders the banner page alone, as a page of a test navigator, from banners parsed out of raw
 * JSON as the configuration would deliver them. It checks that the button runs the banner's
 * function, that the optional parts stay away without their data, and how the end date is written.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createLocale, S } from '../../../l10n';
import { Banners } from '../../../models/member';
import { registerTestConfig } from '../../../testing/testConfig';
import { renderAsPage } from '../../../testing/testNavigator';
import { monthAndDay, RemoteBannerPage } from './RemoteBannerPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function showBanner(functions: Record<string, unknown>, dateEnd = '') {
  const banner = Banners.fromJson({
    active: true,
    config: { date_end: dateEnd },
    data: { title: 'Lavagem grátis', description: 'Na troca de óleo.', button: 'Quero' },
    functions,
  });
  renderAsPage(<RemoteBannerPage route={{ params: { banner } }} />);
}

// The page reads component colours and the language tag while rendering, so both must be loaded
// before the first test.
beforeAll(async () => {
  await registerTestConfig();
  await S.load(createLocale('pt', 'BR'));
});

describe('RemoteBannerPage', () => {
  it('runs the banner function from its button', () => {
    // The spy records the address and keeps the link from being opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showBanner({ type: 'launch_url', path: 'https://www.example.com/lavagem' }, '2026-05-12');
    expect(screen.getByRole('header', { name: 'Lavagem grátis' })).toBeTruthy();
    expect(screen.getByText('disponivel até 12 de mai.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quero' }));
    expect(open).toHaveBeenCalledWith('https://www.example.com/lavagem');
    open.mockRestore();
  });

  it('has no button and no end line for a banner shown without a function or an end', () => {
    showBanner({ presentation: true });
    expect(screen.getByText('Na troca de óleo.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quero' })).toBeNull();
    expect(screen.queryByText(/disponivel até/)).toBeNull();
  });

  // A date without a time is read as local midnight, so 12 May stays 12 May in any time zone.
  // Day-first text is not ISO and gives nothing.
  it.each([
    ['2026-05-12', 'pt-BR', '12 de mai.'],
    ['2026-12-01T23:30:00', 'pt-BR', '1 de dez.'],
    ['2026-05-12', 'en-US', 'May 12'],
    ['12/05/2026', 'pt-BR', undefined],
  ])('writes the end %s in %s as %s', (text, locale, written) => {
    expect(monthAndDay(text, locale)).toBe(written);
  });
});
