import { Platform } from 'react-native';

import { expoNotifications } from './expoNotifications';

/** The Android channel a local notification is shown on. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationDetails {
  channel: LocalNotificationChannel;
  importance: 'max';
  priority: 'high';
  /** The expanded text of the big-text style. */
  bigText: string;
}

export interface LocalNotifications {
  /** Asks iOS for alert, sound and badge permission and presents them while the app is open. */
  initialize(): Promise<void>;
  /** A notification shown with an identifier already in use replaces the one shown before. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void>;
}

// The small icon comes from the build (the expo-notifications plugin's "icon"); Expo cannot
// set it at run time.
const expoLocalNotifications: LocalNotifications = {
  async initialize() {
    const Notifications = expoNotifications();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
  },

  async show(id, title, body, details) {
    const Notifications = expoNotifications();
    const { channel } = details;
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
};

let current: LocalNotifications = expoLocalNotifications;

/** The process's local-notification client. */
export function localNotifications(): LocalNotifications {
  return current;
}

/** Tests only. */
export function setLocalNotificationsForTests(client: LocalNotifications | undefined): void {
  current = client ?? expoLocalNotifications;
}
