/*
 * Mounts a page that uses useBaseState next to the banner host and follows error events from the
 * controller to the screen. An event passes the 2 s throttle, waits for the next frame, then joins
 * the host's queue, which shows one banner at a time. Fake timers drive all these delays, so the
 * tests move the clock by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controllerEntry } from '../modules/ControllerEntry';
import { ControllerProviders } from '../modules/ControllerProviders';
import { BaseController } from './BaseController';
import { useBaseState } from './BaseState';
import { FlashMessageHost } from './FlashMessageHost';

class PageController extends BaseController {
  addError(event: unknown): void {
    this.errorEvents.next(event);
  }
}

function Page() {
  const controller = useBaseState(PageController);
  return <Text>{controller.status}</Text>;
}

/**
 * The entry returns the test's own instance, so events added by the test reach the page's
 * subscription.
 */
function mount(controller: PageController, showPage = true) {
  const entries = [controllerEntry(PageController, () => controller)];
  return render(
    <ControllerProviders entries={entries}>
      {showPage ? <Page /> : null}
      <FlashMessageHost />
    </ControllerProviders>,
  );
}

/**
 * Timers set React state, so the clock moves inside act to have the screen updated before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBaseState', () => {
  it('shows an error event as a banner that leaves by itself', async () => {
    const controller = new PageController();
    mount(controller);
    act(() => controller.addError('Sem conexão'));
    // Long enough for the animation frame that Alerts.showError waits for.
    await advance(50);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    // A banner slides in for 1 s, stays 3 s and slides out for 1 s, so it is gone after about 5 s.
    await advance(5100);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows one banner for two events 0.5 s apart, and another 2.5 s after the first', async () => {
    const controller = new PageController();
    mount(controller);
    act(() => controller.addError('primeiro'));
    await advance(500);
    act(() => controller.addError('segundo'));
    // The clock is now at 2.5 s: "segundo" fell inside the window opened at 0 s, and that window
    // has closed.
    await advance(2000);
    expect(screen.getByText('primeiro')).toBeTruthy();
    act(() => controller.addError('terceiro'));
    // "terceiro" waits in the queue until "primeiro" leaves at about 5 s; this step brings the
    // clock to 5.7 s.
    await advance(3200);
    expect(screen.getByText('terceiro')).toBeTruthy();
    await advance(5100);
    // The dropped event never shows, not even after the window closed.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('segundo')).toBeNull();
  });

  it.each([[404], [new Error('x')], [{ code: 1 }]])(
    'shows the generic text for the event %p, which is not a text',
    async (event) => {
      const controller = new PageController();
      mount(controller);
      act(() => controller.addError(event));
      await advance(50);
      expect(screen.getByText('Ops! Tente novamente mais tarde.')).toBeTruthy();
    },
  );

  it('shows nothing for an event added after the page left', async () => {
    const controller = new PageController();
    const view = mount(controller);
    // The host stays mounted while the page goes, so a subscription that outlived the page would
    // show a banner here.
    view.rerender(
      <ControllerProviders entries={[controllerEntry(PageController, () => controller)]}>
        <FlashMessageHost />
      </ControllerProviders>,
    );
    act(() => controller.addError('tarde demais'));
    await advance(50);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fails to open a page whose controller nobody provides', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Page />)).toThrow('No PageController is provided above this page');
  });
});
