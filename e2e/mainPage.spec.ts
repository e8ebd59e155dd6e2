/*
 * Drives the home screen in a browser against a sandbox server: the loading text, the programme
 * carousel, Back, the menu and banners, pull-to-refresh and the icon fonts. The tests sign in
 * through signInWith, which returns once the address is the home route, and then wait for the
 * greeting, because the member's data may still be loading at that point. The sandbox is slowed
 * through its HTTP endpoints, while its recorded requests are read straight from sandbox.state.
 * Pictures, stored preferences and icons are inspected by functions that run inside the page.
 */
import { expect, test } from './fixtures';
import { signInWith } from './members';

// João: "101" and "prog-core-1" in the demo brand, with 2.750 and 4.120 cashpoints.
const JOAO = { localPhone: '11987650006', cpf: '39053344705' };
const ANA = { localPhone: '11987650001', cpf: '52998224725' };

test('the loading page leads to the main page, where a swipe selects the next programme', async ({
  app,
  sandbox,
}) => {
  // Set before sign-in: the 150 ms delay keeps the loading text up long enough to be asserted,
  // where instant answers could replace it first.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 150 } });
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText('Carregando seus dados')).toBeVisible();
  await expect(app.getByText('Olá, João')).toBeVisible();
  await expect(app.getByText('4.120', { exact: true })).toBeVisible();

  const carousel = app.getByLabel('Programas de fidelidade');
  await carousel.evaluate((element) => {
    // The browser clamps scrollLeft to its maximum, so the full scrollWidth lands on the last card
    // whatever the card width.
    element.scrollLeft = element.scrollWidth;
    element.dispatchEvent(new Event('scroll'));
  });
  // Polled because the page may store the choice some time after the event. The index counts from
  // zero and localStorage holds strings, so the second of João's two cards is '1'.
  await expect
    .poll(() => app.evaluate(() => localStorage.getItem('norvale.prefs.carousel')))
    .toBe('1');
});

test('back on the main page does nothing', async ({ app, sandbox }) => {
  await signInWith(app, sandbox.url, ANA);
  await expect(app.getByText('Olá, Ana')).toBeVisible();
  await app.goBack();
  await expect(app.getByText('Olá, Ana')).toBeVisible();
});

test('the menu opens its routes and the remote banners turn and open their target', async ({
  app,
  sandbox,
}) => {
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText('Olá, João')).toBeVisible();
  await expect(app.getByText('ENCONTRE OS POSTOS')).toBeVisible();
  await expect(app.getByText('Abasteça pelo app')).toBeVisible();

  await app.getByRole('button', { name: 'Abasteça pelo app' }).first().click();
  await expect(app.getByRole('button', { name: 'Ver extrato' })).toBeVisible();
  await app.goBack();

  // Names match by substring and without regard to case, so without exact 'Extrato' would also
  // match a button called 'Ver extrato'.
  await app.getByRole('button', { name: 'Extrato', exact: true }).click();
  await expect(app).toHaveURL(/\/StatementPage$/);
});

test("the home draws the banners' pictures and the programmes' logos that the sandbox serves", async ({
  app,
  sandbox,
}) => {
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText('Olá, João')).toBeVisible();
  const pictures = [
    app.getByRole('img', { name: 'Abasteça pelo app' }).first(),
    app.getByRole('img', { name: 'Rede Norvale' }).first(),
  ];
  // Drawn from the sandbox, not the packaged stand-in a failed picture gives way to.
  for (const picture of pictures) {
    await expect
      .poll(() =>
        picture.evaluate((named) => {
          // The named element is the picture itself, or the box that holds it.
          const img = named instanceof HTMLImageElement ? named : named.querySelector('img');
          // A broken image also counts as complete, so only a naturalWidth above zero proves that
          // it decoded. With no img at all, from is undefined and the poll goes on.
          return {
            from: img?.currentSrc.startsWith(`${location.origin}/__sandbox/pictures/`),
            loaded: img !== null && img.complete && img.naturalWidth > 0,
          };
        }),
      )
      .toEqual({ from: true, loaded: true });
  }
});

