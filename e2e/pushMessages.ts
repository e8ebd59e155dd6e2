import type { Page } from '@playwright/test';

/** The browser's stand-in for the push service (see the README). */
type MessagingHook = {
  deliver(payload: unknown, appState: string): Promise<void>;
  open(payload: unknown, appState: string): void;
};

/** A push message that reached the phone (by default while the app was in the background). */
export function deliver(app: Page, payload: unknown, appState = 'background'): Promise<void> {
  return app.evaluate(
    ([message, state]) =>
      (globalThis as unknown as { __norvaleMessaging: MessagingHook }).__norvaleMessaging.deliver(
        message,
        state,
      ),
    [payload, appState] as const,
  );
}

/** The member taps a delivered message's notification (by default while the app runs). */
export function openMessage(app: Page, payload: unknown, appState = 'running'): Promise<void> {
  return app.evaluate(
    ([message, state]) =>
      (globalThis as unknown as { __norvaleMessaging: MessagingHook }).__norvaleMessaging.open(
        message,
        state,
      ),
    [payload, appState] as const,
  );
}

export const message = (messageId: string, title: string, data: Record<string, string> = {}) => ({
  messageId,
  notification: { title, body: `${title}: confira` },
  data,
});
