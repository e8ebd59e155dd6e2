import type { LocalNotificationDetails, LocalNotifications } from './localNotifications';

export type {
  LocalNotificationChannel,
  LocalNotificationDetails,
  LocalNotifications,
} from './localNotifications';

// The browser build shows no system notifications: a foreground message only reaches the inbox.
const silentLocalNotifications: LocalNotifications = {
  initialize: async () => {},
  show: async (
    _id: number,
    _title?: string,
    _body?: string,
    _details?: LocalNotificationDetails,
  ) => {},
};

let current: LocalNotifications = silentLocalNotifications;

export function localNotifications(): LocalNotifications {
  return current;
}

export function setLocalNotificationsForTests(client: LocalNotifications | undefined): void {
  current = client ?? silentLocalNotifications;
}
