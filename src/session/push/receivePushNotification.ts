import { SQLiteService } from '../../common';
import { messaging, type RemoteMessage } from '../../platform';
import { NotificationController } from '../NotificationController';
import { logCrashlytics } from '../../network';
import { PushNotificationRoutes } from './PushNotificationRoutes';

// Opened messages are routed through one subscription for the life of the process, however often
// the home page shows a loaded member. Only the last routed identifier is remembered: a message
// opened twice in a row routes once, and again after another one.
let openedSubscription: (() => void) | undefined;

function route(message: RemoteMessage): Promise<void> {
  const controller = NotificationController.instance;
  if (message.messageId === controller.lastMessageId) return Promise.resolve();
  controller.lastMessageId = message.messageId;
  return changePageForFirebase(message.messageId);
}

/** From the home page once the member has loaded: routes the opening message and later ones. */
export async function receivePushNotification(): Promise<void> {
  openedSubscription ??= messaging().onMessageOpenedApp((message) => void route(message));
  const initial = await messaging().getInitialMessage();
  if (initial) await route(initial);
}

/** Opens one stored message: marks it read and opens its screen. */
export async function changePageForFirebase(messageId: string): Promise<void> {
  const store = new SQLiteService();
  let notification;
  try {
    notification = await store.getNotification(messageId);
  } catch (error) {
    logCrashlytics.logError('A', '12', '002', error);
    return;
  }
  notification.accessed = 1;
  // The route does not wait for the write; a failed write is reported, the badge stays.
  store
    .updateAccessedOrRemoved(notification)
    .then(() => NotificationController.instance.getNotificationsCount())
    .catch((error: unknown) => logCrashlytics.logError('A', '12', '002', error));
  await new PushNotificationRoutes().selectRoute(notification);
}

/** Tests only. */
export function resetPushRoutingForTests(): void {
  openedSubscription?.();
  openedSubscription = undefined;
}
