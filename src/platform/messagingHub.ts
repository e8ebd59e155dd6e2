// Our stand-in for the cloud messaging client. Messages reach it from a source that tests and
// the sandbox drive (`deliverMessage`, `openMessage`); payloads are checked before any listener
// sees them, and anything that is not a message is dropped.

import { isJsonObject, type JsonObject } from '../models';

export interface RemoteNotification {
  title?: string;
  body?: string;
  /** The Android image address. */
  imageUrl?: string;
}

export interface RemoteMessage {
  messageId: string;
  notification?: RemoteNotification;
  /** Only text entries are kept. */
  data: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** What the device itself provides: its push token and the permission prompt. */
export interface MessagingDevice {
  getToken(): Promise<string | null>;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
}

export type MessageHandler = (message: RemoteMessage) => unknown;

function record(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A message with an identifier, or nothing for any other shape. */
export function parseRemoteMessage(payload: unknown): RemoteMessage | undefined {
  const fields = record(payload);
  const messageId = text(fields?.messageId);
  if (!fields || !messageId) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(record(fields.data) ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = record(fields.notification);
  return {
    messageId,
    data,
    notification: notification && {
      title: text(notification.title),
      body: text(notification.body),
      imageUrl: text(record(notification.android)?.imageUrl),
    },
  };
}

export class Messaging {
  presentation: PresentationOptions = { alert: false, badge: false, sound: false };

  private readonly foreground = new Set<MessageHandler>();
  private readonly opened = new Set<MessageHandler>();
  private background: MessageHandler | undefined;
  private initial: RemoteMessage | undefined;

  constructor(private readonly device: MessagingDevice) {}

  getToken(): Promise<string | null> {
    return this.device.getToken();
  }

  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    return this.device.requestPermission(request);
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: MessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  /** Messages whose notification the member tapped while the app ran in the background. */
  onMessageOpenedApp(handler: MessageHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  /** The message whose notification started the app; handed out once. */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initial ?? null;
    this.initial = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: MessageHandler): void {
    this.background = handler;
  }

  /** Source side: a message arrives; resolves once its handlers are done, failing as they fail. */
  async deliverMessage(
    payload: unknown,
    appState: 'foreground' | 'background' = 'foreground',
  ): Promise<void> {
    const message = parseRemoteMessage(payload);
    if (!message) return;
    const handlers = appState === 'foreground' ? [...this.foreground] : [this.background];
    await Promise.all(handlers.map((handler) => handler?.(message)));
  }

  /** Source side: the member taps a message's notification, with the app running or not. */
  openMessage(payload: unknown, appState: 'running' | 'launch' = 'running'): void {
    const message = parseRemoteMessage(payload);
    if (!message) return;
    if (appState === 'launch') this.initial = message;
    else for (const handler of [...this.opened]) handler(message);
  }
}
