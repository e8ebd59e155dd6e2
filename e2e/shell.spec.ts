/*
 * Checks that the address bar follows the page on show, while an address typed in cannot choose
 * the page. The tests compare visible content with the URL, since either one alone could be right
 * while the other is wrong.
 */
import { expect, test } from './fixtures';
import { ANA, openLogin, reachPinStep } from './members';

test('the app opens on the splash page at the root address, titled Norvale', async ({ app }) => {
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(app).toHaveTitle('Norvale');
  expect(new URL(app.url()).pathname).toBe('/');
});

test("the address follows the page stack and the browser's back acts as the system back", async ({
  app,
}) => {
  await openLogin(app);
  await expect(app).toHaveURL(/\/onboarding$/);
  await reachPinStep(app, ANA.localPhone);
  // The login's system back steps from the PIN back to the phone, on the same page.
  await app.goBack();
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();
  await expect(app).toHaveURL(/\/onboarding$/);
  // Only this second back leaves the login, because the first one just undid the PIN step and kept
  // the address.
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
