import { Messaging, type MessagingDevice } from './messagingHub';

export * from './messagingHub';

// The browser has no push service of ours: the page gets a token of its own, and the sandbox or
// a browser test delivers messages through `window.__norvaleMessaging`.
const pageToken = `web-${globalThis.crypto?.randomUUID?.() ?? String(Date.now())}`;

const pageDevice: MessagingDevice = {
  getToken: async () => pageToken,
  requestPermission: async () => 'authorized',
};

let current: Messaging | undefined;

export function messaging(): Messaging {
  current ??= new Messaging(pageDevice);
  return current;
}

export function setMessagingForTests(client: Messaging | undefined): void {
  current = client;
}

interface MessagingHook {
  deliver(payload: unknown, appState?: 'foreground' | 'background'): Promise<void>;
  open(payload: unknown, appState?: 'running' | 'launch'): void;
}

(globalThis as { __norvaleMessaging?: MessagingHook }).__norvaleMessaging = {
  deliver: (payload, appState) => messaging().deliverMessage(payload, appState),
  open: (payload, appState) => messaging().openMessage(payload, appState),
};
