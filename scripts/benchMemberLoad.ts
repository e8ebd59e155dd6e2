import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { untilMarks, type BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

const ANSWER_DELAY_MS = 200;
// João: two programmes on the older platform and one on the newer. The build with the packaged
// white-label programme would keep only two of them, so the load runs on the build without it.
const JOAO = { localPhone: '11987650006', cpf: '39053344705' };

// Installed before the page loads: when the load's progress bar first shows (the only progress bar
// with a value; the login button's spinner has none), and when the member it loaded is greeted.
const WATCH_LOAD = `(() => {
  const check = () => {
    if (window.__loadShown === undefined && document.querySelector('[role="progressbar"][aria-valuenow]')) {
      window.__loadShown = performance.now();
    }
    if (window.__loadShown !== undefined && document.body.innerText.includes('Olá, João')) {
      window.__memberShown = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})()`;

const UNTIL_MEMBER = untilMarks('__loadShown', '__memberShown');

/** Milliseconds from the load's progress bar until the member is shown. */
async function memberLoad(page: Page, sandbox: RunningSandbox): Promise<number> {
  await page.addInitScript(WATCH_LOAD);
  await loginUpToEntrar(page, sandbox, JOAO, ANSWER_DELAY_MS);
  await page.getByRole('button', { name: 'Entrar' }).click();
  return Number(await page.evaluate(UNTIL_MEMBER));
}

export const memberLoadBenchRoads: BenchRoad[] = [
  {
    name: 'member load, three programmes: progress bar to member, answers after 200 ms',
    unit: 'ms',
    withoutWhiteLabel: true,
    measure: memberLoad,
  },
  // The older platform's "me", then the newer one's, then each programme's entries.
  {
    name: 'member load, three programmes, in 200 ms round trips',
    unit: '× 200 ms',
    withoutWhiteLabel: true,
    measure: async (page, sandbox) => (await memberLoad(page, sandbox)) / ANSWER_DELAY_MS,
  },
];
