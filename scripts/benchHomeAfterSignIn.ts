import type { Page, Request } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import type { BenchRoad } from './benchRoad';
import { loginUpToEntrar } from './benchSignIn';

const ANA = { localPhone: '11987650001', cpf: '52998224725' };

// 1.6 Mbit/s each way, 150 ms added to every request.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};

// Installed before the page loads: the wall-clock times (the clock of the requests' timings) of
// the press on "Entrar" and of the first frame that shows a programme card with the page's icons
// drawn. An icon font's glyph shows as nothing until its font has loaded; drawn, it is a character
// of the private use areas.
const WATCH_FIRST_CARD = `(() => {
  const glyph = /[\\uE000-\\uF8FF\\u{F0000}-\\u{10FFFD}]/u;
  document.addEventListener('pointerup', () => {
    window.__pressedAt = performance.timeOrigin + performance.now();
    const check = () => {
      const text = document.body.innerText;
      if (text.includes('Nº CARTÃO') && document.fonts.status === 'loaded' && glyph.test(text)) {
        window.__cardDrawnAt = performance.timeOrigin + performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})()`;

const UNTIL_CARD = `new Promise((resolve) => {
  const check = () => (window.__cardDrawnAt !== undefined
    ? resolve({ pressedAt: window.__pressedAt, drawnAt: window.__cardDrawnAt })
    : requestAnimationFrame(check));
  check();
})`;

interface CardTimes {
  pressedAt: number;
  drawnAt: number;
}

/** Signs Ana in, from her login's last step; resolves with the press and the first card's times. */
async function entrarToFirstCard(
  page: Page,
  sandbox: RunningSandbox,
  before?: () => Promise<void>,
) {
  await page.addInitScript(WATCH_FIRST_CARD);
  await loginUpToEntrar(page, sandbox, ANA, 0);
  await before?.();
  await page.getByRole('button', { name: 'Entrar' }).click();
  return (await page.evaluate(UNTIL_CARD)) as CardTimes;
}

/**
 * KB, as sent (compressed bodies and their headers), of every answer to a request that the page
 * or its workers started between the press on "Entrar" and the first card drawn.
 */
async function bytesOnTheWire(page: Page, sandbox: RunningSandbox): Promise<number> {
  const requests: Request[] = [];
  // The context's requests include those of the page's workers.
  page.context().on('request', (request) => requests.push(request));
  const { pressedAt, drawnAt } = await entrarToFirstCard(page, sandbox);
  // A worker's script made from a blob never goes over the wire.
  const inWindow = requests.filter((request) => {
    const { startTime } = request.timing();
    return request.url().startsWith('http') && startTime >= pressedAt && startTime <= drawnAt;
  });
  const sizes = await Promise.all(
    inWindow.map(async (request) => {
      await request.response().then((response) => response?.finished());
      const { responseBodySize, responseHeadersSize } = await request.sizes();
      return responseBodySize + responseHeadersSize;
    }),
  );
  return sizes.reduce((sum, size) => sum + size, 0) / 1000;
}

/**
 * Milliseconds from the press on "Entrar" to the first card drawn, on a slow mobile link. The
 * throttling holds for the page's own requests; a worker's (the inbox's engine) are not slowed.
 */
async function onSlowLink(page: Page, sandbox: RunningSandbox): Promise<number> {
  const { pressedAt, drawnAt } = await entrarToFirstCard(page, sandbox, async () => {
    const session = await page.context().newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', SLOW_LINK);
  });
  return drawnAt - pressedAt;
}

export const homeAfterSignInBenchRoads: BenchRoad[] = [
  { name: 'home after sign-in: bytes on the wire', unit: 'KB', measure: bytesOnTheWire },
  { name: 'home after sign-in on 1.6 Mbit/s, 150 ms', unit: 'ms', measure: onSlowLink },
];
