import { expect, test } from './fixtures';
import { ANA, signIn } from './members';

const MESSAGE = {
  messageId: 'sandbox-message-1',
  notification: { title: 'Seu extrato', body: 'Veja os pontos do mês' },
  data: { screen: 'statement' },
};

test('a received notification is kept in the inbox across a reload', async ({ app, sandbox }) => {
  await signIn(app, sandbox.url);
  await app.evaluate(
    (payload) =>
      (
        globalThis as unknown as {
          __norvaleMessaging: { deliver(p: unknown, s: string): Promise<void> };
        }
      ).__norvaleMessaging.deliver(payload, 'background'),
    MESSAGE,
  );

  await app.reload();
  await expect(app).toHaveURL(/\/HomePage$/);
  // Opened messages are routed once the member has loaded.
  await expect(app.getByText(ANA.greeting)).toBeVisible();
  // Opening the message reads its entry back from the inbox; without it nothing would open.
  await app.evaluate(
    (payload) =>
      (
        globalThis as unknown as { __norvaleMessaging: { open(p: unknown, s: string): void } }
      ).__norvaleMessaging.open(payload, 'running'),
    MESSAGE,
  );
  await expect(app).toHaveURL(/\/StatementPage$/);
});
