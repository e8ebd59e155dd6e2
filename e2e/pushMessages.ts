import type { Page } from '@playwright/test';

/** The browser's stand-in for the push service (see the README). */
type MessagingHook = {
  deliver(payload: unknown, appState: string): Promise<void>;
  open(payload: unknown, appState: string): void;
};

/** Calls the push service's stand-in in the page. */
function messaging(app: Page, call: keyof MessagingHook, payload: unknown, appState: string) {
  return app.evaluate(
    async ([name, message, state]) => {
      await (globalThis as unknown as { __norvaleMessaging: MessagingHook }).__norvaleMessaging[
        name
      ](message, state);
    },
    [call, payload, appState] as const,
  );
}

/** A push message that reached the phone (by default while the app was in the background). */
export function deliver(app: Page, payload: unknown, appState = 'background'): Promise<void> {
  return messaging(app, 'deliver', payload, appState);
}

/** The member taps a delivered message's notification (by default while the app runs). */
export function openMessage(app: Page, payload: unknown, appState = 'running'): Promise<void> {
  return messaging(app, 'open', payload, appState);
}

export const message = (messageId: string, title: string, data: Record<string, string> = {}) => ({
  messageId,
  notification: { title, body: `${title}: confira` },
  data,
});
