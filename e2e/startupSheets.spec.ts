/*
 * Checks which sheet, if any, greets a member after sign-in: the consent request, an update
 * notice, the prizes news, or none when a push message opened the app. Each test first prepares
 * what the app finds at start, meaning remote configuration, stored preferences and device data,
 * then reloads and signs in. The order matters, because the reload inside `storedPreferences` is
 * what brings those settings into effect. Results are read from the sheets, the unread count of
 * the inbox, the stored preferences and the sandbox's own data.
 */
import type { Page } from '@playwright/test';

import { showUpdateNotices } from '../sandbox/seed/remoteConfig';
import { expect, test } from './fixtures';
import { signInWith } from './members';
import { deliver, openMessage } from './pushMessages';

// Fábio has not authorised the use of personal data in "101"; Bruno's "prog-core-1" fuels
// through the app, and he has no rating waiting.
const FABIO = { localPhone: '11987650009', cpf: '28147306571', phone: '5511987650009' };
const BRUNO = { localPhone: '11987650002', cpf: '31807645037', phone: '5511987650002' };
const DAY_MS = 86_400_000;

/** Preferences the device holds when the app starts again, as the preference store writes them. */
async function storedPreferences(app: Page, values: Record<string, unknown>): Promise<void> {
  // Runs inside the page, where test variables are out of reach, so the values travel as an
  // argument. Each one is stored as JSON: `false` becomes the text false, while a phone number
  // keeps its quotation marks.
  await app.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`norvale.prefs.${key}`, JSON.stringify(value));
    }
  }, values);
  await app.reload();
}

/**
 * Replaces the update notice the sandbox serves. Call it before `storedPreferences`, whose reload
 * starts the app with the new configuration.
 */
async function serveUpdateNotice(app: Page, sandboxUrl: string, notice: unknown): Promise<void> {
  await app.request.put(`${sandboxUrl}/__sandbox/remote-config`, { data: { show_update: notice } });
}

