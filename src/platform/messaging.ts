/*
 * Connects the Messaging hub to the phone's push token and permission prompt. messaging() builds
 * one client on first use and keeps it, so handlers registered from different places meet on the
 * same instance.
 */
import { expoNotifications } from './expoNotifications';
import { Messaging, type MessagingDevice } from './messagingHub';

export * from './messagingHub';

const expoDevice: MessagingDevice = {
  async getToken() {
    const token = await expoNotifications().getDevicePushTokenAsync();
    // A token that is not text, or is empty, becomes null.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async requestPermission({ alert, badge, sound }) {
    const { status } = await expoNotifications().requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'notDetermined';
  },
};

let current: Messaging | undefined;

/** The process's messaging client. */
export function messaging(): Messaging {
  current ??= new Messaging(expoDevice);
  return current;
}

/** Tests only: the client that `messaging()` hands out from now on (undefined: a new one). */
export function setMessagingForTests(client: Messaging | undefined): void {
  // Clearing the client also drops the handlers registered on it.
  current = client;
}
