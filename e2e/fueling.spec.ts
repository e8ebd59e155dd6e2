/*
 * Takes a member from the pump code page to the amount page, and through the answers that stop the
 * way there: unknown, failing, busy, too far, no location permission. The browser acts as the
 * member, while the sandbox is steered through its control addresses and keeps a list of the
 * requests it received. Tests read that list to prove what was sent or held back, so they first
 * wait for a page or sheet that follows the request.
 */
import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { openPumpCodePage, search } from './pumpCode';
import { clickAndType } from './keyboard';

const PUMP = '/newer/api/varquel-integration-api';

/**
 * Matches by prefix, so a path that ends in a pump code or carries a query is found as well. The
 * result is an empty list when nothing was sent.
 */
const sent = (sandbox: RunningSandbox, path: string) =>
  sandbox.state.requests.filter((r) => r.path.startsWith(path));

test('a member at the station reserves a pump, configures the fuelling and leaves without saving', async ({
  app,
  sandbox,
}) => {
  await openPumpCodePage(app, sandbox);
  const forward = app.getByRole('button', { name: 'Avançar' });
  const code = app.getByLabel('Código da bomba');
  await clickAndType(code, '123456');
  // Six digits are one short of a pump code; the seventh, typed next, is what enables the button.
  await expect(forward).toBeDisabled();
  await app.keyboard.type('7');
  await expect(forward).toBeEnabled();
  await forward.click();

  await expect(app).toHaveURL(/\/PumpValuePage$/);
  expect(sent(sandbox, `${PUMP}/checkReserve/`)).toHaveLength(1);
  const amount = app.getByLabel('Valor do abastecimento');
  await expect(amount).toHaveValue('0,00');
  // The amount fills from the right, one key at a time, after a tap on the field.
  await amount.click();
  // Each key pushes the digits one place to the left: 0,01, then 0,12, 1,23 and 12,34.
  await app.keyboard.type('1234');
  await expect(amount).toHaveValue('12,34');
  // The quick-add button adds to the typed amount instead of replacing it: 12,34 + 50,00 = 62,34.
  await app.getByRole('button', { name: '+R$ 50,00' }).click();
  await expect(amount).toHaveValue('62,34');

  const gasoline = app.getByRole('radio', { name: /^1 - Gasolina Comum/ });
  const ethanol = app.getByRole('radio', { name: /^2 - Etanol/ });
  // Gasoline is picked first so that choosing ethanol has a selection to clear; the two checks
  // below show that only one stays checked.
  await gasoline.click();
  await ethanol.click();
  await expect(ethanol).toHaveAttribute('aria-checked', 'true');
  await expect(gasoline).toHaveAttribute('aria-checked', 'false');
  await expect(forward).toBeEnabled();

  await app.getByLabel('Completar o tanque').click();
  await expect(app.getByText('Valor será calculado após o abastecimento')).toBeVisible();
  // With a full tank there is no amount to type, so the field goes away rather than being
  // disabled.
  await expect(amount).toHaveCount(0);

  await app.getByRole('button', { name: 'CANCELAR ABASTECIMENTO' }).click();
  await app.getByRole('button', { name: 'Sair sem salvar' }).click();
  await expect(app).toHaveURL(/\/HomePage$/);
  // Takes the first reservation; had none been sent, the next line would throw on undefined. The
  // pump's reservation has to go out without an authorization header.
  const [reservation] = sent(sandbox, `${PUMP}/reserveFuelPoint`);
  expect(reservation.headers.authorization).toBeUndefined();
  // Polled because the home page may open before the cancellation reaches the sandbox. The whole
  // list is compared, so a second cancellation already recorded would not match.
  await expect
    .poll(() => sent(sandbox, `${PUMP}/cancelReserve`).map((r) => r.body))
    .toEqual([{ reserveId: 'reserve-1' }]);
});

