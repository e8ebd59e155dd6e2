import type { Page } from '@playwright/test';

/** The browser's stand-in for the push service (see the README). */
export type MessagingHook = {
  deliver(payload: unknown, appState: string): Promise<void>;
  open(payload: unknown, appState: string): void;
};

/** A push message that reached the phone while the app was in the background. */
export function deliver(app: Page, payload: unknown): Promise<void> {
  return app.evaluate(
    (message) =>
      (globalThis as unknown as { __norvaleMessaging: MessagingHook }).__norvaleMessaging.deliver(
        message,
        'background',
      ),
    payload,
  );
}

export const message = (messageId: string, title: string, data: Record<string, string> = {}) => ({
  messageId,
  notification: { title, body: `${title}: confira` },
  data,
});
