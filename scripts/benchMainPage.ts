import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { untilMarks, type BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

// João: two programmes in the demo brand; the fleet member: twenty cards. The sandbox's banners
// are the same for both.
const JOAO = { localPhone: '11987650006', cpf: '39053344705' };
const FLEET = { localPhone: '11987650008', cpf: '15350946056' };

// Installed before the page loads: the last frame that still shows the load's progress bar (the
// member is published right after it), and the first frame with a programme card.
const WATCH_MAIN_PAGE = `(() => {
  const check = () => {
    const now = performance.now();
    if (document.querySelector('[role="progressbar"][aria-valuenow]')) window.__lastLoading = now;
    if (window.__lastLoading !== undefined && document.body.innerText.includes('Nº CARTÃO')) {
      window.__cardDrawn = now;
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})()`;

const UNTIL_CARD = untilMarks('__lastLoading', '__cardDrawn');

function mainPageRoad(login: { localPhone: string; cpf: string }) {
  return async (page: Page, sandbox: RunningSandbox): Promise<number> => {
    await page.addInitScript(WATCH_MAIN_PAGE);
    await loginUpToEntrar(page, sandbox, login, 0);
    await page.getByRole('button', { name: 'Entrar' }).click();
    return Number(await page.evaluate(UNTIL_CARD));
  };
}

export const mainPageBenchRoads: BenchRoad[] = [
  {
    name: 'main page: member published to first card drawn, two programmes',
    unit: 'ms',
    measure: mainPageRoad(JOAO),
  },
  {
    name: 'main page: member published to first card drawn, twenty programmes',
    unit: 'ms',
    measure: mainPageRoad(FLEET),
  },
];