/** A local date-time text as the app stores it, `days` ago. */
function daysAgo(days: number): string {
  // Built from local date parts, not from an ISO text, which would be in UTC. Months count from
  // zero, hence the added 1. For example, 8 days before 5 March 2026 at 09:07:03 gives "2026-02-25
  // 09:07:03.000"; the milliseconds are fixed at zero.
  const date = new Date(Date.now() - days * DAY_MS);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`
  );
}

/**
 * The accessible name of the bell carries the count, so finding this button checks the number of
 * unread entries too.
 */
const unread = (app: Page, count: number) =>
  app.getByRole('button', { name: `Notificações, ${count} não lidas` });

test('a consent renewed more than seven days ago is asked again, and confirming saves it', async ({
  app,
  sandbox,
}) => {
  // Eight days is just past the seven-day limit and the six days of the next test fall just short
  // of it, so the pair encloses the limit.
  await storedPreferences(app, { phone_number: FABIO.phone, modal_lgpd_date: daysAgo(8) });
  await signInWith(app, sandbox.url, FABIO, { freshDevice: true });

  await expect(app.getByText('Atualizamos nossos termos')).toBeVisible();
  const confirm = app.getByRole('button', { name: 'Confirmar' });
  // The button stays disabled until the box is ticked, so the consent cannot be confirmed unread
  // by a single press.
  await expect(confirm).toBeDisabled();
  await app.getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' }).click();
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expect(app.getByText('Dados atualizados com sucesso.')).toBeVisible();
  await expect(app.getByText('Atualizamos nossos termos')).toHaveCount(0);
  // The success message alone would not prove that anything was stored, so the member's record is
  // read from the sandbox. Waiting for that message first makes sure the save has finished. The
  // promotion consent must stay false, since only the personal data box was ticked.
  const world = await (await app.request.get(`${sandbox.url}/__sandbox/world`)).json();
  const fabio = world.members.find((m: { clientCode: string }) => m.clientCode === '5009');
  expect(fabio.cards[0].terms).toMatchObject({
    personalDataAuthorized: true,
    promotionReceivementAuthorized: false,
  });
});

test('a consent sheet dismissed six days ago stays away', async ({ app, sandbox }) => {
  // `modal_rescue: false` keeps the prizes news from appearing, as the news test shows by leaving
  // it out. Without it, another sheet could stand over the home and blur what is being checked.
  await storedPreferences(app, {
    phone_number: FABIO.phone,
    modal_lgpd_date: daysAgo(6),
    modal_rescue: false,
  });
  await signInWith(app, sandbox.url, FABIO, { freshDevice: true });
  // The home is awaited before the absence check, because a count of zero would also pass while
  // the page is still loading.
  await expect(app.getByText('Olá, Fábio')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Configurações' })).toBeVisible();
  await expect(app.getByText('Atualizamos nossos termos')).toHaveCount(0);
});

test('an update notice shows the update sheet once and writes its inbox entry', async ({
  app,
  sandbox,
}) => {
  // The notice has to be served before the next line, which reloads the app.
  await serveUpdateNotice(app, sandbox.url, showUpdateNotices.update);
  await storedPreferences(app, { phone_number: BRUNO.phone, modal_rescue: false });
  await signInWith(app, sandbox.url, BRUNO, { freshDevice: true });

  await expect(app.getByText('Atualize o Norvale')).toBeVisible();
  await expect(app.getByText('Acesse a App Store e veja as novidades.')).toBeVisible();
  await app.getByRole('button', { name: 'Não, obrigado' }).click();
  await expect(app.getByText('Atualize o Norvale')).toHaveCount(0);
  await expect(unread(app, 1)).toBeVisible();

  // After a second start the inbox must still hold one entry and not two, and the sheet must not
  // return. The count is awaited first so that the absence check runs on a loaded home.
  await app.reload();
  await expect(unread(app, 1)).toBeVisible();
  await expect(app.getByText('Atualize o Norvale')).toHaveCount(0);
});

test('a warning and an update together show the combined sheet only', async ({ app, sandbox }) => {
  await serveUpdateNotice(app, sandbox.url, showUpdateNotices.updateAndWarn);
  // An init script runs before the page's own code, but only from the next load on. It must
  // therefore be registered ahead of the reload in `storedPreferences`, or the app would start
  // without the device level.
  await app.addInitScript(() => {
    (globalThis as { __norvaleDevice?: unknown }).__norvaleDevice = { androidSystemLevel: 23 };
  });
  await storedPreferences(app, { phone_number: BRUNO.phone, modal_rescue: false });
  await signInWith(app, sandbox.url, BRUNO, { freshDevice: true });

  await expect(app.getByText('Acesso comprometido em breve')).toBeVisible();
  await expect(app.getByText('Atualize o Norvale')).toBeVisible();
  await expect(
    app.getByText('Sugerimos acessar o Norvale por outro dispositivo.', { exact: false }),
  ).toBeVisible();
  // The combined sheet replaces the separate ones: it has no "Estou ciente" button, and one press
  // on "Não, obrigado" is enough to reach the home.
  await expect(app.getByRole('button', { name: 'Estou ciente' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Não, obrigado' }).click();
  await expect(app.getByRole('button', { name: 'Notificações' })).toBeVisible();
});

test('the prizes news shows once, with its inbox entry', async ({ app, sandbox }) => {
  // `modal_rescue` is left out on purpose here, since its absence is what makes the news due.
  await storedPreferences(app, { phone_number: BRUNO.phone });
  await signInWith(app, sandbox.url, BRUNO, { freshDevice: true });

  await expect(app.getByText('Novidade para você!')).toBeVisible();
  await expect(app.getByText('em um único local!', { exact: false })).toBeVisible();
  await app.getByRole('button', { name: 'Fechar' }).click();
  await expect(app.getByText('Novidade para você!')).toHaveCount(0);
  await expect(unread(app, 1)).toBeVisible();

  await app.reload();
  await expect(unread(app, 1)).toBeVisible();
  await expect(app.getByText('Novidade para você!')).toHaveCount(0);
});

test('a push message that opened the app leaves no start-up sheet', async ({ app, sandbox }) => {
  const message = {
    messageId: 'sandbox-message-7',
    notification: { title: 'Seu extrato', body: 'Veja os pontos do mês' },
    data: { screen: 'statement' },
  };
  await storedPreferences(app, { phone_number: BRUNO.phone });
  await signInWith(app, sandbox.url, BRUNO, { freshDevice: true });
  // Seeing the news once proves that this member would normally get it, so its absence at the end
  // can only be due to the message.
  await expect(app.getByText('Novidade para você!')).toBeVisible();
  // A fresh device again, now opened by the message.
  await app.evaluate(() => localStorage.removeItem('norvale.prefs.modal_rescue'));
  // The message is delivered before the reload and opened after it as a launch, so the app starts
  // with it already waiting.
  await deliver(app, message);
  await app.reload();
  await openMessage(app, message, 'launch');

  await expect(app).toHaveURL(/\/StatementPage$/);
  await app.goBack();
  await expect(app.getByText('Olá, Bruno')).toBeVisible();
  await expect(app.getByText('Novidade para você!')).toHaveCount(0);
  // The preference is still unset, so the news was held back without being marked as shown.
  expect(await app.evaluate(() => localStorage.getItem('norvale.prefs.modal_rescue'))).toBeNull();
});
