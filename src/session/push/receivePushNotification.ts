import { SQLiteService } from '../../common';
import { messaging, type RemoteMessage } from '../../platform';
import { NotificationController } from '../NotificationController';
import { logCrashlytics } from '../../network';
import { PushNotificationRoutes } from './PushNotificationRoutes';

// Opened messages are routed through one subscription for the life of the process, and each
// message identifier at most once, however often the home page shows a loaded member.
let openedSubscription: (() => void) | undefined;
const routedMessageIds = new Set<string>();

function route(message: RemoteMessage): Promise<void> {
  const controller = NotificationController.instance;
  if (routedMessageIds.has(message.messageId)) return Promise.resolve();
  routedMessageIds.add(message.messageId);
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
  routedMessageIds.clear();
}
