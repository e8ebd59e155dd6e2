import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { SANDBOX_SMS_PIN } from '../sandbox/seed/members';
import { markStartupSheetsSeen } from './seenDevice';
import { MARK_PRESS, untilMarks, untilPathAfterPress, type BenchRoad } from './benchRoad';

const ANSWER_DELAY_MS = 200;
// "Entrar" sends one request (the PIN login) before the member home opens.
const SIGN_IN_ROUND_TRIPS = 1;
const SPLASH_WAIT_MS = 1000;
const ANA = { localPhone: '11987650001', cpf: '52998224725' };

// The in-page scripts are texts: tsx would wrap named functions in a helper the page lacks.
const UNTIL_HOME_PAGE = untilPathAfterPress('/HomePage');

// Installed before the page loads: the time the splash first draws text, then the time its buttons
// are offered (no hidden ancestor keeps them from the member).
const WATCH_SPLASH = `(() => {
  const offered = () => Array.from(document.querySelectorAll('[role="button"][aria-label="Login"]'))
    .some((button) => button.closest('[aria-hidden="true"]') === null);
  const check = () => {
    if (window.__drawn === undefined && document.body && document.body.innerText.trim().length > 0) {
      window.__drawn = performance.now();
    }
    if (window.__drawn !== undefined && offered()) window.__offered = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const UNTIL_BUTTONS = untilMarks('__drawn', '__offered');

/** Walks the login up to its last step, with every answer from then on after `delayMs`. */
export async function loginUpToEntrar(
  page: Page,
  sandbox: RunningSandbox,
  login: { localPhone: string; cpf: string },
  delayMs: number,
): Promise<void> {
  // The start-up sheets would cover the pages the roads go on to.
  await page.addInitScript(markStartupSheetsSeen, `55${login.localPhone}`);
  await page.goto(`${sandbox.url}/`);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Telefone').fill(login.localPhone);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Codigo de verificação').fill(SANDBOX_SMS_PIN);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('CPF ou CNPJ').fill(login.cpf);
  await page.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: delayMs } });
}

/** Milliseconds from pressing "Entrar" until the member home's route is shown. */
async function signInStep(page: Page, sandbox: RunningSandbox): Promise<number> {
  await loginUpToEntrar(page, sandbox, ANA, ANSWER_DELAY_MS);
  await page.evaluate(MARK_PRESS);
  await page.getByRole('button', { name: 'Entrar' }).click();
  return Number(await page.evaluate(UNTIL_HOME_PAGE));
}

/** Milliseconds from the splash's first frame until it offers its buttons, less its 1 s wait. */
async function splashButtons(page: Page, sandbox: RunningSandbox): Promise<number> {
  await page.addInitScript(WATCH_SPLASH);
  await page.goto(`${sandbox.url}/`);
  return Number(await page.evaluate(UNTIL_BUTTONS)) - SPLASH_WAIT_MS;
}

export const signInBenchRoads: BenchRoad[] = [
  { name: 'sign-in: "Entrar" to /HomePage, answers after 200 ms', unit: 'ms', measure: signInStep },
  {
    name: 'sign-in: "Entrar" to /HomePage, in round trips',
    unit: '× round trip',
    measure: async (page, sandbox) =>
      (await signInStep(page, sandbox)) / (SIGN_IN_ROUND_TRIPS * ANSWER_DELAY_MS),
  },
  { name: 'splash: first frame to buttons, less its 1 s wait', unit: 'ms', measure: splashButtons },
];
