import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { untilMarks, type BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

// Bruno's "Mega Loja Norvale" offers 500 prizes in five groups and no discounts, so its prizes
// page opens straight on the grouped list.
const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
const PRIZE_NAME = /Prêmio \d{3}/;

// Scripts are texts: tsx would wrap a function in a helper the page lacks.
const WATCH_FIRST_CARDS = `(() => {
  const check = () => {
    if (window.__tapped !== undefined && /Prêmio \\d{3}/.test(document.body.innerText)) {
      window.__cardsDrawn = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})()`;

// Frame gaps from now until told to stop; the longest is kept.
const WATCH_FRAMES = `(() => {
  window.__longestFrame = 0;
  let last = performance.now();
  const tick = (now) => {
    window.__longestFrame = Math.max(window.__longestFrame, now - last);
    last = now;
    if (!window.__stopFrames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// Points down the middle of each column of the visible list that no card or heading covers.
const BLANK_CARDS = `(() => {
  const list = [...document.querySelectorAll('div')].filter((d) =>
    getComputedStyle(d).overflowY === 'auto' && d.scrollHeight > d.clientHeight + 1000)[0];
  const box = list.getBoundingClientRect();
  let blank = 0;
  for (let y = box.top + 40; y < box.bottom - 40; y += 60) {
    for (const x of [box.left + box.width / 4, box.left + (3 * box.width) / 4]) {
      let node = document.elementFromPoint(x, y);
      let covered = false;
      for (let depth = 0; node && depth < 8 && !covered; depth += 1, node = node.parentElement) {
        covered = /Prêmio \\d{3}|Serviços|Conveniência|Brindes|Acessórios|Parceiros/.test(node.innerText || '');
      }
      if (!covered) blank += 1;
    }
  }
  return blank;
})()`;

async function openBigStorePrizes(page: Page, sandbox: RunningSandbox): Promise<void> {
  await page.addInitScript(WATCH_FIRST_CARDS);
  await loginUpToEntrar(page, sandbox, BRUNO, 0);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Prêmios', exact: true }).click();
  await page.getByRole('button', { name: /^Mega Loja Norvale / }).click();
  const open = page.getByRole('button', { name: 'Prêmios e descontos' });
  await open.waitFor();
  await page.evaluate(() => {
    (window as unknown as { __tapped: number }).__tapped = performance.now();
  });
  await open.click();
  await page.getByText(PRIZE_NAME).first().waitFor();
}

async function untilFirstCards(page: Page, sandbox: RunningSandbox): Promise<number> {
  await openBigStorePrizes(page, sandbox);
  return Number(await page.evaluate(untilMarks('__tapped', '__cardsDrawn')));
}

/** Scrolls the grouped list to its end with the wheel; resolves once it has settled. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByRole('heading').filter({ hasText: 'Serviços' }).last();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 200);
  for (let step = 0; step < 200; step += 1) await page.mouse.wheel(0, 600);
  await page.waitForTimeout(1000);
}

async function longestFrame(page: Page, sandbox: RunningSandbox): Promise<number> {
  await openBigStorePrizes(page, sandbox);
  await page.evaluate(WATCH_FRAMES);
  await scrollToEnd(page);
  return Number(
    await page.evaluate(() => {
      const w = window as unknown as { __stopFrames: boolean; __longestFrame: number };
      w.__stopFrames = true;
      return w.__longestFrame;
    }),
  );
}

async function blankCards(page: Page, sandbox: RunningSandbox): Promise<number> {
  await openBigStorePrizes(page, sandbox);
  await scrollToEnd(page);
  return Number(await page.evaluate(BLANK_CARDS));
}

export const shopBenchRoads: BenchRoad[] = [
  {
    name: 'shop: "Prêmios e descontos" to first cards, 500 prizes',
    unit: 'ms',
    measure: untilFirstCards,
  },
  {
    name: 'shop: longest frame scrolling 500 prizes to the end',
    unit: 'ms',
    measure: longestFrame,
  },
  { name: 'shop: cards still blank after that scroll', unit: 'cards', measure: blankCards },
];
