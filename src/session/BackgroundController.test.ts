/*
 * Checks when the controller reloads the member, by counting the sandbox requests to the member
 * endpoint and reading the stored "last_resume" text. The faked clock starts at a fixed time, so
 * ages and written times compare exactly. Each test starts signed in with the member features
 * registered, since the controller hands its fuelling work to them.
 */
import { waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../sandbox/app';
import { toDateTimeText } from '../storage';
import { ANA } from '../testing/endpointTable';
import { requestsTo, setUpSignedIn } from '../testing/signInSandbox';
import { BackgroundController } from './BackgroundController';
import { FuelingController } from '../features/fueling/controller/FuelingController';
import { NotificationController } from './NotificationController';
import { UserBloc } from './UserBloc';
import { registerMemberFeatures } from '../app/memberPages';

const OLDER_ME = '/older/api/v5/me';
const HOUR = 60 * 60 * 1000;
/**
 * Months count from zero, so this is 26 December 2026, 15:00 local time.
 */
const NOW = new Date(2026, 11, 26, 15, 0, 0);
let sandbox: Sandbox;
let storage: Awaited<ReturnType<typeof setUpSignedIn>>['storage'];
const controller = () => BackgroundController.instance;

beforeEach(async () => {
  registerMemberFeatures();
  ({ sandbox, storage } = await setUpSignedIn(ANA));
  NotificationController.resetForTests();
  // The three functions left real let awaited storage and sandbox calls finish without the test
  // advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

const lastResume = () => storage.preferences.getString('last_resume');

describe('verifyUser', () => {
  it('loads the member when none is published, then notes the time', async () => {
    await controller().verifyUser();
    expect(UserBloc.instance.getUser()).toBeDefined();
    expect(await lastResume()).toBe(toDateTimeText(NOW));
  });

  it('does nothing while a member is published', async () => {
    await UserBloc.instance.loadUser();
    // Cleared so that a time written by the call under test would show.
    await storage.preferences.clear('last_resume');
    sandbox.state.requests = [];
    await controller().verifyUser();
    expect(requestsTo(sandbox, OLDER_ME)).toEqual([]);
    expect(await lastResume()).toBeUndefined();
  });
});

describe('verifyResume', () => {
  // Ages are milliseconds before NOW. Six hours less 60,000 ms truncates to 5 whole hours, under
  // the limit of 6, so nothing reloads; exactly 6 hours is due. An age of -2 hours stores 17:00,
  // two hours ahead of the clock.
  it.each([
    ['5 h 59 min ago', 6 * HOUR - 60_000, false],
    ['6 h ago', 6 * HOUR, true],
    // A clock that was wrong once must not hold the reload off for good.
    ['in the future', -2 * HOUR, true],
  ])('with "last_resume" %s', async (_, age, reloads) => {
    const stored = toDateTimeText(new Date(NOW.getTime() - age));
    await storage.preferences.setString('last_resume', stored);
    await controller().verifyResume();
    expect(await lastResume()).toBe(reloads ? toDateTimeText(NOW) : stored);
    await UserBloc.instance.loadUser();
    // The resume's own load, if any, then the one above.
    expect(requestsTo(sandbox, OLDER_ME)).toHaveLength(reloads ? 2 : 1);
  });

  it('reloads the member and the unread count without a stored time', async () => {
    // The same member as before, so the load clears no preference.
    await storage.preferences.setString('phone_number', ANA.phone);
    const counts: (number | null)[] = [];
    NotificationController.instance.unreadCountStream.subscribe((count) => counts.push(count));
    await controller().verifyResume();
    // verifyResume starts the member load without awaiting it, so the request has to be waited for
    // here. The null looked for next is the count's loading state.
    await waitFor(() => expect(requestsTo(sandbox, OLDER_ME)).toHaveLength(1));
    expect(counts).toContain(null);
    expect(await lastResume()).toBe(toDateTimeText(NOW));
  });

  it('changes nothing when the stored time is not a date', async () => {
    await storage.preferences.setString('last_resume', 'ontem');
    // The unreadable date throws inside verifyResume, which catches and logs it: the promise still
    // resolves, but neither a reload nor a new time follows.
    await controller().verifyResume();
    expect(requestsTo(sandbox, OLDER_ME)).toEqual([]);
    expect(await lastResume()).toBe('ontem');
  });
});

it('disposes the fuelling, the member state and the inbox when the app goes away', () => {
  // Each subscriber notes its own completion, so the array shows the order in which dispose closes
  // the streams, and a name missing from it means that stream stayed open.
  const ended: string[] = [];
  FuelingController.resetForTests()
    .deliveryStatusStream.asObservable()
    .subscribe({ complete: () => ended.push('fuelling') });
  UserBloc.instance.userStream.asObservable().subscribe({ complete: () => ended.push('member') });
  NotificationController.instance.onErrorOccured.subscribe({
    complete: () => ended.push('inbox errors'),
  });
  NotificationController.instance.unreadCountStream.subscribe({
    complete: () => ended.push('inbox count'),
  });
  controller().dispose();
  // The badge goes on counting: the inbox keeps its published values.
  expect(ended).toEqual(['fuelling', 'member', 'inbox errors']);
});
