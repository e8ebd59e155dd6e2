/*
 * Runs the carousel on the home page against the in-process sandbox, from the remote configuration
 * down to the dots, the page turns and the screen a tap opens. `showCarousel` signs in, puts the
 * configuration in place and renders; the helpers then read the banners and the position from what
 * is on screen. Time is faked, so autoplay moves only when a test advances the clock. The
 * configuration has to be set before rendering, because the carousel reads it once when it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UserBloc } from '../../../../session/member';
import { Linking } from 'react-native';

import { sandboxFetch } from '../../../../../sandbox/inProcess';
import { Navigation } from '../../../../common';
import { EnvironmentConfig } from '../../../../config';
import { RemoteConfig, setRemoteConfigForTests } from '../../../../platform';
import { crashCodes, setUpSignedIn } from '../../../../testing/signInSandbox';
import { renderOnHome, settle } from '../../../../testing/testNavigator';
import { RemoteBannerCarousel } from './RemoteBannerCarousel';

// The factory's result stands in for the whole module, so it has to be the mock's `default`
// export, not the wrapper around it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The page width on the unmeasured test screen: 375 less 48.
const PAGE = 327;

type Json = Record<string, unknown>;
/**
 * An active banner without button or picture, so the title is the one text on its card and also
 * its accessible name. `functions` decides what a tap does, `config` the dates, versions and time.
 */
const banner = (title: string, functions: Json = {}, config: Json = {}): Json => ({
  active: true,
  config,
  data: { title, button: '', picture: '' },
  functions,
});

/** Ana, loaded, on programme `programId`, with the carousel on the home page over `banners`. */
async function showCarousel(banners: Json | undefined, programId = '101') {
  const { sandbox } = await setUpSignedIn();
  // The remote configuration holds the banners as JSON text. With `undefined` the sandbox keeps
  // its own list.
  if (banners) sandbox.state.world.remoteConfig.show_banners = JSON.stringify(banners);
  setRemoteConfigForTests(new RemoteConfig({ fetch: sandboxFetch(sandbox.app) }));
  EnvironmentConfig.resetForTests(async () => ({
    appName: 'Norvale',
    version: '1.0.0',
    buildNumber: '1',
  }));
  // Must come before rendering: without a loaded app version `getBanners` throws inside and the
  // carousel stays empty.
  await EnvironmentConfig.instance.loadInfoApp();
  await UserBloc.instance.loadUser();
  // Needs the loaded user, whose programmes it searches, and has to precede rendering, since
  // `getBanners` gives nothing without a selected programme.
  selectProgram(programId);
  await renderOnHome(RemoteBannerCarousel);
  // Lets the promises of the configuration read settle inside `act`, so the banners are rendered
  // before the test looks.
  await act(async () => {});
}

function selectProgram(programId: string) {
  const programs = UserBloc.instance.getUser()?.programs ?? [];
  // The bloc selects by position in the user's list, so the id is turned into an index. An id the
  // user does not have would pass -1.
  UserBloc.instance.selectProgram(programs.findIndex((program) => program.programId === programId));
}

// A card is named by the texts it shows, its title last.
const bannerTitles = () =>
  screen
    .queryAllByRole('button')
    .map((card) => within(card).queryAllByText(/./).at(-1)?.props.children as string);
/**
 * Reads the dots' label, which exists only with two or more banners; with fewer, `getByLabelText`
 * throws.
 */
const position = () =>
  screen.getByLabelText(/^Banner \d de \d$/).props.accessibilityLabel as string;
