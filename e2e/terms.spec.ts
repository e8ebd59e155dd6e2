/*
 * Follows the terms link of the login page to the full terms and back, checking the heading, the
 * opening request and a later passage, so that a page showing only its title fails.
 */
import { expect, test } from './fixtures';
import { openLogin } from './members';

test('the login terms notice opens the terms of use, whole', async ({ app }) => {
  await openLogin(app);
  await app.getByRole('link', { name: 'Termos de Uso' }).click();
  await expect(app.getByRole('heading', { name: 'TERMOS DE USO' })).toBeVisible();
  await expect(
    app.getByText('Por favor, leia com atenção todos os tópicos do termo de uso'),
  ).toBeVisible();
  await expect(app.getByText(/O programa pode mudar estes termos/)).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();
});
