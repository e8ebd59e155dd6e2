import type { Page } from '@playwright/test';
import { cities, states } from 'estados-cidades';

import type { RunningSandbox } from '../sandbox/server';
import { median, type BenchRoad } from './benchRoad';

const CITIES = '/newer/api/mobile/reseller/store/cities';

// Installed before the page loads: the time of each key pressed, to the first frame after the
// text changed (the page redraws the options in the same task as the change).
const WATCH_KEYS = `(() => {
  window.__keys = [];
  let pressed;
  document.addEventListener('keydown', () => { pressed = performance.now(); }, { capture: true });
  document.addEventListener('input', () => {
    const at = pressed;
    requestAnimationFrame(() => window.__keys.push(performance.now() - at));
  }, { capture: true });
})()`;

/** Types `text` key by key into `field`; the median of the keystroke-to-frame times. */
async function typeMeasured(page: Page, field: string, text: string): Promise<number> {
  const input = page.getByLabel(field, { exact: true });
  await input.click();
  await page.evaluate('window.__keys = []');
  for (const key of text) {
    const before = Number(await page.evaluate('window.__keys.length'));
    await page.keyboard.type(key);
    await page.waitForFunction(`window.__keys.length > ${before}`);
  }
  return median((await page.evaluate('window.__keys')) as number[]);
}

/** The station search, with every city of the reference data as the cities answer. */
async function openSearch(page: Page, sandbox: RunningSandbox): Promise<void> {
  const locations = states().flatMap((uf) => cities(uf).map((nome) => ({ nome })));
  sandbox.state.scripts.push({ method: 'GET', path: CITIES, body: { locations } });
  await page.addInitScript(WATCH_KEYS);
  await page.goto(`${sandbox.url}/`);
  await page.getByRole('button', { name: 'Cadastre-se' }).click();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByLabel('Estado', { exact: true }).waitFor();
}

async function stateKeys(page: Page, sandbox: RunningSandbox): Promise<number> {
  await openSearch(page, sandbox);
  return typeMeasured(page, 'Estado', 'Rio Grande do Sul');
}

async function cityKeys(page: Page, sandbox: RunningSandbox): Promise<number> {
  await openSearch(page, sandbox);
  await page.getByLabel('Estado', { exact: true }).fill('São Paulo');
  const loaded = page.waitForResponse((answer) => answer.url().includes(CITIES));
  await page.getByRole('button', { name: 'São Paulo', exact: true }).click();
  await loaded;
  return typeMeasured(page, 'Cidade', 'São José do Rio Preto');
}

const CITY_COUNT = states().reduce((sum, uf) => sum + cities(uf).length, 0);

export const stationSearchBenchRoads: BenchRoad[] = [
  {
    name: 'station search: "Estado" keystroke to options drawn (median)',
    unit: 'ms',
    withoutWhiteLabel: true,
    measure: stateKeys,
  },
  {
    name: `station search: "Cidade" keystroke to options drawn, ${CITY_COUNT} cities (median)`,
    unit: 'ms',
    withoutWhiteLabel: true,
    measure: cityKeys,
  },
];
