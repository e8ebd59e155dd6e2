import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { MARK_PRESS, untilPathAfterPress, type BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

const ANSWER_DELAY_MS = 200;
// The pump search, the reservation and one reservation check.
const ROUND_TRIPS = 3;
// The reservation poll's pause before its first check.
const POLL_PAUSE_MS = 2000;
// Bruno, standing at the station of pump "1234567".
const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
const STATION = { latitude: -23.601, longitude: -46.665 };

/** Milliseconds from "Avançar" on the pump-code page until the amount page, less the pause. */
async function pumpCodeToAmount(page: Page, sandbox: RunningSandbox): Promise<number> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(STATION);
  await page.request.put(`${sandbox.url}/__sandbox/pump/pumps/1234567`, {
    data: { reservePolls: 0 },
  });
  await loginUpToEntrar(page, sandbox, BRUNO, 0);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Abastecer meu veículo' }).click();
  await page.getByLabel('Código da bomba').fill('1234567');
  await page.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: ANSWER_DELAY_MS } });
  await page.evaluate(MARK_PRESS);
  await page.getByRole('button', { name: 'Avançar' }).click();
  return Number(await page.evaluate(untilPathAfterPress('/PumpValuePage'))) - POLL_PAUSE_MS;
}

export const fuelingBenchRoads: BenchRoad[] = [
  {
    name: 'fuelling: "Avançar" to the amount page less the 2 s pause, in 200 ms round trips',
    unit: '× round trip',
    measure: async (page, sandbox) =>
      (await pumpCodeToAmount(page, sandbox)) / (ROUND_TRIPS * ANSWER_DELAY_MS),
  },
];