test('the amount reached with the keyboard fills from the right too', async ({ app, sandbox }) => {
  await openPumpCodePage(app, sandbox);
  await search(app, '1234567');
  await expect(app).toHaveURL(/\/PumpValuePage$/);
  const amount = app.getByRole('textbox', { name: 'Valor do abastecimento' });
  await expect(amount).toHaveValue('0,00');
  // Back from the first quick-add button, without a tap, and the caret put before "0,00".
  await app.getByRole('button', { name: '+R$ 50,00' }).focus();
  // Relies on the amount field coming right before the first quick-add button in the tab order.
  await app.keyboard.press('Shift+Tab');
  await expect(amount).toBeFocused();
  // With the caret at the start, plain insertion would give "12340,00"; 12,34 shows that the field
  // ignores where the caret is.
  await app.keyboard.press('Home');
  await app.keyboard.type('1234');
  await expect(amount).toHaveValue('12,34');
});

test('an unknown pump and a failing service each show their sheet', async ({ app, sandbox }) => {
  await openPumpCodePage(app, sandbox);
  await search(app, '0000000');
  await expect(app.getByText('Bomba não encontrada.')).toBeVisible();
  // The sheet is closed first, so that the second search starts from the pump code page again.
  await app.getByRole('button', { name: 'Voltar' }).click();

  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: { method: 'GET', path: `${PUMP}/stationInfo/1234567/prog-core-1`, status: 500, body: {} },
  });
  await search(app, '1234567');
  await expect(app.getByText('Houve um problema para concluir a ação')).toBeVisible();
});

test('a busy pump opens its page, whose retry gives way to the amount page once it is free', async ({
  app,
  sandbox,
  consoleErrors,
}) => {
  await openPumpCodePage(app, sandbox);
  await search(app, '7654321');
  await expect(app.getByText('Bomba de abastecimento ocupada')).toBeVisible();
  // A busy pump is an answer the app expects, not an error.
  expect(consoleErrors).toEqual([]);
  // The pump is freed only after the busy page is shown, so the retry is the first request to find
  // it free.
  await app.request.put(`${sandbox.url}/__sandbox/pump/pumps/7654321`, {
    data: { busy: false, reservePolls: 0 },
  });
  await app.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(app).toHaveURL(/\/PumpValuePage$/);
  // Back is the amount page's own once the page is drawn; the address changes before that.
  await expect(app.getByLabel('Valor do abastecimento')).toBeVisible();
  // The busy-pump page was replaced: back leaves the amount page for the pump code, via the sheet.
  await app.goBack();
  await expect(app.getByText('Cancelar irá perder os dados já informados')).toBeVisible();
});

test('a member 200 m or more from the station is told so', async ({ app, sandbox }) => {
  // Half a metre beyond the limit of 200 m, so the exact boundary is not what decides this case.
  await openPumpCodePage(app, sandbox, { metresAway: 200.5 });
  await search(app, '1234567');
  await expect(app.getByText('Parece que você não está nesse posto')).toBeVisible();
  expect(sent(sandbox, `${PUMP}/reserveFuelPoint`)).toEqual([]);
});

test('without the location permission the location request page opens', async ({
  app,
  sandbox,
}) => {
  await openPumpCodePage(app, sandbox, { permission: false });
  await search(app, '1234567');
  await expect(app).toHaveURL(/\/LocationRequestPage$/);
  await expect(
    app.getByText('Para continuar é necessário compartilhar sua localização'),
  ).toBeVisible();
  await expect(app.getByRole('button', { name: 'Compartilhar localização' })).toBeEnabled();
});

test('a scanned QR code ending in the pump code starts the search', async ({ app, sandbox }) => {
  await openPumpCodePage(app, sandbox);
  await app.getByRole('button', { name: 'Ler QR Code da bomba' }).click();
  await expect(app.getByText('ESCANEIE O CÓDIGO QR')).toBeVisible();
  // The callback runs inside the browser and cannot see the test's variables, so the text is
  // passed as an argument. The scanner page must be open before this is called.
  const scan = (text: string) =>
    app.evaluate(
      (scanned) =>
        (
          window as unknown as { __norvaleQrScanner: { scan(text: string): void } }
        ).__norvaleQrScanner.scan(scanned),
      text,
    );
  // The last seven characters are not all digits, so this code is passed over and the scanner
  // stays open for the next one.
  await scan('https://pumps.example/12345x7');
  await expect(app).toHaveURL(/\/QrCodeScan$/);
  await scan('https://pumps.example/1234567');
  await expect(app).toHaveURL(/\/PumpValuePage$/);
});
