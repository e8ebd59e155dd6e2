import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import type { BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

// The fleet member's first card holds a thousand more statement entries.
const FLEET = { localPhone: '11987650008', cpf: '15350946056' };
// Statement cards are buttons named by what they show, which starts, after their icon, with the
// entry's kind.
const CARDS = `Array.from(document.querySelectorAll('[role="button"]'))
  .filter((button) => /^\\W*(Abastecimento|Resgate)/.test(button.textContent))`;

// The in-page scripts are texts: tsx would wrap named functions in a helper the page lacks.
const MARK_PRESS = `document.addEventListener('pointerup', () => { window.__pressed = performance.now(); },
  { capture: true, once: true })`;

// Gives up after 30 s, so that a card the page no longer draws fails the road instead of hanging.
const UNTIL_FIRST_CARDS = `new Promise((resolve, reject) => {
  const giveUp = performance.now() + 30000;
  const check = () => {
    if (window.__pressed !== undefined && ${CARDS}.length > 0) resolve(performance.now() - window.__pressed);
    else if (performance.now() > giveUp) reject(new Error('no statement card was drawn'));
    else requestAnimationFrame(check);
  };
  check();
})`;

// Scrolls the list of "Todas" to its end by wheel steps while timing every frame; then, once the
// list has stopped, counts the row-high slots of the visible list that no drawn row covers.
const SCROLL_TO_END = `(async () => {
  const card = ${CARDS}[0];
  let list = card;
  while (list && !(list.scrollHeight > list.clientHeight + 1)) list = list.parentElement;
  const rowHeight = card.getBoundingClientRect().height;
  let longest = 0;
  let last = performance.now();
  let scrolling = true;
  const frame = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (scrolling) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += list.clientHeight;
    await nextFrame();
  }
  scrolling = false;
  await new Promise((resolve) => setTimeout(resolve, 500));
  const view = list.getBoundingClientRect();
  const covered = ${CARDS}
    .filter((row) => list.contains(row))
    .map((row) => row.getBoundingClientRect())
    .reduce((sum, r) => sum + Math.max(0, Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top)), 0);
  return { longest, blank: Math.max(0, Math.floor((view.height - covered) / rowHeight)) };
})()`;

async function openStatement(page: Page, sandbox: RunningSandbox): Promise<number> {
  await loginUpToEntrar(page, sandbox, FLEET, 0);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Extrato', exact: true }).waitFor();
  await page.evaluate(MARK_PRESS);
  await page.getByRole('button', { name: 'Extrato', exact: true }).click();
  return Number(await page.evaluate(UNTIL_FIRST_CARDS));
}

async function scrollToEnd(page: Page, sandbox: RunningSandbox) {
  await openStatement(page, sandbox);
  return (await page.evaluate(SCROLL_TO_END)) as { longest: number; blank: number };
}

export const statementBenchRoads: BenchRoad[] = [
  {
    name: 'statement, 1,000 entries: tap on "Extrato" to the first screen of cards',
    unit: 'ms',
    measure: openStatement,
  },
  {
    name: 'statement, 1,000 entries: longest frame scrolling "Todas" to its end',
    unit: 'ms',
    measure: async (page, sandbox) => (await scrollToEnd(page, sandbox)).longest,
  },
  {
    name: 'statement, 1,000 entries: rows still blank once the scroll stops',
    unit: 'rows',
    measure: async (page, sandbox) => (await scrollToEnd(page, sandbox)).blank,
  },
];
