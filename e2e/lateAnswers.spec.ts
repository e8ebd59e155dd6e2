/*
 * Runs one Playwright test for each entry of a table of cases, in which a member asks for
 * something and moves on while the sandbox delays the answer. The loop after the table drives an
 * entry through `reach`, `ask`, `leave` and `afterwards`, and the helpers before it bring the app
 * to the point of asking. Steps share the sandbox's `state`: they change its `world` and latency
 * to set the scene, and read its logged requests as evidence. The delay has to be switched on
 * after `reach` and off before `leave`, so that it is meant for the asked request alone. A
 * separate last test covers sheets and the browser back.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { ANA, closePrizesNews, openLogin, reachPinStep, sentPin, signInWith } from './members';
import { button, heading, reachContactData, reachPin, UPLOAD } from './recoveryRoad';
import { clickAndType } from './keyboard';
import { deliver, openMessage } from './pushMessages';

// Each case asks for something, has its answer held back by the sandbox, leaves (or signs out)
// before it arrives, and then checks that the answer opened nothing where the member went, while
// what it brings the same member (points, vouchers, an inbox entry) still lands.

const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
/**
 * Set as the browser's position before the sign-in, even where the permission is withheld, so
 * granting it later is enough for the app to obtain a place.
 */
const STATION = { latitude: -23.601, longitude: -46.665 };
const PUMP = '/newer/api/varquel-integration-api';
/**
 * The default delay, and the base of several waits in `afterwards`. Those waits start after
 * `leave`, hence later than the request, so waiting LATE_MS + 500 (2000 ms) ends at least 500 ms
 * past the moment the answer was due.
 */
const LATE_MS = 1500;
/** The app checks a friend's code for 2 s by itself. */
const CODE_CHECK_MS = 2000;

/**
 * Page and sandbox travel together, so a helper such as `openCart` or `signedInHome` can stand in
 * the table directly as a `reach` or `afterwards` step.
 */
type Context = { app: Page; sandbox: RunningSandbox };

/**
 * One row of the table. `late` and `lateMs` only matter together: without `late` the runner never
 * touches the latency, and without `lateMs` it falls back to LATE_MS.
 */
interface LateCase {
  name: string;
  /** The build without the packaged white-label programme, where every programme shows. */
  withoutWhiteLabel?: boolean;
  /** Takes the member to where the question is asked. */
  reach(context: Context): Promise<void>;
  /** The request whose answer comes late: the member leaves while it runs (none: the app waits). */
  late?: string;
  /** How late it comes, when leaving takes longer than the usual delay. */
  lateMs?: number;
  /**
   * Has to send the `late` request by itself, as the runner then waits for a new one in the log,
   * and has to return without waiting for the answer, or nothing would be left to be late.
   */
  ask(app: Page): Promise<void>;
  /**
   * Runs with the latency back at 0, but against the clock: all of it has to finish before the
   * held answer comes, which is why longer routes set their own `lateMs`.
   */
  leave(app: Page): Promise<void>;
  /** What the member sees, and what the sandbox received, once the answer has come. */
  afterwards(context: Context): Promise<void>;
}

/**
 * Matches by the start of the path and ignores the method, so '/viacep/ws/' finds a lookup
 * whatever code follows it. The log's order is kept, so destructuring the first element gives the
 * earliest logged match.
 */
const sent = (sandbox: RunningSandbox, path: string) =>
  sandbox.state.requests.filter((r) => r.path.startsWith(path));

/**
 * Signs Bruno in and stops where a pump's code is typed. With `permission: false` the geolocation
 * stays ungranted, and typing a code then leads to the location request page instead of a
 * reservation.
 */
async function openPumpCodePage({ app, sandbox }: Context, { permission = true } = {}) {
  // Applied to every pump, because the cases type different codes (1234567 and 7654321), and
  // before the sign-in, so it holds from the app's first request.
  sandbox.state.world.pump.pumps.forEach((pump) => (pump.reservePolls = 0));
  if (permission) await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation(STATION);
  await signInWith(app, sandbox.url, BRUNO);
  await app.getByRole('button', { name: 'Abastecer meu veículo' }).click();
  await expect(app).toHaveURL(/\/PumpCodePage$/);
}

/**
 * Serves as preparation in most pump cases, but is the whole `ask` of the chevron case, where the
 * reservation request must follow from it with no further click.
 */
async function typePumpCode(app: Page, code: string) {
  await clickAndType(app.getByLabel('Código da bomba'), code);
  await app.getByRole('button', { name: 'Avançar' }).click();
}

