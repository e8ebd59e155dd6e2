import { toDateTimeText } from '../../storage';
import {
  localNotifications,
  type LocalNotificationDetails,
  type LocalNotifications,
  messaging,
  type Messaging,
  type RemoteMessage,
} from '../../platform';
import { NotificationController } from '../NotificationController';
import { NotificationModel } from '../../models';
import { logCrashlytics } from '../../network';

const CHANNEL = {
  id: 'push_notification',
  name: 'push_notification_name',
  description: 'push_notification_description',
};

// A start of the app configures once, but the splash runs again after a sign-out; one foreground
// listener keeps each message from being shown and stored twice.
let foregroundSubscription: (() => void) | undefined;

/**
 * Stores a received message in the inbox; runs with or without the UI. A message that cannot be
 * stored is reported: the messaging platform has no one to hand the failure to.
 */
export async function myBackgroundMessageHandler(message: RemoteMessage): Promise<void> {
  const { notification, data } = message;
  try {
    await NotificationController.instance.createNotification(
      new NotificationModel({
        title: notification?.title ?? '',
        body: notification?.body ?? '',
        urlPicture: notification?.imageUrl ?? '',
        textButton: data.textButton,
        urlAdvertising: data.urlAdvertising,
        screen: data.screen,
        receiptDate: toDateTimeText(new Date()),
        accessed: 0,
        removed: 0,
        messageId: message.messageId,
      }),
    );
  } catch (error) {
    logCrashlytics.logError('A', '12', '001', error);
  }
}

/** Start-up: lets the messaging platform store messages that arrive without the UI. */
export function registerBackgroundMessageHandler(): void {
  messaging().setBackgroundMessageHandler(myBackgroundMessageHandler);
}

/** Push set-up and the device's push token. */
export class PushNotificationConfigure {
  private readonly messaging: Messaging = messaging();
  private readonly localNotifications: LocalNotifications = localNotifications();
  _platformChannelSpecifics: LocalNotificationDetails | undefined;

  /** Once per start of the app, from the splash page. */
  async configure(): Promise<void> {
    this.localNotifications.initialize().catch((error: unknown) => {
      console.warn('Unable to initialise local notifications', String(error));
    });
    await this.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    await this.messaging.requestPermission({ alert: true, badge: true, sound: true });
    foregroundSubscription?.();
    foregroundSubscription = this.messaging.onMessage((message) =>
      this.myOnMessageHandler(message),
    );
    registerBackgroundMessageHandler();
  }

  /** The device's push token, or the empty text when there is none. */
  async getToken(): Promise<string> {
    try {
      return (await this.messaging.getToken()) ?? '';
    } catch {
      return '';
    }
  }

  /** A message in the foreground: shown as a local notification, then stored. */
  async myOnMessageHandler(message: RemoteMessage): Promise<void> {
    const body = message.notification?.body;
    this._platformChannelSpecifics = {
      channel: CHANNEL,
      importance: 'max',
      priority: 'high',
      bigText: body ?? '',
    };
    // Every message uses identifier 0, so a new one replaces the one shown before.
    this.localNotifications
      .show(0, message.notification?.title, body, this._platformChannelSpecifics)
      .catch(() => {
        // A notification that cannot be shown is still stored below.
      });
    await myBackgroundMessageHandler(message);
  }
}
