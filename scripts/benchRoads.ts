import { gzipSync } from 'node:zlib';

import type { Page, Response } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import type { BenchRoad } from './benchRoad';
import { fuelingBenchRoads } from './benchFueling';
import { homeAfterSignInBenchRoads } from './benchHomeAfterSignIn';
import { inboxBenchRoads } from './benchInbox';
import { mainPageBenchRoads } from './benchMainPage';
import { memberLoadBenchRoads } from './benchMemberLoad';
import { shopBenchRoads } from './benchShop';
import { signInBenchRoads } from './benchSignIn';
import { stationSearchBenchRoads } from './benchStationSearch';
import { statementBenchRoads } from './benchStatement';

/**
 * Time from navigation until the first page has drawn something a person can read, by the page's
 * own clock (from navigation start to the frame that draws the first text). Timed from here, it
 * would add the test driver's round trips and, as `goto` returns at the load event, the wait for
 * it.
 */
async function firstRenderedPage(page: Page, sandbox: RunningSandbox): Promise<number> {
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.body?.innerText.trim()) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        (window as { firstTextFrame?: number }).firstTextFrame = performance.now();
      });
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(`${sandbox.url}/`);
  const drawn = await page.waitForFunction(
    () => (window as { firstTextFrame?: number }).firstTextFrame,
  );
  return (await drawn.jsonValue()) as number;
}

const FIRST_LOAD_KINDS = ['script', 'font', 'image'];

/** KiB, gzip, of every script, font and picture fetched until the login's phone step is offered. */
async function firstLoad(page: Page, sandbox: RunningSandbox): Promise<number> {
  const fetched: Response[] = [];
  page.on('response', (response) => {
    if (FIRST_LOAD_KINDS.includes(response.request().resourceType())) fetched.push(response);
  });
  await page.goto(`${sandbox.url}/`);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Telefone').waitFor();
  // A font is fetched when its first glyph is drawn, a moment after the page shows.
  await page.waitForLoadState('networkidle');
  const bodies = await Promise.all(fetched.map((response) => response.body()));
  return bodies.reduce((sum, body) => sum + gzipSync(body).length, 0) / 1024;
}

async function heapAfterLoad(page: Page, sandbox: RunningSandbox): Promise<number> {
  await firstRenderedPage(page, sandbox);
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / (1024 * 1024);
}

export const benchRoads: BenchRoad[] = [
  { name: 'navigation to first rendered page', unit: 'ms', measure: firstRenderedPage },
  { name: 'JS heap after load', unit: 'MiB', measure: heapAfterLoad },
  {
    name: 'first load (gzip): splash and login up to the phone step',
    unit: 'KiB',
    measure: firstLoad,
  },
  ...signInBenchRoads,
  ...homeAfterSignInBenchRoads,
  ...memberLoadBenchRoads,
  ...mainPageBenchRoads,
  ...fuelingBenchRoads,
  ...stationSearchBenchRoads,
  ...shopBenchRoads,
  ...statementBenchRoads,
  ...inboxBenchRoads,
];
