import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect } from './fixtures';
import { signInWith } from './members';
import { clearAndType } from './keyboard';

// Bruno: "prog-core-1", whose station "Posto Norvale Moema" has the pumps "1234567" (free) and
// "7654321" (busy).
const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
const STATION = { latitude: -23.601, longitude: -46.665 };
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;

/** Signs Bruno in at `metresAway` north of the station and opens the pump-code page. */
export async function openPumpCodePage(
  app: Page,
  sandbox: RunningSandbox,
  { metresAway = 20, permission = true }: { metresAway?: number; permission?: boolean } = {},
) {
  if (permission) await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation({
    latitude: STATION.latitude + metresAway / METRES_PER_DEGREE,
    longitude: STATION.longitude,
  });
  // The reservation is confirmed at the first check.
  await app.request.put(`${sandbox.url}/__sandbox/pump/pumps/1234567`, {
    data: { reservePolls: 0 },
  });
  await signInWith(app, sandbox.url, BRUNO);
  await app.getByRole('button', { name: 'Abastecer meu veículo' }).click();
  await expect(app).toHaveURL(/\/PumpCodePage$/);
}

/** Types a pump code and searches it. */
export async function search(app: Page, code: string) {
  const field = app.getByLabel('Código da bomba');
  // A code typed before is selected and deleted first, as a member does.
  await clearAndType(field, code);
  await app.getByRole('button', { name: 'Avançar' }).click();
}