/** Home stays on top, and the reservation that came too late is released. */
async function homeWithLateReservationReleased({ app, sandbox }: Context) {
  // Holds the array itself rather than a copy, so the poll below sees reservations that the
  // sandbox adds to it later.
  const { reservations } = sandbox.state.world.pump;
  // The length check is needed because `every` is true for an empty array: without it the poll
  // would pass before the late reservation had even been filed.
  await expect
    .poll(() => reservations.length > 0 && reservations.every((r) => r.cancelled))
    .toBe(true);
  // Checked after the cancellation, which the app can only ask for once it has handled the late
  // answer. Checked earlier, home would prove nothing.
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect(app.getByRole('heading', { name: 'VALOR DO ABASTECIMENTO' })).toHaveCount(0);
}

const BRUNO_REDEEM = '/newer/api/mobile/reseller/voucher';
const ANA_REDEEM = '/older/api/v5/redeem/';
/** Long enough to leave the shop for the settings and sign out, or for its voucher list. */
const LEAVE_SHOP_MS = 6000;

/** Ana's cart at her store, holding one "Café expresso" (40 of her 1.250 points). */
async function openCart({ app, sandbox }: Context) {
  // The cart is left open, with the reservation one click away, so that `reserve` alone is the
  // timed step.
  await signInWith(app, sandbox.url, ANA);
  await app.getByRole('button', { name: 'Prêmios', exact: true }).click();
  await app.getByRole('button', { name: /^Posto Norvale Paulista / }).click();
  await app.getByRole('button', { name: 'Prêmios e descontos' }).click();
  await app
    .getByRole('button', { name: /^Café expresso/ })
    .first()
    .click();
  // `last()` takes the dialog that comes latest in the document, should more than one be present.
  await app.getByRole('dialog').last().getByRole('button', { name: 'Adicionar' }).click();
  // Waiting for the enabled button keeps the cart's own loading out of the timed part of the case.
  await expect(app.getByRole('button', { name: 'Concluir reserva' })).toBeEnabled();
}

const reserve = (app: Page) => app.getByRole('button', { name: 'Concluir reserva' }).click();
/**
 * An absence check passes at once when the text is not there yet, so callers first wait until the
 * answer is due or has visibly landed.
 */
const noRedeemResult = (app: Page) =>
  expect(app.getByText(/Prêmio reservado!|Erro no resgate!/)).toHaveCount(0);

const CARLA = { localPhone: '11987650003', cpf: '71460238001' };
const CARLA_CONSENT = '/newer/api/mobile/reseller/customers/customer-authorization/cust-core2-5003';
const POSTAL_CODE = '/viacep/ws/';
/** Long enough to leave the form for the settings before the address comes. */
const POSTAL_CODE_LATE_MS = 4000;

