/*
 * Checks that controls across the app can be hit by a finger, by asking the browser which element
 * lies at points around each one. A table pairs a control's name with a function that walks a
 * fresh page to it and returns its locator; one loop turns the rows into tests that probe four
 * points around the centre. Links that wrap over several lines are probed line by line instead, at
 * two narrow widths.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin, sendPin, signIn, UNKNOWN_PHONE } from './members';

// The smallest area a finger hits reliably, in CSS pixels.
const FINGER = 44;

/** Whether taps just inside each side of a 44 × 44 square around the control land on it. */
async function edgesTaken(control: Locator): Promise<boolean[]> {
  // The box is null for a control that is not visible, and it is measured once without retrying,
  // so callers wait for visibility first.
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // One pixel inside the square's edge: 44 / 2 - 1 = 21. A control centred at (100, 200) is probed
  // at (100, 179), (100, 221), (79, 200) and (121, 200).
  const reach = FINGER / 2 - 1;
  const points = [
    [x, y - reach],
    [x, y + reach],
    [x - reach, y],
    [x + reach, y],
  ];
  // A point counts when the topmost element there is the control or something inside it, so a
  // small icon passes if its touch area reaches far enough, and a neighbour lying over that area
  // fails it. Outside the viewport the browser finds no element, which gives false.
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

async function onFaq(app: Page): Promise<Page> {
  await openLogin(app);
  await app.getByRole('button', { name: 'Preciso de ajuda' }).click();
  await expect(app.getByRole('heading', { name: 'PERGUNTAS FREQUENTES' })).toBeVisible();
  return app;
}

async function onHome(app: Page, sandboxUrl: string): Promise<Page> {
  await signIn(app, sandboxUrl);
  return app;
}

/**
 * Each row holds a function, not a locator, because the way to the control has to be walked again
 * on every test's own page. Rows that need a signed-in member also use the sandbox's address.
 */
const controls: [string, (app: Page, sandboxUrl: string) => Promise<Locator>][] = [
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
    'the terms of use link in the login text',
    async (app) => (await onLogin(app)).getByRole('link', { name: 'Termos de Uso' }),
  ],
  [
    'the privacy policy link in the login text',
    async (app) => (await onLogin(app)).getByRole('link', { name: 'Política de Privacidade' }),
  ],
  [
    "the terms page's back chevron",
    async (app) => {
      await (await onLogin(app)).getByRole('link', { name: 'Termos de Uso' }).click();
      return app.getByRole('button', { name: 'Voltar' });
    },
  ],
  [
    "the error page's back link",
    async (app) => {
      await openLogin(app);
      await sendPin(app, UNKNOWN_PHONE);
      await expect(app.getByText('Número de telefone não está cadastrado!')).toBeVisible();
      // Without `exact`, the name would also match any button whose label merely contains
      // "Voltar".
      return app.getByRole('button', { name: 'Voltar', exact: true });
    },
  ],
  [
    "the recovery page's back chevron",
    async (app) => {
      await (
        await onLogin(app)
      )
        .getByRole('button', { name: 'Não tenho acesso ao número cadastrado' })
        .click();
      await expect(app.getByText('Qual o seu CPF?')).toBeVisible();
      // The arrow, not the page's own "Voltar" button.
      return app.getByRole('button', { name: 'Voltar' }).first();
    },
  ],
  [
    "the registration's back arrow",
    async (app) => {
      await app.getByRole('button', { name: 'Cadastre-se', exact: true }).click();
      await expect(app.getByText('Vamos começar?')).toBeVisible();
      return app.getByRole('button', { name: 'Voltar' }).first();
    },
  ],
  [
    'a FAQ group tab',
    async (app) => (await onFaq(app)).getByRole('tab', { name: 'Pontos e prêmios' }),
  ],
  [
    'a FAQ question',
    async (app) => (await onFaq(app)).getByRole('button', { name: 'Preciso estar no posto?' }),
  ],
  [
    'the link inside a FAQ answer',
    async (app) => {
      // The link belongs to the answer, so its question is opened first.
      await (await onFaq(app)).getByRole('button', { name: 'Onde leio o regulamento?' }).click();
      return app.getByRole('link', { name: 'neste link' });
    },
  ],
  [
    "the home page's settings entry",
    async (app, sandboxUrl) =>
      (await onHome(app, sandboxUrl)).getByRole('button', { name: 'Configurações' }),
  ],
  [
    "the inbox's close cross",
    async (app, sandboxUrl) => {
      // The pattern fixes only the start of the button's name, so whatever follows the word does
      // not matter.
      await (await onHome(app, sandboxUrl)).getByRole('button', { name: /^Notificações/ }).click();
      await expect(app.getByRole('heading', { name: 'NOTIFICAÇÕES' })).toBeVisible();
      return app.getByRole('button', { name: 'Fechar' });
    },
  ],
];

for (const [name, reach] of controls) {
  test(`${name} takes taps 44 × 44 around its centre`, async ({ app, sandbox }) => {
    const control = await reach(app, sandbox.url);
    await expect(control).toBeVisible();
    // Comparing the whole list, in the order top, bottom, left, right, lets a failure show which
    // side is too short.
    expect(await edgesTaken(control)).toEqual([true, true, true, true]);
  });
}

/** Whether taps just inside the top and bottom of a 44 px band through each line of a link land on it. */
async function fragmentsTaken(link: Locator): Promise<boolean[]> {
  // The callback runs in the browser, where `FINGER` does not exist, so the value is handed over
  // as an argument.
  return link.evaluate((element, finger) => {
    const reach = finger / 2 - 1;
    // An inline link has one rectangle for each line it covers. The centre of a single box around
    // them all could fall on text that is not part of the link. Only the height is probed, since
    // the words beside the link share its line.
    return Array.from(element.getClientRects()).flatMap((line) => {
      const [x, y] = [line.left + line.width / 2, line.top + line.height / 2];
      return [y - reach, y + reach].map((top) =>
        element.contains(document.elementFromPoint(x, top)),
      );
    });
  }, FINGER);
}

for (const width of [375, 320]) {
  test(`at ${width} px each line of the wrapped terms link takes taps 44 px high`, async ({
    app,
  }) => {
    await app.setViewportSize({ width, height: 844 });
    const link = (await onLogin(app)).getByRole('link', { name: 'Termos de Uso' });
    await expect(link).toBeVisible();
    const taken = await fragmentsTaken(link);
    // Each line gives two results, so more than 2 means the link really wrapped. Without this, a
    // link on one line, or an empty list, could satisfy the check below without testing a wrap.
    expect(taken.length).toBeGreaterThan(2);
    expect(taken.every(Boolean)).toBe(true);
  });
}
