import { firstValueFrom, Navigation, SQLiteService } from '../../common';

import { betterSqliteOpener } from '../../testing/betterSqliteDatabase';
import { fakeMessagingDevice, recordingLocalNotifications } from '../../testing/platformFakes';
import {
  setLocalNotificationsForTests,
  Messaging,
  setMessagingForTests,
  telemetry,
} from '../../platform';
import { NotificationController } from '../NotificationController';
import { renderSignedIn, settle } from '../../testing/testNavigator';
import { PushNotificationConfigure } from './PushNotificationConfigure';
import { receivePushNotification, resetPushRoutingForTests } from './receivePushNotification';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let messaging: Messaging;
let device: ReturnType<typeof fakeMessagingDevice>;
let shown: ReturnType<typeof recordingLocalNotifications>;

beforeEach(() => {
  SQLiteService.openWith(betterSqliteOpener());
  NotificationController.resetForTests();
  device = fakeMessagingDevice();
  messaging = new Messaging(device);
  setMessagingForTests(messaging);
  shown = recordingLocalNotifications();
  setLocalNotificationsForTests(shown);
  resetPushRoutingForTests();
  telemetry.resetForTests();
});

afterEach(() => {
  setMessagingForTests(undefined);
  setLocalNotificationsForTests(undefined);
});

const message = (messageId: string, screen: string, title = 'Avalie seu atendimento') => ({
  messageId,
  notification: { title, android: { imageUrl: 'https://images.sandbox.test/p.png' } },
  data: { screen, textButton: 'Avaliar', urlAdvertising: 'https://www.example.com' },
});

const inbox = async () =>
  (await firstValueFrom(NotificationController.instance.notificationsStream)) ?? [];
const unread = () => firstValueFrom(NotificationController.instance.unreadCountStream);

async function configured(): Promise<void> {
  await new PushNotificationConfigure().configure();
}

describe('receiving', () => {
  it('asks for alert, badge and sound and presents them in the foreground', async () => {
    await configured();
    expect(device.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('shows a foreground message on the push channel and stores it unread', async () => {
    await configured();
    await messaging.deliverMessage(message('m1', 'rating'));
    expect(shown.shown).toEqual([
      {
        id: 0,
        title: 'Avalie seu atendimento',
        body: undefined,
        details: expect.objectContaining({
          channel: {
            id: 'push_notification',
            name: 'push_notification_name',
            description: 'push_notification_description',
          },
          importance: 'max',
          priority: 'high',
          bigText: '',
        }),
      },
    ]);
    const [entry] = await inbox();
    expect(entry).toEqual(
      expect.objectContaining({
        messageId: 'm1',
        title: 'Avalie seu atendimento',
        body: '',
        urlPicture: 'https://images.sandbox.test/p.png',
        screen: 'rating',
        textButton: 'Avaliar',
        urlAdvertising: 'https://www.example.com',
        accessed: 0,
        removed: 0,
      }),
    );
    expect(entry.receiptDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(await unread()).toBe(1);
  });

  it('replaces the shown notification with the next one and stores both', async () => {
    await configured();
    await messaging.deliverMessage(message('m1', 'rating'));
    await messaging.deliverMessage(message('m2', 'statement', 'Novo extrato'));
    expect(shown.shown.map((n) => n.id)).toEqual([0, 0]);
    expect((await inbox()).map((n) => n.messageId).sort()).toEqual(['m1', 'm2']);
  });

  it('stores a background message without showing it, once configured again after a sign-out', async () => {
    await configured();
    await configured();
    await messaging.deliverMessage(message('m1', 'store'), 'background');
    await messaging.deliverMessage(message('m2', 'store'));
    expect(shown.shown).toHaveLength(1);
    expect(await inbox()).toHaveLength(2);
  });

  it('stores a message delivered twice once, without a failure', async () => {
    await configured();
    await messaging.deliverMessage(message('m1', 'rating'));
    await messaging.deliverMessage(message('m1', 'rating'));
    expect(await inbox()).toHaveLength(1);
    expect(await unread()).toBe(1);
    expect(telemetry.records).not.toContainEqual(expect.objectContaining({ kind: 'log' }));
  });

  it('reports A/12-001 when a message cannot be stored', async () => {
    await configured();
    SQLiteService.openWith(() => Promise.reject(new Error('The disk is full')));
    await messaging.deliverMessage(message('m1', 'rating'), 'background');
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({ kind: 'log', message: 'A/12-001' }),
    );
  });

  it.each([
    ['no identifier', { notification: { title: 'x' }, data: {} }],
    ['not an object', 'hello'],
  ])('ignores a payload with %s', async (_label, payload) => {
    await configured();
    await messaging.deliverMessage(payload);
    await NotificationController.instance.getNotificationsCount();
    expect(await unread()).toBe(0);
  });
});

describe('the push token', () => {
  it.each([
    ['the device token', 'device-push-token', 'device-push-token'],
    ['the empty text without a token', null, ''],
    ['the empty text when the request fails', new Error('SERVICE_NOT_AVAILABLE'), ''],
  ])('is %s', async (_label, token, expected) => {
    setMessagingForTests(new Messaging(fakeMessagingDevice(token)));
    await expect(new PushNotificationConfigure().getToken()).resolves.toBe(expected);
  });
});

describe('opening', () => {
  it('routes the message that started the app: marks it read and opens its screen', async () => {
    await configured();
    await messaging.deliverMessage(message('m1', 'statement'), 'background');
    messaging.openMessage(message('m1', 'statement'), 'launch');
    await renderSignedIn('/RatingPage');
    await settle(() => receivePushNotification());
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/StatementPage']);
    expect(NotificationController.instance.lastMessageId).toBe('m1');
    await settle(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((await new SQLiteService().getNotification('m1')).accessed).toBe(1);
    expect(await unread()).toBe(0);
  });

  it('routes a message opened twice in a row once, and again after another, through one subscription', async () => {
    await configured();
    await messaging.deliverMessage(message('m1', 'rating'), 'background');
    await messaging.deliverMessage(message('m2', 'statement'), 'background');
    messaging.openMessage(message('m1', 'rating'), 'launch');
    await renderSignedIn();
    await settle(() => receivePushNotification());
    await settle(async () => messaging.openMessage(message('m1', 'rating')));
    await settle(() => receivePushNotification());
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/RatingPage']);
    await settle(async () => messaging.openMessage(message('m2', 'statement')));
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/StatementPage']);
    await settle(async () => messaging.openMessage(message('m1', 'rating')));
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/RatingPage']);
    expect(NotificationController.instance.lastMessageId).toBe('m1');
  });

  it('reports A/12-002 and opens nothing for a message that is not in the inbox', async () => {
    await renderSignedIn('/RatingPage');
    await settle(() => receivePushNotification());
    await settle(async () => messaging.openMessage(message('lost', 'statement')));
    await settle(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/RatingPage']);
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({ kind: 'log', message: 'A/12-002' }),
    );
  });
});