/**
 * A firing timer sets React state, so the clock moves inside `act` and the new page is rendered
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fakes `Date.now()` as well as the timers, so the banners' date windows do not depend on the day
// the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 7, 9, 0, 0) }));
afterEach(() => {
  jest.useRealTimers();
  setRemoteConfigForTests(undefined);
  jest.restoreAllMocks();
});

describe('which banners show', () => {
  it.each([
    [
      'a programme with rewards and referral',
      '101',
      [
        'Abasteça pelo app',
        'Troque seus pontos',
        'Regulamento da promoção',
        'Indique um amigo',
        'Cardápio da conveniência',
        'Fale com o posto',
        'Sorteio de aniversário',
      ],
    ],
    [
      'a programme with neither',
      '102',
      [
        'Abasteça pelo app',
        'Regulamento da promoção',
        'Cardápio da conveniência',
        'Fale com o posto',
        'Sorteio de aniversário',
      ],
    ],
  ])('the sandbox configuration shows %s %j', async (_label, programId, titles) => {
    await showCarousel(undefined, programId);
    expect(screen.getByRole('header', { name: 'PARA VOCÊ' })).toBeTruthy();
    expect(bannerTitles()).toEqual(titles);
  });

  // The first two rows stop in `getBanners`, which wants `active` to be exactly true. The third
  // passes it with an empty list, and the component itself renders nothing.
  it.each([
    ['"active" false', { active: false, standard_time: '5', banners: [banner('A')] }],
    ['no "active"', { standard_time: '5', banners: [banner('A')] }],
    [
      'no banner left',
      { active: true, standard_time: '5', banners: [{ ...banner('A'), active: false }] },
    ],
  ])('a configuration with %s shows nothing, not even the heading', async (_label, config) => {
    await showCarousel(config);
    expect(screen.queryByText('PARA VOCÊ')).toBeNull();
    expect(bannerTitles()).toEqual([]);
  });

  it('reports the failed autoplay start when no banner is left', async () => {
    // An active configuration with an empty list still yields a model, so `autoplayInterval` runs,
    // finds no first banner and throws; the carousel logs that under this code.
    await showCarousel({ active: true, standard_time: '5', banners: [] });
    expect(crashCodes()).toContain('A/13-001');
  });

  it('switching programme makes the list again and goes back to the first banner', async () => {
    await showCarousel({
      active: true,
      standard_time: '5',
      banners: [
        banner('A'),
        banner('Store', { type: 'launch_screen', path: 'store' }),
        banner('B'),
      ],
    });
    // Two turns in one step: the firing at 5 s restarts the timer, and the next one at 10 s falls
    // inside the same advance.
    await advance(10_000);
    expect(position()).toBe('Banner 3 de 3');
    act(() => selectProgram('102'));
    // Programme 102 has neither rewards nor track discount, so "Store" goes. The list is a new
    // one, which sends the pager from the third page to the first.
    expect(bannerTitles()).toEqual(['A', 'B']);
    expect(position()).toBe('Banner 1 de 2');
    act(() => selectProgram('101'));
    // "Store" comes back without another read, because the programme filter works on a copy of the
    // general list.
    expect(bannerTitles()).toEqual(['A', 'Store', 'B']);
  });
});

describe('autoplay', () => {
  const three = {
    active: true,
    standard_time: '5',
    banners: [banner('A'), banner('B'), banner('C')],
  };

  it('shows each of three banners for the interval, then runs back to the first', async () => {
    await showCarousel(three);
    const seen = [position()];
    // Stops 1 ms short of the interval and then completes it, so a turn that is early or late
    // fails. Four rounds also show that the timer starts again after the run back to the first
    // page.
    for (let step = 0; step < 4; step += 1) {
      await advance(4_999);
      expect(position()).toBe(seen[seen.length - 1]);
      await advance(1);
      seen.push(position());
    }
    expect(seen).toEqual([
      'Banner 1 de 3',
      'Banner 2 de 3',
      'Banner 3 de 3',
      'Banner 1 de 3',
      'Banner 2 de 3',
    ]);
  });

  it('a swipe by the member turns the page and restarts the interval', async () => {
    await showCarousel(three);
    await advance(3_000);
    // The event is fired on a card and handled by the nearest parent with `onScroll`, the scroll
    // view. An offset of 1.1 pages rounds to page 1, the second banner.
    fireEvent.scroll(screen.getByRole('button', { name: 'A' }), {
      nativeEvent: { contentOffset: { x: PAGE * 1.1, y: 0 } },
    });
    expect(position()).toBe('Banner 2 de 3');
    // Only 2 s of the first interval were left at the swipe. Still being on the second banner
    // after 4,999 ms proves that the interval began anew.
    await advance(4_999);
    expect(position()).toBe('Banner 2 de 3');
    await advance(1);
    expect(position()).toBe('Banner 3 de 3');
  });

  it('the scroll of its own move is not taken for a swipe', async () => {
    await showCarousel(three);
    await advance(10_000);
    // The move back from the third page scrolls past the second.
    await advance(5_000);
    // The pager is heading for page 0, so an offset of one page is a page on the way and is
    // ignored. Taken for a swipe, it would put the position at 2.
    fireEvent.scroll(screen.getByRole('button', { name: 'A' }), {
      nativeEvent: { contentOffset: { x: PAGE, y: 0 } },
    });
    expect(position()).toBe('Banner 1 de 3');
  });

  it('takes the first banner\'s own "time" for every banner', async () => {
    await showCarousel({
      active: true,
      standard_time: '5',
      banners: [banner('A', {}, { time: '2' }), banner('B', {}, { time: '9' }), banner('C')],
    });
    // Both turns take 2 s: neither the second banner's 9 nor the standard 5 has a say.
    await advance(2_000);
    expect(position()).toBe('Banner 2 de 3');
    await advance(2_000);
    expect(position()).toBe('Banner 3 de 3');
  });

  it('a single banner has no dots and never moves', async () => {
    await showCarousel({ active: true, standard_time: '5', banners: [banner('A')] });
    // The timer fires once, at 5 s. `moveTo(0)` finds the page already showing and returns before
    // the restart, so nothing more happens in the minute.
    await advance(60_000);
    expect(bannerTitles()).toEqual(['A']);
    expect(screen.queryByLabelText(/^Banner \d de \d$/)).toBeNull();
    expect(crashCodes()).not.toContain('A/13-001');
  });
});

describe('a tap on a banner', () => {
  it.each([
    [
      'its own page when it asks for one, even without a function',
      { presentation: true },
      ['/HomePage', '/RemoteBannerPage'],
    ],
    [
      'a screen of the app',
      { type: 'launch_screen', path: 'statement' },
      ['/HomePage', '/StatementPage'],
    ],
    ['nothing for "launch_function"', { type: 'launch_function', path: 'draw' }, ['/HomePage']],
    [
      'nothing for the referral screen, which is not in the vocabulary',
      { type: 'launch_screen', path: 'referral' },
      ['/HomePage'],
    ],
    ['nothing without a function', {}, ['/HomePage']],
  ])('opens %s', async (_label, functions, stack) => {
    await showCarousel({ active: true, standard_time: '5', banners: [banner('Promo', functions)] });
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Promo' })));
    // Compares the whole stack, so a page opened twice or an unexpected extra one fails too.
    expect(Navigation.routeNames()).toEqual(stack);
  });

  it.each([
    ['an https address', 'https://www.example.com/cardapio', true],
    ['an http address', 'http://www.example.com/cardapio', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('"launch_url" with %s opens it outside the app: %s', async (_label, path, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns the existing mock, with the calls it has recorded, when the method is
    // already mocked. Clearing it makes the count start with this case.
    openURL.mockClear();
    await showCarousel({
      active: true,
      standard_time: '5',
      banners: [banner('Promo', { type: 'launch_url', path })],
    });
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Promo' })));
    // Expects exactly one call with the address unchanged, or none at all for an address that is
    // not https.
    expect(openURL.mock.calls).toEqual(opens ? [[path]] : []);
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
  });
});
