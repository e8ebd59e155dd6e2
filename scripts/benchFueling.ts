import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { MARK_PRESS, untilMarks, untilPathAfterPress, type BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

const ANSWER_DELAY_MS = 200;
// The pump search, the reservation and one reservation check.
const ROUND_TRIPS = 3;
// The reservation poll's pause before its first check.
const POLL_PAUSE_MS = 2000;
// Bruno, standing at the station of pump "1234567".
const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
const STATION = { latitude: -23.601, longitude: -46.665 };

// Authorize and one authorisation check.
const AUTHORIZE_ROUND_TRIPS = 2;

/** Signs Bruno in at the station and types the pump code; the pump answers by `scenario`. */
async function atPumpCode(page: Page, sandbox: RunningSandbox, scenario: object = {}) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(STATION);
  await page.request.put(`${sandbox.url}/__sandbox/pump/pumps/1234567`, {
    data: { reservePolls: 0, ...scenario },
  });
  await loginUpToEntrar(page, sandbox, BRUNO, 0);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Abastecer meu veículo' }).click();
  await page.getByLabel('Código da bomba').fill('1234567');
}

/** From the pump code to the summary, 50,00 of gasoline with the station's discount. */
async function toSummary(page: Page, sandbox: RunningSandbox, delivery: string[]) {
  await atPumpCode(page, sandbox, { authPolls: 0, delivery });
  await page.getByRole('button', { name: 'Avançar' }).click();
  await page.getByRole('button', { name: '+R$ 50,00' }).click();
  await page.getByRole('radio', { name: /^1 - Gasolina Comum/ }).click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await page.getByRole('button', { name: 'Avançar' }).click();
}

/** Drags the summary's slider to its end; `beforeRelease` runs with the knob at the end. */
async function slideToEnd(page: Page, beforeRelease: () => Promise<unknown>) {
  const track = page.getByRole('slider', { name: 'DESLIZE PARA ABASTECER' });
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.height / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, y, { steps: 10 });
  await beforeRelease();
  await page.mouse.up();
}

/** Milliseconds from "Avançar" on the pump-code page until the amount page, less the pause. */
async function pumpCodeToAmount(page: Page, sandbox: RunningSandbox): Promise<number> {
  await atPumpCode(page, sandbox);
  await page.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: ANSWER_DELAY_MS } });
  await page.evaluate(MARK_PRESS);
  await page.getByRole('button', { name: 'Avançar' }).click();
  return Number(await page.evaluate(untilPathAfterPress('/PumpValuePage'))) - POLL_PAUSE_MS;
}

/** Milliseconds from the release of a full slide until the delivery view, less the pause. */
async function slideToDelivery(page: Page, sandbox: RunningSandbox): Promise<number> {
  await toSummary(page, sandbox, ['waiting']);
  await slideToEnd(page, async () => {
    await page.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: ANSWER_DELAY_MS } });
    await page.evaluate(MARK_PRESS);
  });
  return Number(await page.evaluate(untilPathAfterPress('/TankRefuelingView'))) - POLL_PAUSE_MS;
}

// Installed before the page loads: when the delivery check that reports the pump delivering
// arrives, and the first frame that shows it.
const WATCH_DELIVERY = `(() => {
  const fetchOf = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOf(...args);
    if (String(args[0]).includes('checkFuelStatus')) {
      const body = await response.clone().text();
      if (body.includes('refueling') && window.__answered === undefined) {
        window.__answered = performance.now();
        const check = () => document.body.innerText.includes('O frentista já está abastecendo')
          ? (window.__redrawn = performance.now())
          : requestAnimationFrame(check);
        check();
      }
    }
    return response;
  };
})()`;

/** Milliseconds from the delivery check's "refueling" answer until the view shows it. */
async function deliveryAnswerToView(page: Page, sandbox: RunningSandbox): Promise<number> {
  await page.addInitScript(WATCH_DELIVERY);
  await toSummary(page, sandbox, ['refueling']);
  await slideToEnd(page, async () => {});
  return Number(await page.evaluate(untilMarks('__answered', '__redrawn')));
}

export const fuelingBenchRoads: BenchRoad[] = [
  {
    name: 'fuelling: "Avançar" to the amount page less the 2 s pause, in 200 ms round trips',
    unit: '× round trip',
    measure: async (page, sandbox) =>
      (await pumpCodeToAmount(page, sandbox)) / (ROUND_TRIPS * ANSWER_DELAY_MS),
  },
  {
    name: 'fuelling: full slide to the delivery view less the 2 s pause, in 200 ms round trips',
    unit: '× round trip',
    measure: async (page, sandbox) =>
      (await slideToDelivery(page, sandbox)) / (AUTHORIZE_ROUND_TRIPS * ANSWER_DELAY_MS),
  },
  {
    name: 'fuelling: delivery answer to the redrawn delivery view',
    unit: 'ms',
    measure: deliveryAnswerToView,
  },
];
