import { expect, test } from './fixtures';

test('the app opens on its first page without console errors', async ({ app, consoleErrors }) => {
  await expect(app.getByText('Norvale').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
