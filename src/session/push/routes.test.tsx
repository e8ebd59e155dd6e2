import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Navigation } from '../../common';
import { UserBloc } from '../UserBloc';
import { NotificationModel } from '../../models';
import { Programs, BannerConfig, Banners, Functions } from '../../models/member';
import { allowedUrl } from '../../platform';
import { remoteBannerCardFunction } from './bannerFunctions';
import { PushNotificationRoutes } from './PushNotificationRoutes';
import { RemoteConfigRoutes } from './RemoteConfigRoutes';
import { renderSignedIn, settle, topParams } from '../../testing/testNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function program(hasRewards: boolean, trackDiscount: boolean): Programs {
  return Object.assign(new Programs(), { hasRewards, trackDiscount });
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  jest.spyOn(UserBloc.instance, 'getUserProgram').mockReturnValue(program(false, false));
});
afterEach(() => jest.restoreAllMocks());

const banner = (functions: Partial<Functions>, title = 'Promoção') =>
  Object.assign(new Banners(true), {
    config: Object.assign(new BannerConfig(), { date_end: '2030-06-30T23:59:59' }),
    functions: Object.assign(new Functions(), functions),
    data: { title, description: 'Confira', button: 'Saiba mais', picture: '' },
  });

describe('push routes', () => {
  it.each([
    ['notifications', ['/HomePage', '/NotificationPage']],
    ['dashboard', ['/HomePage']],
    ['rating', ['/HomePage', '/RatingPage']],
    ['statement', ['/HomePage', '/StatementPage']],
    ['contact', ['/HomePage', '/shop_stores_page']],
    ['profile', ['/HomePage', '/EditProfile']],
    ['Rating', ['/HomePage']],
    ['', ['/HomePage']],
  ])('a push with screen "%s" from the prize list leaves %j', async (screenName, stack) => {
    await renderSignedIn('/StatementPage', '/ShopPrizesPage');
    await settle(() =>
      new PushNotificationRoutes().selectRoute(new NotificationModel({ screen: screenName })),
    );
    expect(Navigation.routeNames()).toEqual(stack);
  });

  it.each([
    ['rewards', program(true, false), ['/HomePage', '/shop_stores_page']],
    ['track discount', program(false, true), ['/HomePage', '/shop_stores_page']],
    ['neither', program(false, false), ['/HomePage']],
    ['no programme loaded', undefined, ['/HomePage']],
  ])('"store" for a programme with %s leaves %j', async (_label, selected, stack) => {
    jest.spyOn(UserBloc.instance, 'getUserProgram').mockReturnValue(selected);
    await renderSignedIn('/ShopPrizesPage');
    await settle(() =>
      new PushNotificationRoutes().selectRoute(new NotificationModel({ screen: 'store' })),
    );
    expect(Navigation.routeNames()).toEqual(stack);
    if (stack.length > 1)
      expect(topParams()).toEqual({ type: 'ShopStoresPageType.Redeem', alternative: false });
  });

  it('"review" opens the store listing with the configured store identifier', async () => {
    await renderSignedIn();
    await settle(() =>
      new PushNotificationRoutes().selectRoute(new NotificationModel({ screen: 'review' })),
    );
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^itms-apps:\/\/apps\.apple\.com\/app\/id/),
    );
  });
});

describe('banner routes', () => {
  it.each([
    ['store', ['/HomePage', '/ShopPrizesPage', '/shop_stores_page']],
    ['statement', ['/HomePage', '/ShopPrizesPage', '/StatementPage']],
    ['referral', ['/HomePage']],
  ])('"launch_screen" to "%s" leaves %j, even without rewards', async (path, stack) => {
    await renderSignedIn('/ShopPrizesPage');
    await settle(() => remoteBannerCardFunction(banner({ type: 'launch_screen', path })));
    expect(Navigation.routeNames()).toEqual(stack);
  });

  it('a banner without functions returns to the home page', async () => {
    await renderSignedIn('/ShopPrizesPage');
    await settle(() => new RemoteConfigRoutes().selectRoute(new Banners(true)));
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
  });

  it('a presented "launch_url" banner opens its page, and the address opens from its button', async () => {
    await renderSignedIn();
    const url = 'https://www.example.com/regulamento';
    await settle(() =>
      remoteBannerCardFunction(
        banner({ type: 'launch_url', path: url, presentation: true }, 'Regulamento'),
      ),
    );
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/RemoteBannerPage']);
    expect(screen.getByRole('header', { name: 'Regulamento' })).toBeTruthy();
    // In the test device's English locale.
    expect(screen.getByText('disponivel até Jun 30')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Saiba mais' })));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['"launch_function"', { type: 'launch_function', path: 'anything' }],
    ['a type but no path', { type: 'launch_url', path: '' }],
    ['an http address', { type: 'launch_url', path: 'http://www.example.com' }],
    ['a script address', { type: 'launch_url', path: 'javascript:alert(1)' }],
  ])('a tap on a banner with %s opens nothing', async (_label, functions) => {
    await renderSignedIn();
    await settle(() => remoteBannerCardFunction(banner(functions)));
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('allowed addresses', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'outside', true],
    ['  https://example.com  ', 'outside', true],
    ['http://example.com', 'outside', false],
    ['https://user:pass@example.com', 'outside', false],
    ['https://', 'outside', false],
    ['tel:+551140040000', 'outside', false],
    ['tel:+551140040000', 'app', true],
    ['market://details?id=com.norvale.app', 'app', true],
    ['whatsapp://send?phone=551140040000', 'app', true],
    ['file:///etc/passwd', 'app', false],
    ['intent://scan#Intent;end', 'app', false],
    ['http://example.com', 'message', true],
    ['https://www.example.com/a', 'message', true],
    ['www.example.com', 'message', false],
    ['tel:+551140040000', 'message', false],
    ['intent://scan#Intent;end', 'message', false],
    ['http://example.com', 'text', true],
    ['ftp://example.com', 'text', false],
    ['example.com', 'text', false],
    ['tel:+551140040000', 'text', false],
  ] as const)('%s from %s may open: %s', (address, origin, expected) => {
    expect(allowedUrl(address, origin) !== undefined).toBe(expected);
  });

  it.each([
    ['www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http:www.example.com', 'http://www.example.com'],
    ['https:www.example.com/x', 'https://www.example.com/x'],
  ])('%s in a text opens as %s', (address, url) => {
    expect(allowedUrl(address, 'text')).toBe(url);
    expect(allowedUrl(address)).toBeUndefined();
  });
});
