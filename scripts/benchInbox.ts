import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { untilMarks, type BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

const ANA = { localPhone: '11987650001', cpf: '52998224725' };
const ENTRIES = 1000;
const NEWEST = `Mensagem ${ENTRIES}`;

// In-page scripts are texts: tsx would wrap named functions in a helper the page lacks.
// Delivered a batch at a time: the store takes one write after another, but the page need not
// wait for each before sending the next.
const STORE_ENTRIES = `(async () => {
  const deliver = (n) => window.__norvaleMessaging.deliver(
    { messageId: 'bench-' + n, notification: { title: 'Mensagem ' + n, body: 'Texto ' + n }, data: {} },
    'background',
  );
  for (let n = 1; n <= ${ENTRIES}; n += 250) {
    await Promise.all(Array.from({ length: 250 }, (_, i) => deliver(n + i)));
  }
})()`;

// From the press on the bell to the first frame that shows the newest card.
const WATCH_INBOX = `(() => {
  document.addEventListener('pointerup', () => {
    window.__pressed = performance.now();
    const check = () => {
      if (document.body.innerText.includes(${JSON.stringify(NEWEST)})) {
        window.__cardDrawn = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})()`;

async function bellToFirstCard(page: Page, sandbox: RunningSandbox): Promise<number> {
  await loginUpToEntrar(page, sandbox, ANA, 0);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const bell = page.getByRole('button', { name: /^Notificações/ });
  await bell.waitFor();
  await page.evaluate(STORE_ENTRIES);
  await page.getByRole('button', { name: `Notificações, ${ENTRIES} não lidas` }).waitFor();
  await page.evaluate(WATCH_INBOX);
  await bell.click();
  return Number(await page.evaluate(untilMarks('__pressed', '__cardDrawn')));
}

export const inboxBenchRoads: BenchRoad[] = [
  {
    name: `inbox of ${ENTRIES} entries: bell tapped to first card drawn`,
    unit: 'ms',
    measure: bellToFirstCard,
  },
];