test('pull-to-refresh walks through its labels and loads the member again', async ({
  app,
  sandbox,
}) => {
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText('Olá, João')).toBeVisible();
  // Raised only after sign-in, so the refresh is slow enough for its passing labels to be caught
  // while the first load keeps its usual speed.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 300 } });
  const loads = () => sandbox.state.requests.filter((r) => r.path === '/older/api/v5/me').length;
  // Sign-in has already loaded the member, so the refresh is measured as a difference from this
  // count.
  const before = loads();

  const title = (await app.getByText('REDE NORVALE').boundingBox())!;
  const [x, y] = [title.x + 20, title.y + 10];
  await app.mouse.move(x, y);
  await app.mouse.down();
  // Twelve moves of about 17 pixels each make a drag the page can follow. The button stays down
  // until the release label has been seen.
  await app.mouse.move(x, y + 200, { steps: 12 });
  await expect(app.getByLabel('Solte para atualizar')).toBeAttached();
  await app.mouse.up();
  await expect(app.getByLabel('Atualizando programas')).toBeAttached();
  await expect(app.getByLabel('Programas atualizados')).toBeAttached();
  expect(loads()).toBe(before + 1);
});

test('the home draws its icons from the fonts, not as blanks or boxes of glyphs they lack', async ({
  app,
  sandbox,
}) => {
  await signInWith(app, sandbox.url, ANA);
  await expect(app.getByText('Olá, Ana')).toBeVisible();
  // The icons of a family show their glyphs together, once its font has loaded.
  const glyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;
  await expect(app.getByRole('button', { name: /^Notificações/ })).toContainText(glyph);
  await expect(app.getByRole('button', { name: 'Extrato', exact: true })).toContainText(glyph);
  const icons = await app.evaluate(async () => {
    const FAMILIES = ['feather', 'material-community', 'material', 'FontAwesome'];
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // Returns only the alpha bytes, one for each of the 64 × 64 pixels, so two drawings can be
    // compared by shape whatever their colour.
    const alpha = (font: string, glyph: string) => {
      context.clearRect(0, 0, 64, 64);
      context.font = font;
      context.fillText(glyph, 8, 48);
      return context.getImageData(0, 0, 64, 64).data.filter((_, index) => index % 4 === 3);
    };
    const found = Array.from(document.querySelectorAll('div, span')).flatMap((element) => {
      const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
      const glyph = element.textContent ?? '';
      // Spreading counts code points, not UTF-16 units: an icon at U+F0000 or above has length 2
      // but still counts as one.
      const single = element.children.length === 0 && [...glyph].length === 1;
      return FAMILIES.includes(family) && single ? [{ family, glyph }] : [];
    });
    // Drawing on a canvas does not wait for a web font, so each one is loaded first; otherwise a
    // fallback face could be measured instead.
    await Promise.all(
      found.map(({ family, glyph }) => document.fonts.load(`40px "${family}"`, glyph)),
    );
    // A font without the glyph draws its empty .notdef, or leaves the code point to a fallback
    // face, which draws a box.
    return found.map(({ family, glyph }) => {
      const drawn = alpha(`40px "${family}"`, glyph);
      const fallback = alpha('40px "no such face"', glyph);
      return {
        family,
        codePoint: glyph.codePointAt(0)!.toString(16),
        drawn: drawn.some((value) => value > 0) && drawn.join() !== fallback.join(),
      };
    });
  });
  // Also guards the next check, which would pass on an empty list if no icons had been found.
  expect([...new Set(icons.map(({ family }) => family))].sort()).toEqual([
    'feather',
    'material-community',
  ]);
  expect(icons.filter(({ drawn }) => !drawn)).toEqual([]);
});
