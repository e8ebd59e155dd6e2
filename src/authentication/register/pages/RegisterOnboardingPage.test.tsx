/*
 * Drives the registration stories through the rendered app under fake timers. Each case starts on
 * the first story, reached by pressing the sign-up button, and time passes through advance. The
 * fill of the four bars tells which story runs and how far it is, and the route names tell where
 * the member ended up. Taps, holds and swipes are made from single events, so a case can also
 * leave a touch unfinished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import demoBrand from '../../../config/assets/config/config.json';
import { AppResponsive, Navigation } from '../../../common';
import { WhitelabelController } from '../../../session';
import { renderApp } from '../../../testing/renderApp';
import { setUpSignIn } from '../../../testing/signInSandbox';

// Jest hoists this call above the imports, so the factory has to load the library's own mock
// itself and cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * A page x of 10 lies in the left third of any screen wider than 30; right() mirrors it at the
 * other edge.
 */
const LEFT = 10;
// The stories span the measured screen width.
const width = () => AppResponsive.instance.deviceWidth;
/**
 * A function, so that the width is read when a case runs and not when the module loads.
 */
const right = () => width() - 10;
/**
 * In story order, since tap and the set-up find a story by its index here. The index starts at 0,
 * while the bar labels start at 1.
 */
const SUBTITLES = [
  'Acumule cashpoints por abastecimento',
  'Resgate descontos em combustível e prêmios (*confira a disponibilidade no seu posto)',
  'Avalie o atendimento que você recebeu no posto',
  'Encontre um programa de Praxelo.',
];

/** The fill of each of the four bars, in percent. */
const bars = () =>
  [1, 2, 3, 4].map(
    (story) => screen.getByLabelText(`História ${story}`).props['aria-valuenow'] as number,
  );

/**
 * Time passes in whole steps of 500 ms, so the argument should be a multiple of 500:
 * advance(1_200) would let 1,500 ms pass.
 */
async function advance(ms: number) {
  // The animation draws frame by frame; small steps let each frame's timer run.
  for (let passed = 0; passed < ms; passed += 500) {
    // Each step gets its own act, because a fired timer changes state and the effect that follows
    // sets the timer for the next tenth. In one long act those effects would wait until its end
    // and the bars would lag behind.
    await act(async () => void jest.advanceTimersByTime(500));
  }
}

/**
 * Fires the press alone, with no pressIn before it, so the story is still running when the tap is
 * handled.
 */
async function tap(story: number, x: number) {
  await act(async () =>
    fireEvent.press(screen.getByText(SUBTITLES[story]), { nativeEvent: { pageX: x } }),
  );
}

beforeEach(async () => {
  // The fake clock must be in place before the app renders, so that the stories take both their
  // timers and Date.now from it.
  jest.useFakeTimers();
  await setUpSignIn({ ...demoBrand, configs: { ...demoBrand.configs, wl_white_list: [] } });
  WhitelabelController.resetForTests();
  await renderApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Cadastre-se' }));
  await screen.findByText(SUBTITLES[0]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the registration stories', () => {
  it('run 10 s a story and wait on the last one with every bar full', async () => {
    expect(screen.getByRole('header', { name: 'Junte cashpoints' })).toBeTruthy();
    await advance(5_000);
    expect(bars()).toEqual([50, 0, 0, 0]);
    // Makes 50 s in all, 10 s more than the four stories need, which shows that the last one
    // neither starts over nor leaves the page.
    await advance(45_000);
    expect(bars()).toEqual([100, 100, 100, 100]);
    expect(Navigation.currentRouteName()).toBe('/registerOnboarding');
  });

  it('go forward with a right-third tap and back with a left-third one', async () => {
    await tap(0, right());
    expect(bars()).toEqual([100, 0, 0, 0]);
    await tap(1, LEFT);
    // There is no story before the first, so this second tap restarts it, and 1 s later its bar is
    // at 10.
    await tap(0, LEFT);
    await advance(1_000);
    expect(bars()).toEqual([10, 0, 0, 0]);
  });

  it('restart the first story from empty on a left-third tap', async () => {
    await advance(6_000);
    await tap(0, LEFT);
    await advance(1_000);
    expect(bars()).toEqual([10, 0, 0, 0]);
  });

  it('pause while held and go on from there when released or tapped in the middle', async () => {
    await advance(3_000);
    const story = screen.getByText(SUBTITLES[0]);
    await act(async () => {
      fireEvent(story, 'pressIn');
      fireEvent(story, 'longPress');
    });
    // Twice the length of a story, yet the bar stays at the 30 reached before the hold.
    await advance(20_000);
    expect(bars()).toEqual([30, 0, 0, 0]);
    await act(async () => fireEvent(story, 'pressOut'));
    await advance(2_000);
    expect(bars()).toEqual([50, 0, 0, 0]);
    // This press stops the story at 50; the tap in the middle lets it go on, so 1 s more gives 60.
    await act(async () => fireEvent(story, 'pressIn'));
    await tap(0, width() / 2);
    await advance(1_000);
    expect(bars()).toEqual([60, 0, 0, 0]);
  });

  it('go on half a second after a press that becomes neither tap nor hold', async () => {
    await act(async () => fireEvent(screen.getByText(SUBTITLES[0]), 'pressIn'));
    // The first 500 ms pass while the story still waits for the press to become something; the
    // other 1,000 ms fill the bar to 10.
    await advance(1_500);
    expect(bars()).toEqual([10, 0, 0, 0]);
  });

  it('move to the story a swipe reaches and restart it', async () => {
    // The 4 s on the first story must not carry over: the offset of two widths reaches the third
    // story, whose bar shows only the 1 s after the swipe.
    await advance(4_000);
    await act(async () =>
      fireEvent.scroll(screen.getByText(SUBTITLES[0]), {
        nativeEvent: {
          contentOffset: { x: 2 * width(), y: 0 },
          contentSize: { width: 4 * width(), height: 600 },
          layoutMeasurement: { width: width(), height: 600 },
        },
      }),
    );
    await advance(1_000);
    expect(bars()).toEqual([100, 100, 10, 0]);
  });

  it.each([
    ['a right-third tap on the last story', () => tap(3, right())],
    ['the close icon', async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    [
      '"Encontrar posto"',
      async () => fireEvent.press(screen.getByRole('button', { name: 'Encontrar posto' })),
    ],
  ])('give way to the station search by %s', async (_case, leave) => {
    // Three taps lead to the last story, the one that holds the button to the station search.
    await tap(0, right());
    await tap(1, right());
    await tap(2, right());
    await act(leave);
    await waitFor(() =>
      expect(Navigation.routeNames()).toEqual(['splash', 'RegisterStationLocationPage']),
    );
  });

  it('return to a new splash page on system back', async () => {
    await act(async () => Navigation.maybePop());
    await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash']));
  });
});
