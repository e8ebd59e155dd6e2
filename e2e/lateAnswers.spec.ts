import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import type { Script } from '../sandbox/state';
import { expect, test } from './fixtures';
import { ANA, openLogin, reachPinStep, sentPin, signInWith } from './members';

// Each case asks for something, has its answer held back by the sandbox, leaves (or signs out)
// before it arrives, and then checks that the answer acted on nothing the member can see.

const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
const STATION = { latitude: -23.601, longitude: -46.665 };
const PUMP = '/newer/api/varquel-integration-api';
const LATE_MS = 2500;
const LATE_RESERVATION = { reserveId: 'reserve-late', hoses: [] };

type Context = { app: Page; sandbox: RunningSandbox };

interface LateCase {
  name: string;
  /** Takes the member to where the question is asked. */
  reach(context: Context): Promise<void>;
  /** The answer held back (none: the app waits by itself). */
  late?: Omit<Script, 'delayMs' | 'times'>;
  ask(app: Page): Promise<void>;
  leave(app: Page): Promise<void>;
  /** What the member sees, and what the sandbox received, once the answer has come. */
  afterwards(context: Context): Promise<void>;
}

const sent = (sandbox: RunningSandbox, path: string) =>
  sandbox.state.requests.filter((r) => r.path.startsWith(path));

async function openPumpCodePage({ app, sandbox }: Context) {
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation(STATION);
  await signInWith(app, sandbox.url, BRUNO);
  await app.getByRole('button', { name: 'Abastecer meu veículo' }).click();
  await expect(app).toHaveURL(/\/PumpCodePage$/);
}

async function typePumpCode(app: Page, code: string) {
  await app.getByLabel('Código da bomba').pressSequentially(code);
  await app.getByRole('button', { name: 'Avançar' }).click();
}

/** Home stays on top, and the reservation that came too late is released. */
async function homeWithLateReservationReleased({ app, sandbox }: Context) {
  await expect
    .poll(() => sent(sandbox, `${PUMP}/cancelReserve`).map((r) => r.body), { timeout: 8000 })
    .toContainEqual({ reserveId: LATE_RESERVATION.reserveId });
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect(app.getByRole('heading', { name: 'VALOR DO ABASTECIMENTO' })).toHaveCount(0);
}

const cases: LateCase[] = [
  {
    name: 'a busy pump retried and closed',
    reach: async (context) => {
      await openPumpCodePage(context);
      await typePumpCode(context.app, '7654321');
      await expect(context.app.getByText('Bomba de abastecimento ocupada')).toBeVisible();
    },
    late: { method: 'POST', path: `${PUMP}/reserveFuelPoint`, body: LATE_RESERVATION },
    ask: (app) => app.getByRole('button', { name: 'Tentar novamente' }).click(),
    leave: (app) => app.getByRole('button', { name: 'Fechar' }).click(),
    afterwards: homeWithLateReservationReleased,
  },
  {
    name: 'a pump search left by its chevron',
    reach: openPumpCodePage,
    late: { method: 'POST', path: `${PUMP}/reserveFuelPoint`, body: LATE_RESERVATION },
    ask: (app) => typePumpCode(app, '1234567'),
    leave: (app) => app.getByRole('button', { name: 'Voltar' }).click(),
    afterwards: homeWithLateReservationReleased,
  },
  {
    name: 'a friend’s code activated and left',
    reach: async ({ app, sandbox }) => {
      await signInWith(app, sandbox.url, ANA);
      await app.getByRole('button', { name: 'Indique e ganhe' }).click();
      await app.getByText('Tenho o código de indicação de um amigo').click();
      await app.getByLabel('Código de indicação').pressSequentially('KWP572');
    },
    ask: (app) => app.getByRole('button', { name: 'Ativar o código' }).click(),
    leave: (app) => app.goBack(),
    afterwards: async ({ app }) => {
      await app.waitForTimeout(LATE_MS);
      await expect(app.getByText('Código de indicação ativado!')).toHaveCount(0);
      await expect(app.getByRole('heading', { name: 'INSERIR CÓDIGO' })).toHaveCount(0);
    },
  },
  {
    name: 'a sign-in left for the splash',
    reach: async ({ app, sandbox }) => {
      await openLogin(app);
      await reachPinStep(app, ANA.localPhone);
      await app
        .getByLabel('Codigo de verificação')
        .pressSequentially(await sentPin(app, sandbox.url));
      await app.getByRole('button', { name: 'Continuar' }).click();
      await app.getByLabel('CPF ou CNPJ').pressSequentially(ANA.cpf);
    },
    late: {
      method: 'POST',
      path: '/older/api/v5/login-by-pin',
      body: { accessToken: 'late-access', refreshToken: 'late-refresh' },
    },
    ask: (app) => app.getByRole('button', { name: 'Entrar' }).click(),
    leave: async (app) => {
      while (!(await app.getByRole('button', { name: 'Login' }).isVisible())) await app.goBack();
    },
    afterwards: async ({ app }) => {
      await app.waitForTimeout(LATE_MS);
      await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
      expect(await app.evaluate(() => JSON.stringify(sessionStorage))).not.toContain('late-');
      await app.reload();
      await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(app).not.toHaveURL(/\/HomePage$/);
    },
  },
];

for (const late of cases) {
  test(`the late answer to ${late.name} acts on nothing`, async ({ app, sandbox }) => {
    await late.reach({ app, sandbox });
    if (late.late) sandbox.state.scripts.push({ ...late.late, delayMs: LATE_MS, times: 1 });
    await late.ask(app);
    await late.leave(app);
    await late.afterwards({ app, sandbox });
  });
}
