import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin, sendPin, UNKNOWN_PHONE } from './members';

// The smallest area a finger hits reliably, in CSS pixels.
const FINGER = 44;

/** Whether taps just inside each side of a 44 × 44 square around the control land on it. */
async function edgesTaken(control: Locator): Promise<boolean[]> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const reach = FINGER / 2 - 1;
  const points = [
    [x, y - reach],
    [x, y + reach],
    [x - reach, y],
    [x + reach, y],
  ];
  return control.evaluate(
    (element, taps) =>
      taps.map(([left, top]) => element.contains(document.elementFromPoint(left, top))),
    points,
  );
}

async function onLogin(app: Page): Promise<Page> {
  await openLogin(app);
  return app;
}

const controls: [string, (app: Page) => Promise<Locator>][] = [
  [
    'the login back arrow',
    async (app) => (await onLogin(app)).getByRole('button', { name: 'Voltar' }),
  ],
  [
    'the login help',
    async (app) => (await onLogin(app)).getByRole('button', { name: 'Preciso de ajuda' }),
  ],
  [
    'the country picker',
    async (app) => (await onLogin(app)).getByRole('button', { name: /^País:/ }),
  ],
  [
    "the error page's back link",
    async (app) => {
      await openLogin(app);
      await sendPin(app, UNKNOWN_PHONE);
      await expect(app.getByText('Número de telefone não está cadastrado!')).toBeVisible();
      return app.getByRole('button', { name: 'Voltar', exact: true });
    },
  ],
];

for (const [name, reach] of controls) {
  test(`${name} takes taps 44 × 44 around its centre`, async ({ app }) => {
    const control = await reach(app);
    await expect(control).toBeVisible();
    expect(await edgesTaken(control)).toEqual([true, true, true, true]);
  });
}
