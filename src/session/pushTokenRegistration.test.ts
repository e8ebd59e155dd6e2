/*
 * Exercises the push token registration against a sandbox server and in-memory storage, for a
 * signed-in member with three programmes. Before each case a full registration runs, so a case
 * starts with the token and all three programme ids already stored and an empty request log. A
 * case then alters one stored value, a server answer or the device, runs the registration again
 * and checks both what was sent and what was kept.
 */
import type { Sandbox } from '../../sandbox/app';
import type { UserModel } from '../models/member';
import { Messaging, setMessagingForTests } from '../platform';
import { JOAO } from '../testing/endpointTable';
import { fakeMessagingDevice } from '../testing/platformFakes';
import { requestsTo, setUpSignedIn } from '../testing/signInSandbox';
import { sendFirebaseToken } from './pushTokenRegistration';
import { UserBloc } from './UserBloc';

const PUSH_TOKEN = '/cloud/push-token/tv-publish-update-token';
let sandbox: Sandbox;
let storage: Awaited<ReturnType<typeof setUpSignedIn>>['storage'];
let member: UserModel;

beforeEach(async () => {
  ({ sandbox, storage } = await setUpSignedIn(JOAO));
  await UserBloc.instance.loadUser();
  member = UserBloc.instance.getUser() as UserModel;
  // What the load's own registration sent is not part of these cases.
  await sendFirebaseToken(member);
  // Only the log is emptied. The stored token and ids stay, which is why cases that expect
  // requests must first clear the list or change the token.
  sandbox.state.requests = [];
});

/**
 * Bodies come in the order they were sent, which follows the member's programmes.
 */
const sent = () => requestsTo(sandbox, PUSH_TOKEN).map((r) => r.body as Record<string, unknown>);
/**
 * The two halves of the record live apart: the token in secure storage, the programme ids in
 * preferences.
 */
const kept = async () => ({
  token: storage.secureBackend.entries.get('fcmToken'),
  programs: await storage.preferences.getStringList('fcm_programs'),
});

it('registers each programme once with its platform, card and store', async () => {
  // The stored token still equals the device's, so the missing ids alone make the three programmes
  // due.
  await storage.preferences.setStringList('fcm_programs', []);
  await sendFirebaseToken(member);
  expect(sent()).toEqual([
    expect.objectContaining({
      eventName: 'update',
      systemType: 'zentrova',
      origin: 'app',
      customerDocument: JOAO.document,
      customerId: '101-5006',
      programId: '101',
      storeId: '1011',
      mobileToken: 'device-push-token',
    }),
    expect.objectContaining({ systemType: 'zentrova', customerId: '102-5006' }),
    expect.objectContaining({ systemType: 'core', customerId: 'cust-core-5006' }),
  ]);
  expect(await kept()).toEqual({
    token: 'device-push-token',
    programs: ['101-5006', '102-5006', 'cust-core-5006'],
  });
});

it('sends nothing again for an unchanged token, and writes the same back', async () => {
  await sendFirebaseToken(member);
  expect(sent()).toEqual([]);
  expect((await kept()).programs).toEqual(['101-5006', '102-5006', 'cust-core-5006']);
});

it('registers every programme again for a new token, even one the old token contained', async () => {
  // The stored text begins with the device's token, so a comparison by containment would skip all
  // three; strict equality sends them.
  storage.secureBackend.entries.set('fcmToken', 'device-push-token-and-more');
  await sendFirebaseToken(member);
  expect(sent()).toHaveLength(3);
});

it('leaves out a programme whose registration failed, and tries it at the next run', async () => {
  await storage.preferences.setStringList('fcm_programs', []);
  // The first two requests fail, those of 101-5006 and 102-5006; the loop goes on and the third is
  // registered.
  sandbox.state.scripts.push({ method: 'POST', path: PUSH_TOKEN, status: 500, body: {}, times: 2 });
  await sendFirebaseToken(member);
  expect((await kept()).programs).toEqual(['cust-core-5006']);

  // The token was kept despite the failures, so the second run picks its programmes by the missing
  // ids: two requests, not three.
  sandbox.state.requests = [];
  await sendFirebaseToken(member);
  expect(sent().map((body) => body.customerId)).toEqual(['101-5006', '102-5006']);
});

it('sends and writes nothing without a device token', async () => {
  setMessagingForTests(new Messaging(fakeMessagingDevice(null)));
  // The setup stored a token; without this delete, the last check would find that one.
  storage.secureBackend.entries.delete('fcmToken');
  await sendFirebaseToken(member);
  expect(sent()).toEqual([]);
  expect(storage.secureBackend.entries.has('fcmToken')).toBe(false);
});
