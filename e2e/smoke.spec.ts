import { expect, test } from './fixtures';

test('the app opens on its first page without console errors', async ({ app, consoleErrors }) => {
  // The first page is the splash page; its buttons fade in once its start-up decision is made.
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
