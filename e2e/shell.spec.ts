import { expect, test } from './fixtures';

test('the app opens on the splash page at the root address, titled Norvale', async ({ app }) => {
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(app).toHaveTitle('Norvale');
  expect(new URL(app.url()).pathname).toBe('/');
});

test("the address follows the page stack and the browser's back pops the page on top", async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app).toHaveURL(/\/onboarding$/);
  await app.goBack();
  await expect(app).toHaveURL(/\/$/);
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('an address never opens a page by itself: the app starts on the splash page', async ({
  app,
  sandbox,
}) => {
  await app.goto(`${sandbox.url}/HomePage`);
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(app).toHaveURL(/\/$/);
});
