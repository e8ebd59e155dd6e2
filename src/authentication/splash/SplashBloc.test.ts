import { WhitelabelController } from '../../profile';
import { setUpSignIn } from '../../testing/signInSandbox';
import { SplashBloc } from './SplashBloc';

// The tracking request fails, as it can when the system refuses to ask.
jest.mock('../../platform/tracking', () => ({
  requestTrackingAuthorization: () => Promise.reject(new Error('tracking refused')),
}));

beforeEach(async () => {
  await setUpSignIn();
  WhitelabelController.resetForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('runs every settings step on its own, so a failed one still leaves the programmes loaded', async () => {
  await new SplashBloc().loadApplicationSettings();
  expect(console.warn).toHaveBeenCalledWith(
    expect.stringMatching(/^error: Error: tracking refused \| stacktrace: /),
  );
  expect(WhitelabelController.instance.whitelabels).toEqual([
    { zentrova_id: '101', core_id: 'prog-core-1' },
  ]);
});
