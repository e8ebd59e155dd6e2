/*
 * Runs the splash's settings sequence with a tracking request that is made to fail, and checks
 * that the push set-up and the white-label load behind it still happen.
 */
import { Navigation } from '../../common';
import { Messaging, setMessagingForTests } from '../../platform';
import { fakeMessagingDevice } from '../../testing/platformFakes';
import { WhitelabelController } from '../../session';
import { setUpSignIn } from '../../testing/signInSandbox';
import { SplashBloc } from './SplashBloc';

// The tracking request fails, as it can when the system refuses to ask.
jest.mock('../../platform/tracking', () => ({
  requestTrackingAuthorization: () => Promise.reject(new Error('tracking refused')),
}));

beforeEach(async () => {
  await setUpSignIn();
  WhitelabelController.resetForTests();
  // Keeps the expected warning out of the test output while recording it for the check below.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('runs every settings step on its own, so a failed one skips none of the later ones', async () => {
  const device = fakeMessagingDevice();
  setMessagingForTests(new Messaging(device));
  // The sequence opens with a wait of 1000 ms, so the clock is faked before the call creates that
  // timer; advancing by 1000 fires it without a real second passing.
  jest.useFakeTimers();
  const settings = new SplashBloc(Navigation.of('splash')).loadApplicationSettings();
  await jest.advanceTimersByTimeAsync(1000);
  jest.useRealTimers();
  await settings;
  // The push set-up comes after the failed tracking request.
  expect(device.permissionRequests).toHaveLength(1);
  expect(console.warn).toHaveBeenCalledWith(
    expect.stringMatching(/^error: Error: tracking refused \| stacktrace: /),
  );
  expect(WhitelabelController.whitelabels).toEqual([
    { zentrova_id: '101', core_id: 'prog-core-1' },
  ]);
});