/** Carla's consent form, for her last programme, whose consent is pending. */
async function openConsentForm({ app, sandbox }: Context) {
  // Only the last card of the carousel leads to the form, so the helper scrolls there before it
  // looks for the terms.
  await signInWith(app, sandbox.url, CARLA);
  const carousel = app.getByLabel('Programas de fidelidade');
  // The whole block is retried, measuring `scrollWidth` afresh each time: a scroll made while
  // cards are still being added would stop short of the last one.
  await expect(async () => {
    await carousel.evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
      // Sent by hand because a browser fires no scroll event when the position does not change, as
      // on a retry that is already at the end.
      element.dispatchEvent(new Event('scroll'));
    });
    // Kept to one second so that a failed look gives way to another scroll soon, instead of using
    // up the default wait.
    await expect(app.getByText('Acesso aos dados', { exact: true })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
  await app.getByRole('button', { name: 'Acessar termos' }).click();
}

const BRUNO_RATING = '/newer/api/mobile/reseller/rating/sale/';

/** Drags the slider's knob to the track's end. */
async function slide(app: Page) {
  // `boundingBox` gives null for an element that is not visible; the `!` takes it as given that
  // the summary, and so the slider, is on screen.
  const box = (await app.getByRole('slider', { name: 'DESLIZE PARA ABASTECER' }).boundingBox())!;
  // The knob is taken to be as wide as the track is high, so its centre lies half a height in. For
  // a track at x = 90, 300 wide and 60 high, the drag starts at 120, has a length of 300 - 30 - 2
  // = 268 and ends at 388, 2 px inside the right edge at 390.
  const [start, y] = [box.x + box.height / 2, box.y + box.height / 2];
  const length = box.width - box.height / 2 - 2;
  await app.mouse.move(start, y);
  await app.mouse.down();
  // Ten moves give the page a run of pointer events, as a finger would, rather than a single jump;
  // the tenth covers the full length before the button is released.
  for (let step = 1; step <= 10; step++) await app.mouse.move(start + (length * step) / 10, y);
  await app.mouse.up();
}

const LOGIN_BY_PIN = '/older/api/v5/login-by-pin';
const ERROR_PAGE_TEXT = 'Houve um problema para concluir a ação';

/** Clicks a field and types into it, key by key. */
async function typeInto(app: Page, label: string, text: string) {
  // The click has to come first, since the keyboard types into whatever has the focus. `last()`
  // picks the latest field in the document when the label occurs more than once.
  await app.getByLabel(label).last().click();
  await app.keyboard.type(text);
}

/** Ana's login at its document step, "Entrar" enabled. */
async function reachDocumentStep({ app, sandbox }: Context) {
  await openLogin(app);
  await reachPinStep(app, ANA.localPhone);
  // The PIN is read from the sandbox only now, after the PIN step has been reached and the code
  // sent.
  await typeInto(app, 'Codigo de verificação', await sentPin(app, sandbox.url));
  await app.getByRole('button', { name: 'Continuar' }).click();
  await typeInto(app, 'CPF ou CNPJ', ANA.cpf);
}

/**
 * Returns the key names alone, not the values. An empty array means that nothing under a key
 * ending in "Token" is stored, which the abandoned sign-in relies on.
 */
const storedTokens = (app: Page) =>
  app.evaluate(() => Object.keys(sessionStorage).filter((key) => key.endsWith('Token')));

/** The sign-in went through: Ana's home, both tokens stored, no error page on the way. */
async function signedInHome({ app }: Context) {
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect(app.getByText(ANA.greeting, { exact: true })).toBeVisible();
  await expect(app.getByText(ERROR_PAGE_TEXT)).toHaveCount(0);
  // `arrayContaining` asks for both keys in any order and tolerates others that end the same way.
  expect(await storedTokens(app)).toEqual(
    expect.arrayContaining(['norvale.secure.accessToken', 'norvale.secure.refreshToken']),
  );
  // `sessionStorage` survives a reload in the same tab, so a greeting that returns shows that the
  // stored session can be used, not merely that home had been drawn.
  await app.reload();
  await expect(app.getByText(ANA.greeting, { exact: true })).toBeVisible();
}

/** The summary of Bruno's fuelling at pump 1234567, authorised at the first check. */
async function openSummary(context: Context) {
  // Goes through amount, fuel and discounts without buying a discount, and stops with the slider
  // untouched so that `slide` can be the `ask`.
  const { app, sandbox } = context;
  await openPumpCodePage(context);
  sandbox.state.world.pump.pumps[0].authPolls = 0;
  await typePumpCode(app, '1234567');
  await app.getByRole('button', { name: '+R$ 50,00' }).click();
  await app.getByRole('radio', { name: /^1 - Gasolina Comum/ }).click();
  await app.getByRole('button', { name: 'Avançar' }).click();
  await expect(app.getByRole('heading', { name: 'DESCONTOS' })).toBeVisible();
  await app.getByRole('button', { name: 'Avançar' }).click();
  await expect(app.getByRole('heading', { name: 'RESUMO' })).toBeVisible();
}

/** A push message delivered and then opened by the member, as its notification's tap. */
async function openPushMessage(app: Page, screen: string) {
  const payload = {
    messageId: `late-${screen}`,
    notification: { title: 'Seu extrato', body: 'Veja os pontos do mês' },
    data: { screen },
  };
  // Delivery precedes the tap, and both get the same payload, so the message opened is the one
  // delivered: for the screen 'statement' its id is 'late-statement'.
  await deliver(app, payload);
  await openMessage(app, payload);
}

/** Long enough to leave the recovery for the login and sign in before the answer. */
const LEAVE_RECOVERY_MS = 12_000;

/**
 * Each `name` completes the title "the late answer to … lands only where it belongs", so it has to
 * read as a noun phrase and be unique, since Playwright refuses duplicate titles in a file.
 */
const cases: LateCase[] = [
  {
    name: 'a busy pump retried and closed',
    reach: async (context) => {
      await openPumpCodePage(context);
      await typePumpCode(context.app, '7654321');
      await expect(context.app.getByText('Bomba de abastecimento ocupada')).toBeVisible();
      // The pump is freed only after the busy message has shown, so the retry gets a reservation,
      // which then has to be released.
      context.sandbox.state.world.pump.pumps.forEach((pump) => (pump.busy = false));
    },
    late: `${PUMP}/reserveFuelPoint`,
    ask: (app) => app.getByRole('button', { name: 'Tentar novamente' }).click(),
    leave: (app) => app.getByRole('button', { name: 'Fechar' }).click(),
    afterwards: homeWithLateReservationReleased,
  },
  {
    name: 'a location shared and closed',
    reach: async (context) => {
      await openPumpCodePage(context, { permission: false });
      await typePumpCode(context.app, '1234567');
      await expect(context.app).toHaveURL(/\/LocationRequestPage$/);
      // Granted once the request page is open: earlier, the page would not have appeared, and
      // without it the share button would have no position to obtain.
      await context.app.context().grantPermissions(['geolocation']);
    },
    late: `${PUMP}/reserveFuelPoint`,
    ask: (app) => app.getByRole('button', { name: 'Compartilhar localização' }).click(),
    leave: (app) => app.getByRole('button', { name: 'Fechar' }).click(),
    afterwards: homeWithLateReservationReleased,
  },
  {
    name: 'a pump search left by its chevron',
    reach: openPumpCodePage,
    late: `${PUMP}/reserveFuelPoint`,
    ask: (app) => typePumpCode(app, '1234567'),
    leave: (app) => app.getByRole('button', { name: 'Voltar' }).click(),
    afterwards: homeWithLateReservationReleased,
  },
  {
    name: 'an authorisation that the member tries to cancel and to leave',
    reach: openSummary,
    late: `${PUMP}/authorize`,
    ask: slide,
    // Tries both ways out, the page's button and the browser back, while the authorisation is
    // still pending.
    leave: async (app) => {
      await app.getByRole('button', { name: 'CANCELAR ABASTECIMENTO' }).click();
      await app.goBack();
    },
    afterwards: async ({ app, sandbox }) => {
      // The step could not be left: it goes on to the delivery view, with nothing released.
      await expect(app.getByRole('heading', { name: 'ABASTECENDO' })).toBeVisible();
      // The heading awaited above appears only after the authorisation, so by now a leave prompt
      // or a release caused by either attempt would have had time to show.
      await expect(app.getByText('Cancelar irá perder os dados já informados')).toHaveCount(0);
      expect(sent(sandbox, `${PUMP}/cancelReserve`)).toEqual([]);
    },
  },
  {
    name: 'a discount bought and left by the browser back',
    reach: async (context) => {
      const { app } = context;
      await openPumpCodePage(context);
      await typePumpCode(app, '1234567');
      await app.getByRole('button', { name: '+R$ 50,00' }).click();
      await app.getByRole('radio', { name: /^1 - Gasolina Comum/ }).click();
      await app.getByRole('button', { name: 'Avançar' }).click();
      await app.getByRole('button', { name: '+ NOVO DESCONTO' }).click();
      await app.getByRole('radio', { name: /em R\$ 0,25\/L$/ }).click();
      await app.getByRole('button', { name: /^Trocar .* por esse desconto$/ }).click();
      // The purchase is not made yet: the confirmation is open, and its button sends the request
      // to be delayed.
      await expect(app.getByText('Confirmar resgate?')).toBeVisible();
    },
    late: BRUNO_REDEEM,
    ask: (app) => app.getByRole('button', { name: 'Resgatar' }).click(),
    // `goBack` resolves to a response or null, while the step is typed as a promise of nothing;
    // `void` drops the value.
    leave: async (app) => void (await app.goBack()),
    afterwards: async ({ app, sandbox }) => {
      // Nothing on screen marks the arrival of an answer that should be ignored, so a fixed wait
      // has to outlast it before the absences below mean anything.
      await app.waitForTimeout(LATE_MS + 500);
      await expect(app.getByRole('heading', { name: 'DESCONTOS', exact: true })).toBeVisible();
      await expect(app.getByRole('heading', { name: 'RESUMO' })).toHaveCount(0);
      await expect(app.getByText('Confirmar resgate?')).toHaveCount(0);
      // `sent` looks at the path only, so the method singles out the purchase itself. Exactly one
      // shows that going back did not lead to a second.
      expect(sent(sandbox, BRUNO_REDEEM).filter((r) => r.method === 'POST')).toHaveLength(1);
      // The discount page is where it was: the fuelling can still be left for home.
      await app.getByRole('button', { name: 'CANCELAR ABASTECIMENTO' }).click();
      await app.getByRole('button', { name: 'Sair sem salvar' }).click();
      await expect(app).toHaveURL(/\/HomePage$/);
    },
  },
  {
    name: 'a prize reservation and a sign-out',
    reach: openCart,
    late: ANA_REDEEM,
    lateMs: LEAVE_SHOP_MS,
    ask: reserve,
    leave: async (app) => {
      const settings = app.getByRole('button', { name: 'Configurações' });
      // Steps back as often as needed instead of counting pages. `isVisible` answers at once
      // without waiting, so the condition describes the page as it is at that instant.
      while (!(await settings.isVisible())) await app.goBack();
      await settings.click();
      await app.getByRole('button', { name: 'Sair do Norvale' }).click();
      // The confirming button has the same name as the one that opened the dialog, hence the
      // search within the dialog.
      await app.getByRole('dialog').getByRole('button', { name: 'Sair do Norvale' }).click();
      await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
    },
    afterwards: async ({ app, sandbox }) => {
      await expect.poll(() => sent(sandbox, ANA_REDEEM).length).toBe(1);
      // A full delay counted from after the sign-out, so the answer is overdue even though part of
      // it had already run while leaving.
      await app.waitForTimeout(LEAVE_SHOP_MS);
      await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
      await noRedeemResult(app);
    },
  },
  {
    name: 'a prize reservation, its cart closed and the shop left for the voucher list',
    reach: openCart,
    late: ANA_REDEEM,
    lateMs: LEAVE_SHOP_MS,
    ask: reserve,
    leave: async (app) => {
      // Closes the cart's sheet first, so that the steps back below act on pages.
      await app.keyboard.press('Escape');
      await expect(app.getByRole('dialog')).toHaveCount(0);
      // `heading` is the loop's string here and hides the imported helper of that name.
      for (const heading of ['RESGATE', 'ESTABELECIMENTOS']) {
        await app.goBack();
        await expect(app.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      }
      await app.goBack();
      await expect(app).toHaveURL(/\/HomePage$/);
      // The balance before the purchase: seeing it shows that home was reached ahead of the
      // answer.
      await expect(app.getByText('1.250', { exact: true })).toBeVisible();
      await app.getByRole('button', { name: 'Prêmios', exact: true }).click();
      await app.getByRole('button', { name: /^Posto Norvale Paulista / }).click();
      await app.getByRole('button', { name: 'Meus prêmios reservados' }).click();
      // Two spaces and "NV" with six digits, as in "n.º  NV123456". A visible number means the
      // list has finished loading, so a voucher that joins it afterwards was not part of that
      // load.
      await expect(app.getByText(/^n\.º {2}NV\d{6}$/).first()).toBeVisible();
    },
    afterwards: async ({ app, sandbox }) => {
      const [asked] = sent(sandbox, ANA_REDEEM);
      // Leaves out the vouchers Ana already had by keeping those created at or after the moment of
      // the request. It is a function so that each call reads the sandbox anew.
      const filed = () =>
        sandbox.state.world.shop.vouchers.filter((v) => Date.parse(v.voucherCreatedAt) >= asked.at);
      // The list was drawn before the reservation was filed: what it shows next came with the answer.
      expect(filed()).toEqual([]);
      // Exactly one: a reservation filed twice would fail here as surely as a missing one.
      await expect.poll(() => filed().length).toBe(1);
      await expect(app.getByText(`n.º  ${filed()[0].voucherCode}`)).toBeVisible();
      await expect(
        app.getByRole('heading', { name: 'PRÊMIOS RESERVADOS', exact: true }),
      ).toBeVisible();
      await noRedeemResult(app);
      expect(sent(sandbox, ANA_REDEEM)).toHaveLength(1);
      // The points came with it: 1.250 less the 40 of the prize.
      await app.goBack();
      // The store's balance, on its page over home's.
      await expect(app.getByText('1.210', { exact: true }).last()).toBeVisible();
      await app.goBack();
      await expect(app.getByRole('heading', { name: 'ESTABELECIMENTOS' })).toBeVisible();
      await app.goBack();
      await expect(app).toHaveURL(/\/HomePage$/);
      // No `last()` is needed now, because the store's page with the same balance has been left.
      await expect(app.getByText('1.210', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a friend’s code activated and left',
    // Has no `late` path: the app's own pause before it accepts the code is the delay, so leaving
    // within that pause is enough.
    reach: async ({ app, sandbox }) => {
      await signInWith(app, sandbox.url, ANA);
      await app.getByRole('button', { name: 'Indique e ganhe' }).click();
      await app.getByText('Tenho o código de indicação de um amigo').click();
      await clickAndType(app.getByLabel('Código de indicação'), 'KWP572');
    },
    ask: (app) => app.getByRole('button', { name: 'Ativar o código' }).click(),
    leave: async (app) => void (await app.goBack()),
    afterwards: async ({ app }) => {
      // 2500 ms counted from after the step back, so the check begun by the earlier click is over.
      await app.waitForTimeout(CODE_CHECK_MS + 500);
      await expect(app.getByRole('heading', { name: 'INDIQUE E GANHE' })).toBeVisible();
      await expect(app.getByText('Código de indicação ativado!')).toHaveCount(0);
      await expect(app.getByRole('heading', { name: 'INSERIR CÓDIGO' })).toHaveCount(0);
      // The accepted code still wrote its inbox entry.
      await app.goBack();
      // One unread entry is what tells an accepted code from one dropped on leaving, since neither
      // shows a success page.
      await expect(app.getByRole('button', { name: 'Notificações, 1 não lidas' })).toBeVisible();
      await app.getByRole('button', { name: /^Notificações/ }).click();
      await expect(app.getByText('Abasteça e ganhe!')).toBeVisible();
      await expect(app.getByRole('heading', { name: 'Código de indicação ativado!' })).toHaveCount(
        0,
      );
    },
  },
  {
    name: 'a consent sent and left for the settings',
    withoutWhiteLabel: true,
    reach: async (context) => {
      const { app } = context;
      await openConsentForm(context);
      await app.getByRole('button', { name: 'Coletar meus dados' }).click();
      // The filled-in name shows that the form has loaded Carla's data, so ticking the box and
      // sending come after that.
      await expect(app.getByLabel('Nome completo')).toHaveValue('Carla Mendes');
      await app
        .getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' })
        .click();
    },
    late: CARLA_CONSENT,
    ask: (app) => app.getByRole('button', { name: 'Enviar' }).click(),
    leave: async (app) => {
      await app.goBack();
      await app.getByRole('button', { name: 'Configurações' }).click();
    },
    afterwards: async ({ app }) => {
      // Counted from after `leave`, so the consent's answer is already due when the checks start.
      await app.waitForTimeout(LATE_MS);
      await expect(app.getByRole('heading', { name: 'AJUSTES' })).toBeVisible();
      await expect(app).not.toHaveURL(/\/HomePage$/);
      await expect(app.getByText('Dados atualizados com sucesso.')).toHaveCount(0);
    },
  },
  {
    name: 'a consent form’s postal code looked up and left for the settings',
    withoutWhiteLabel: true,
    reach: openConsentForm,
    late: POSTAL_CODE,
    lateMs: POSTAL_CODE_LATE_MS,
    // Opening the form is what triggers the lookup, which is why `reach` stops at the consent page
    // before this click.
    ask: (app) => app.getByRole('button', { name: 'Coletar meus dados' }).click(),
    leave: async (app) => {
      await app.goBack();
      await app.getByRole('button', { name: 'Configurações' }).click();
    },
    afterwards: async ({ app, sandbox }) => {
      // Sees only responses that arrive after this call. Should leaving take longer than the 4000
      // ms delay, the response would be missed and the wait would time out.
      await app.waitForResponse((response) => response.url().includes(POSTAL_CODE));
      // A short pause for the app to act on the response before the page is inspected.
      await app.waitForTimeout(300);
      await expect(app.getByRole('heading', { name: 'AJUSTES' })).toBeVisible();
      // Counted at once: the message would stay a second only.
      expect(await app.getByText('Dados processados com sucesso.').count()).toBe(0);
      expect(sent(sandbox, POSTAL_CODE)).toHaveLength(1);
    },
  },
  {
    name: 'a fuelling that was not the member’s, left for the statement',
    reach: async ({ app, sandbox }) => {
      await signInWith(app, sandbox.url, BRUNO);
      await app.getByRole('button', { name: 'Avaliações' }).click();
      // Waits for the list and fixes the starting number: two entries to rate now, one at the end.
      await expect(app.getByText('Avaliar')).toHaveCount(2);
      await app.getByText('Avaliar').first().click();
      await app.getByText('Não realizei este abastecimento').click();
    },
    late: BRUNO_RATING,
    // `exact` is needed because "Não realizei este abastecimento", clicked just before, also
    // contains these words.
    ask: (app) => app.getByRole('button', { name: 'Não realizei', exact: true }).click(),
    leave: async (app) => {
      while (!(await app.getByRole('button', { name: 'Extrato', exact: true }).isVisible()))
        await app.goBack();
      await app.getByRole('button', { name: 'Extrato', exact: true }).click();
      await expect(app.getByRole('heading', { name: 'EXTRATO' })).toBeVisible();
    },
    afterwards: async ({ app, sandbox }) => {
      const finish = () => sent(sandbox, BRUNO_RATING).map((r) => r.body);
      // Compares the whole list, so it checks the number of requests along with the body: one
      // denial, sent with star -1, no qualifications and an empty comment.
      expect(finish()).toEqual([{ star: -1, qualifications: [], comment: '' }]);
      await app.waitForTimeout(LATE_MS + 500);
      await expect(app.getByRole('heading', { name: 'EXTRATO' })).toBeVisible();
      await expect(app).not.toHaveURL(/\/HomePage$/);
      // The entry is gone from the ratings all the same, and not offered again.
      await app.goBack();
      await app.getByRole('button', { name: 'Avaliações' }).click();
      await expect(app.getByText('Prazo de avaliação expirado')).toBeVisible();
      // Two entries less the denied one. The next line makes sure that coming back to the ratings
      // sent nothing further.
      await expect(app.getByText('Avaliar')).toHaveCount(1);
      expect(finish()).toHaveLength(1);
    },
  },
  {
    name: 'a sign-in left for the splash',
    reach: reachDocumentStep,
    late: LOGIN_BY_PIN,
    ask: (app) => app.getByRole('button', { name: 'Entrar' }).click(),
    leave: async (app) => {
      while (!(await app.getByRole('button', { name: 'Login' }).isVisible())) await app.goBack();
    },
    afterwards: async ({ app }) => {
      await app.waitForTimeout(LATE_MS);
      await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
      // The answer has come by now, so an empty list means its tokens were not kept. The reload
      // then checks that the app finds no session to restore at start.
      expect(await storedTokens(app)).toEqual([]);
      await app.reload();
      await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(app).not.toHaveURL(/\/HomePage$/);
    },
  },
  {
    name: 'a sign-in whose login stepped back to the PIN',
    reach: reachDocumentStep,
    late: LOGIN_BY_PIN,
    ask: (app) => app.getByRole('button', { name: 'Entrar' }).click(),
    leave: async (app) => {
      // Stays within the login, unlike the case before: the attempt is still the member's own, so
      // its answer is expected to sign her in.
      await app.getByRole('button', { name: 'Voltar' }).last().click();
      await expect(app.getByText(/Insira o código enviado para/)).toBeVisible();
    },
    afterwards: signedInHome,
  },
  {
    name: 'a sign-in with the help page opened over its login',
    reach: reachDocumentStep,
    late: LOGIN_BY_PIN,
    ask: (app) => app.getByRole('button', { name: 'Entrar' }).click(),
    leave: async (app) => {
      await app.getByRole('button', { name: 'Preciso de ajuda' }).click();
      // The help page lies over a login that is still open, so this attempt counts as well and
      // should end on home.
      await expect(app.getByRole('heading', { name: 'PERGUNTAS FREQUENTES' })).toBeVisible();
    },
    afterwards: signedInHome,
  },
  {
    name: 'a recovery code left by the back, and a sign-in before its answer',
    reach: async ({ app, sandbox }) => {
      const pin = await reachPin(app, sandbox.url);
      await typeInto(app, 'Codigo de verificação', pin);
    },
    late: LOGIN_BY_PIN,
    lateMs: LEAVE_RECOVERY_MS,
    ask: (app) => button(app, 'Entrar').click(),
    leave: async (app) => {
      // Leaves the recovery entirely, down to the splash, before a second, ordinary login starts.
      while (!(await button(app, 'Login').isVisible())) await app.goBack();
      await openLogin(app);
      await reachPinStep(app, ANA.localPhone);
    },
    afterwards: async ({ app, sandbox }) => {
      await typeInto(app, 'Codigo de verificação', await sentPin(app, sandbox.url));
      await app.getByRole('button', { name: 'Continuar' }).click();
      await typeInto(app, 'CPF ou CNPJ', ANA.cpf);
      // Uses the same path as the held recovery request, but with the latency at 0, so this later
      // sign-in is answered first.
      await app.getByRole('button', { name: 'Entrar' }).click();
      await expect(app).toHaveURL(/\/HomePage$/);
      await closePrizesNews(app);
      // Kept for the comparison after the wait: a recovery answer that stored its own tokens would
      // replace this value.
      const signedIn = await app.evaluate(() =>
        sessionStorage.getItem('norvale.secure.accessToken'),
      );
      // The recovery's answer comes now, its own attempt long dropped.
      const [recovery] = sent(sandbox, LOGIN_BY_PIN);
      // Waits until 500 ms after the recovery's answer is due, counted from its own request. If
      // signing in took 8 s of the 12, that leaves 12,000 + 500 - 8,000 = 4,500 ms; if the moment
      // has passed, `Math.max` makes it 0.
      await app.waitForTimeout(Math.max(0, recovery.at + LEAVE_RECOVERY_MS + 500 - Date.now()));
      expect(await app.evaluate(() => sessionStorage.getItem('norvale.secure.accessToken'))).toBe(
        signedIn,
      );
      // Still Ana's session: an expired token is refreshed, and the statement opens.
      sandbox.state.world.sessions.accessTokens = {};
      await app.getByRole('button', { name: 'Extrato', exact: true }).click();
      await expect(app.getByRole('heading', { name: 'EXTRATO' })).toBeVisible();
      // A single successful refresh shows that the refresh token in use still belongs to the later
      // sign-in, which the access token alone would not tell.
      await expect.poll(() => sent(sandbox, '/older/api/v5/refresh-token').length).toBe(1);
      await expect(app.getByText(ERROR_PAGE_TEXT)).toHaveCount(0);
    },
  },
  {
    name: 'a recovery’s photos uploading while the member leaves',
    reach: ({ app }) => reachContactData(app),
    late: UPLOAD,
    ask: (app) => button(app, 'Enviar').click(),
    leave: async (app) => {
      await app.goBack();
      await expect(heading(app, 'Você com o seu documento')).toBeVisible();
    },
    afterwards: async ({ app, sandbox }) => {
      await app.waitForTimeout(LATE_MS + 500);
      // The photos' own upload was asked for and answered; what must not follow is the request
      // that files the recovery, nor a record in the sandbox.
      expect(sent(sandbox, '/airtable/')).toEqual([]);
      expect(sandbox.state.world.outside.recoveryRecords).toEqual([]);
      await expect(heading(app, 'Você com o seu documento')).toBeVisible();
    },
  },
  {
    name: 'an authorisation polled while a push message is opened',
    reach: openSummary,
    late: `${PUMP}/authorize`,
    ask: slide,
    leave: (app) => openPushMessage(app, 'statement'),
    afterwards: async ({ app, sandbox }) => {
      // The message's page opens once the pump has answered, over home.
      await expect(app.getByRole('heading', { name: 'EXTRATO' })).toBeVisible();
      await expect(app.getByRole('heading', { name: 'RESUMO' })).toHaveCount(0);
      // The authorised pump is followed all the same.
      await expect
        .poll(() => sent(sandbox, `${PUMP}/checkFuelStatus`).length, { timeout: 15_000 })
        .toBeGreaterThan(0);
      // The stored snapshot is what lets home offer the fuelling again, so it has to exist
      // although the summary was replaced by the statement.
      const snapshot = await app.evaluate(() =>
        localStorage.getItem('norvale.prefs.fueling_resume'),
      );
      expect(snapshot).not.toBeNull();
      // The newest reservation is the one made by this test. `toBeFalsy` accepts a `cancelled`
      // that was never set as well as one that is false.
      const reservation = sandbox.state.world.pump.reservations.at(-1)!;
      expect(reservation.cancelled).toBeFalsy();
      expect(sent(sandbox, `${PUMP}/cancelReserve`)).toEqual([]);
      await app.goBack();
      await expect(app).toHaveURL(/\/HomePage$/);
      await expect(app.getByRole('button', { name: 'Acompanhar abastecimento' })).toBeVisible();
    },
  },
];

for (const late of cases) {
  // `test.use` applies to its whole enclosing scope, so each case gets a group of its own;
  // otherwise the build chosen for one would affect the others.
  test.describe(() => {
    test.use({ withoutWhiteLabel: late.withoutWhiteLabel ?? false });
    test(`the late answer to ${late.name} lands only where it belongs`, async ({
      app,
      sandbox,
    }) => {
      // Preparation runs without the delay, which would otherwise slow every request on the way.
      await late.reach({ app, sandbox });
      const path = late.late;
      if (path !== undefined) {
        // Counted first because `reach` may already have sent such a request: if the try at the
        // busy pump logged one, the count has to go from 1 to 2 before the case moves on.
        const asked = sent(sandbox, path).length;
        sandbox.state.latencyMs = late.lateMs ?? LATE_MS;
        await late.ask(app);
        // Leaving before the request has reached the sandbox could stop it from being sent, and
        // clearing the latency too early would let it be answered at once.
        await expect.poll(() => sent(sandbox, path).length).toBeGreaterThan(asked);
        // Affects the requests that follow; the case depends on the one already received keeping
        // its delay.
        sandbox.state.latencyMs = 0;
      } else {
        await late.ask(app);
      }
      await late.leave(app);
      await late.afterwards({ app, sandbox });
    });
  });
}

test('a sheet closes with the page that opened it, the browser back included', async ({
  app,
  sandbox,
}) => {
  await openCart({ app, sandbox });
  // Two steps back in a row, with no wait between them for the sheet to finish closing. Neither
  // the cart nor the shop page under it may remain.
  await app.goBack();
  await app.goBack();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Concluir reserva' })).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'PRÊMIOS E DESCONTOS' })).toHaveCount(0);
});
