/*
 * Runs the four e-mail recovery blocs against an in-process sandbox of both platforms and checks
 * their results, button states, error flags and the requests they send. Each test gets a fresh
 * sandbox and an API service whose fetch leads into it, so nothing carries over. Without a script
 * the sandbox answers from its seeded members; an entry pushed to `scripts` makes it give a chosen
 * answer or fault for one method and path. The phone-update tests first go through the mailing and
 * code steps, because they need the client code and the tokens these leave behind.
 */
import { createSandbox, type Sandbox } from '../../../../../sandbox/app';
import { sandboxFetch } from '../../../../../sandbox/inProcess';
import { SANDBOX_EMAIL_PIN } from '../../../../../sandbox/seed/members';
import { Button } from '../../../../common';
import { PlenivoAPIService } from '../../../../network/signUp';
import { telemetry } from '../../../../platform';
import { registerTestStorage } from '../../../../testing/testStorage';
import {
  APIRecoveryGetEmailFromCPF,
  APIRecoverySendPinEmail,
  APIRecoveryUpdatePhone,
  APIRecoveryVerifyPinEmail,
} from '../../models/recoveryResults';
import { expectCrash } from '../../../../testing/recoveryTesting';
import { RecoveryCPFBloc } from './RecoveryCPFBloc';
import { RecoveryEmailBloc } from './RecoveryEmailBloc';
import { RecoveryNumberUpdateBloc } from './RecoveryNumberUpdateBloc';
import { RecoveryPinBloc } from './RecoveryPinBloc';
import { SignInAttempt } from '../../../../session';

// Ana Souza: older platform, e-mail on file. Diego Alves: no e-mail.
const ANA_CPF = '529.982.247-25';
/**
 * Must match the seeded member: the look-up test compares the found address with it.
 */
const ANA_EMAIL = 'ana.souza@example.com';
/**
 * A seeded member whose look-up answers 200 with a null e-mail, which leads to EmailNotFound.
 */
const DIEGO_CPF = '905.137.862-95';
/**
 * Passes as a well-formed CPF but belongs to no seeded member, so the look-up ends in CPFNotFound.
 */
const UNKNOWN_CPF = '123.456.789-09';

let sandbox: Sandbox;
let api: PlenivoAPIService;

// The sandbox has to exist before the service, whose fetch is bound to that sandbox's app. Console
// warnings are silenced because the blocs print one for each failure they catch.
beforeEach(() => {
  sandbox = createSandbox();
  api = PlenivoAPIService.resetForTests({ fetch: sandboxFetch(sandbox.app) });
  telemetry.resetForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Gives `console.warn` its real behaviour back after each test.
afterEach(() => jest.restoreAllMocks());

/** An attempt whose recovery page stays open. */
const openAttempt = () => SignInAttempt.begin(new AbortController().signal);

/**
 * Queues an answer for one method and path; leaving out `body` stands for an answer without JSON.
 * It takes no fault, so the tests of a dropped connection push their entry to the list themselves.
 */
function script(method: string, path: string, status: number, body?: unknown) {
  sandbox.state.scripts.push({ method, path, status, body });
}

/**
 * Matches on the path alone, whatever the method or query. An empty list proves that no such
 * request was made.
 */
function requestsTo(path: string) {
  return sandbox.state.requests.filter((r) => r.path === path);
}

describe('RecoveryCPFBloc', () => {
  it('enables "Continuar" only for a valid CPF and a name of three letters or more', () => {
    const bloc = new RecoveryCPFBloc(api);
    // The CPF is valid, but "An" has two letters and the rule is a length above 2, so the button
    // stays disabled. Note that the two handlers take their arguments in opposite orders: each has
    // its own field first.
    bloc.onChangedCPF(ANA_CPF, 'An');
    expect(bloc.buttonStream.value).toBe(Button.Disabled);
    bloc.onChangedName('Ana', ANA_CPF);
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
    // One digit short, the CPF no longer validates, and an enabled button goes back to disabled.
    bloc.onChangedCPF('529.982.247-2', 'Ana');
    expect(bloc.buttonStream.value).toBe(Button.Disabled);
  });

  it('raises a field error on leaving it and lowers it on typing', () => {
    const bloc = new RecoveryCPFBloc(api);
    bloc.onEditingCompleteName('');
    bloc.onEditingCompleteCPF('');
    expect([bloc.nameErrorStream.value, bloc.cpfErrorStream.value]).toEqual([false, false]);
    bloc.onEditingCompleteName('A');
    // Eleven equal digits have the right length and mask, yet the validator refuses them.
    bloc.onEditingCompleteCPF('111.111.111-11');
    expect([bloc.nameErrorStream.value, bloc.cpfErrorStream.value]).toEqual([true, true]);
    // Both new texts are still incomplete. The flags drop all the same, since typing lowers them
    // without checking the value.
    bloc.onChangedName('An', '');
    bloc.onChangedCPF('1', '');
    expect([bloc.nameErrorStream.value, bloc.cpfErrorStream.value]).toEqual([false, false]);
  });

  it('finds the e-mail of a seeded CPF, sending the CPF as the field shows it', async () => {
    const bloc = new RecoveryCPFBloc(api);
    const states: Button[] = [];
    // A subscriber receives the current value at once, which is why the list begins with Disabled
    // although nothing has been pressed yet.
    bloc.buttonStream.subscribe((state) => states.push(state));
    await expect(bloc.onPressedButton(ANA_CPF)).resolves.toBe(APIRecoveryGetEmailFromCPF.Success);
    expect(bloc.email).toBe(ANA_EMAIL);
    expect(requestsTo('/older/api/v5/mail-list')[0].query).toEqual({ cpf: ANA_CPF });
    // The button ends as Enabled, not in its starting state: `whileLoading` does not restore what
    // was there before.
    expect(states).toEqual([Button.Disabled, Button.Loading, Button.Enabled]);
  });

  it.each([
    ['a member without e-mail', DIEGO_CPF, undefined, APIRecoveryGetEmailFromCPF.EmailNotFound],
    ['an unknown CPF', UNKNOWN_CPF, undefined, APIRecoveryGetEmailFromCPF.CPFNotFound],
    [
      '200 without "email"',
      ANA_CPF,
      { status: 200, body: {} },
      APIRecoveryGetEmailFromCPF.ErrorGeneric,
    ],
    [
      '404 with another text',
      ANA_CPF,
      { status: 404, body: { error: 'Not found' } },
      APIRecoveryGetEmailFromCPF.ErrorGeneric,
    ],
    ['an answer without JSON', ANA_CPF, { status: 200 }, APIRecoveryGetEmailFromCPF.ErrorGeneric],
  ])('gives the right result for %s', async (_case, cpf, scripted, expected) => {
    // Rows without a script rely on the seeded data; the others replace the sandbox's answer to
    // the same request.
    if (scripted)
      sandbox.state.scripts.push({ method: 'GET', path: '/older/api/v5/mail-list', ...scripted });
    const bloc = new RecoveryCPFBloc(api);
    await expect(bloc.onPressedButton(cpf)).resolves.toBe(expected);
    // Whatever the result, the button must be usable again so that the member can retry.
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
  });

  // The bloc must turn the failure into a result: a promise that rejects would fail this test.
  it('gives ErrorGeneric when the connection drops', async () => {
    sandbox.state.scripts.push({
      method: 'GET',
      path: '/older/api/v5/mail-list',
      fault: 'network',
    });
    await expect(new RecoveryCPFBloc(api).onPressedButton(ANA_CPF)).resolves.toBe(
      APIRecoveryGetEmailFromCPF.ErrorGeneric,
    );
  });
});

describe('RecoveryEmailBloc', () => {
  it('has the code mailed and keeps the client code', async () => {
    const bloc = new RecoveryEmailBloc(api);
    await expect(bloc.onPressedButton(ANA_EMAIL, ANA_CPF)).resolves.toBe(
      APIRecoverySendPinEmail.Success,
    );
    expect(bloc.clientCode).toBe('5001');
    // Pins the mapping of the arguments: the bloc passes e-mail then CPF, and they must arrive
    // under `mail` and `cpf`.
    expect(requestsTo('/older/api/v5/send-pin')[0].body).toEqual({ cpf: ANA_CPF, mail: ANA_EMAIL });
    expect(sandbox.state.world.sessions.outbox).toEqual([
      expect.objectContaining({ channel: 'email', to: ANA_EMAIL, pin: SANDBOX_EMAIL_PIN }),
    ]);
  });

  it('gives ErrorGeneric when the message differs', async () => {
    // Status and client code are both good here. Only the message is too short: "Pin enviado"
    // lacks the rest of the phrase that `pinSent` looks for.
    script('POST', '/older/api/v5/send-pin', 200, { message: 'Pin enviado', cod_cliente: '5001' });
    await expect(new RecoveryEmailBloc(api).onPressedButton(ANA_EMAIL, ANA_CPF)).resolves.toBe(
      APIRecoverySendPinEmail.ErrorGeneric,
    );
  });
});

describe('RecoveryPinBloc', () => {
  it('enables "Entrar" at the sixth digit and disables it when one is removed', () => {
    const bloc = new RecoveryPinBloc(api);
    bloc.onChangedPin('65432');
    expect(bloc.buttonStream.value).toBe(Button.Disabled);
    bloc.onChangedPin('654321');
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
    // The field may report undefined; it is stored as an empty text, whose length of 0 disables
    // the button.
    bloc.onChangedPin(undefined);
    expect([bloc.pin, bloc.buttonStream.value]).toEqual(['', Button.Disabled]);
  });

  // An empty field is not an error, three digits are, and six make a complete code.
  it.each([
    ['', false],
    ['123', true],
    ['123456', false],
  ])('an incomplete code "%s" raises the error flag: %s', (pin, raised) => {
    const bloc = new RecoveryPinBloc(api);
    bloc.onEditingCompletePin(pin);
    expect(bloc.pinErrorStream.value).toBe(raised);
  });

  it('keeps the tokens of a verified code in memory only', async () => {
    // The storage is registered here to get hold of its secure backend, which is inspected at the
    // end.
    const { secureBackend } = await registerTestStorage();
    await new RecoveryEmailBloc(api).onPressedButton(ANA_EMAIL, ANA_CPF);
    const bloc = new RecoveryPinBloc(api);
    await expect(
      bloc.onPressedButtonEnter(ANA_EMAIL, ANA_CPF, SANDBOX_EMAIL_PIN, openAttempt()),
    ).resolves.toBe(APIRecoveryVerifyPinEmail.Success);
    expect(requestsTo('/older/api/v5/login-by-pin')[0].body).toEqual({
      mail: ANA_EMAIL,
      pin: SANDBOX_EMAIL_PIN,
      document: ANA_CPF,
    });
    // Read together, these two checks place the token: present in the service, with no entry
    // written to secure storage.
    expect(api.accessToken).toEqual(expect.any(String));
    expect(secureBackend.entries.size).toBe(0);
  });

  it.each([
    ['a wrong code', undefined, APIRecoveryVerifyPinEmail.ErrorPinInvalid],
    ['403 with another text', { error: 'Pin expirado' }, APIRecoveryVerifyPinEmail.ErrorGeneric],
  ])('refuses %s', async (_case, body, expected) => {
    await new RecoveryEmailBloc(api).onPressedButton(ANA_EMAIL, ANA_CPF);
    // The first row has no script, so the sandbox itself must refuse the code with 403 and the
    // exact text the bloc compares. The second keeps the 403 but changes the text, which is no
    // longer taken for a wrong code.
    if (body) script('POST', '/older/api/v5/login-by-pin', 403, body);
    await expect(
      new RecoveryPinBloc(api).onPressedButtonEnter(ANA_EMAIL, ANA_CPF, '000000', openAttempt()),
    ).resolves.toBe(expected);
  });

  it.each([
    ['its page was left', async (page: AbortController) => page.abort()],
    ['the member signed in since', () => api.saveAuthentication('a-bruno', 'r-bruno')],
  ])('installs no token of a code verified after %s', async (_case, since) => {
    await new RecoveryEmailBloc(api).onPressedButton(ANA_EMAIL, ANA_CPF);
    const page = new AbortController();
    // Deliberately not awaited: the attempt has begun and the request is under way when `since`
    // leaves the page or signs a member in.
    const entered = new RecoveryPinBloc(api).onPressedButtonEnter(
      ANA_EMAIL,
      ANA_CPF,
      SANDBOX_EMAIL_PIN,
      SignInAttempt.begin(page.signal),
    );
    await since(page);
    // Captured after `since` has run, so the comparison below is with the state the late answer
    // finds, including a session begun in between.
    const session = api.session;
    const accessToken = api.accessToken;
    // The code itself was right; the result is ErrorGeneric because `attempt.commit` declined to
    // install the tokens.
    await expect(entered).resolves.toBe(APIRecoveryVerifyPinEmail.ErrorGeneric);
    expect(api.session).toBe(session);
    expect(api.accessToken).toBe(accessToken);
  });

  it('tells whether the code was sent again', async () => {
    const bloc = new RecoveryPinBloc(api);
    await expect(bloc.onPressedButtonResendCode(ANA_EMAIL, ANA_CPF)).resolves.toBe(true);
    script('POST', '/older/api/v5/send-pin', 200, { message: 'Outra coisa', cod_cliente: '1' });
    await expect(bloc.onPressedButtonResendCode(ANA_EMAIL, ANA_CPF)).resolves.toBe(false);
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
  });
});

describe('RecoveryNumberUpdateBloc', () => {
  // Goes through the two earlier pages in their order: mailing yields the client code, and
  // entering the code puts the recovery tokens in the shared `api`. Neither result is checked
  // here, so a break in those steps shows up in the tests that call this.
  async function verifiedRecovery(): Promise<string> {
    const email = new RecoveryEmailBloc(api);
    await email.onPressedButton(ANA_EMAIL, ANA_CPF);
    await new RecoveryPinBloc(api).onPressedButtonEnter(
      ANA_EMAIL,
      ANA_CPF,
      SANDBOX_EMAIL_PIN,
      openAttempt(),
    );
    return email.clientCode;
  }

  it('enables "Atualizar" at the fifteenth character only', () => {
    const bloc = new RecoveryNumberUpdateBloc(api);
    // The mask counts too: "(11) 91234-567" has 14 characters, and the final digit makes 15.
    bloc.onChangedPhone('(11) 91234-567');
    expect(bloc.buttonStream.value).toBe(Button.Disabled);
    bloc.onChangedPhone('(11) 91234-5678');
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
    bloc.onEditingCompletePhone('(11) 91234-567');
    expect(bloc.phoneErrorStream.value).toBe(true);
  });

  it('saves the new number with the dial code and the recovery token', async () => {
    const clientCode = await verifiedRecovery();
    const bloc = new RecoveryNumberUpdateBloc(api);
    await expect(bloc.onPressedButton(clientCode, '(11) 91234-5678')).resolves.toBe(
      APIRecoveryUpdatePhone.Success,
    );
    const [update] = requestsTo('/older/api/v5/clienteLgpd');
    // The number travels with its mask, after the dial code and a space.
    expect(update.body).toEqual({ celular: '+55 (11) 91234-5678' });
    // The two platforms take the same token differently: the older one in a `token` header beside
    // the client code, with no authorization header, the newer one as a Bearer value.
    expect(update.headers).toMatchObject({ token: api.accessToken, client: clientCode });
    expect(update.headers.authorization).toBeUndefined();
    expect(requestsTo('/newer/api/mobile/reseller/auth/me')[0].headers.authorization).toBe(
      `Bearer ${api.accessToken}`,
    );
    // The sandbox stores digits alone: "+55 (11) 91234-5678" becomes 5511912345678.
    expect(sandbox.state.world.members.find((m) => m.clientCode === clientCode)?.phone).toBe(
      '5511912345678',
    );
    // Ana has no programme on the newer platform: its member answer is unusable, and reported.
    expectCrash('B/04-004 Error: Status code: 400');
  });

  it('sends the dial code of the chosen country', async () => {
    const clientCode = await verifiedRecovery();
    const bloc = new RecoveryNumberUpdateBloc(api);
    bloc.onChangedDialCode('+351');
    await bloc.onPressedButton(clientCode, '(11) 91234-5678');
    expect(requestsTo('/older/api/v5/clienteLgpd')[0].body).toEqual({
      celular: '+351 (11) 91234-5678',
    });
  });

  it('refuses a number of another account', async () => {
    const clientCode = await verifiedRecovery();
    // Bruno Lima's number.
    await expect(
      new RecoveryNumberUpdateBloc(api).onPressedButton(clientCode, '(11) 98765-0002'),
    ).resolves.toBe(APIRecoveryUpdatePhone.ErrorPhoneAlreadyExists);
  });

  // Neither status is enough by itself. A 201 must carry "cliente", and a 403 must match the whole
  // text, its trailing backslash and "n" included.
  it.each([
    ['201 without "cliente"', 201, { ok: true }],
    [
      '403 without the trailing backslash and n',
      403,
      { error: 'Celular j? esta registrado para outra conta.' },
    ],
  ])('gives ErrorGeneric for %s', async (_case, status, body) => {
    const clientCode = await verifiedRecovery();
    script('POST', '/older/api/v5/clienteLgpd', status, body);
    await expect(
      new RecoveryNumberUpdateBloc(api).onPressedButton(clientCode, '(11) 91234-5678'),
    ).resolves.toBe(APIRecoveryUpdatePhone.ErrorGeneric);
  });

  // The member request runs before the change, but an answer that merely cannot be used does not
  // stop it. An answer without JSON reaches the bloc as undefined, hence "Status code: undefined"
  // even though the script says 200; the last row has the right status but an object where a list
  // is needed.
  it.each([
    ['a 500 answer', { status: 500, body: { message: 'boom' } }, 'Status code: 500'],
    ['an answer without JSON', { status: 200 }, 'Status code: undefined'],
    ['a 200 answer that is not a list', { status: 200, body: { id: 'x' } }, 'Status code: 200'],
  ])(
    'reports success after the change despite %s from the member request',
    async (_case, answer, report) => {
      const clientCode = await verifiedRecovery();
      sandbox.state.scripts.push({
        method: 'GET',
        path: '/newer/api/mobile/reseller/auth/me',
        ...answer,
      });
      await expect(
        new RecoveryNumberUpdateBloc(api).onPressedButton(clientCode, '(11) 91234-5678'),
      ).resolves.toBe(APIRecoveryUpdatePhone.Success);
      expectCrash(`B/04-004 Error: ${report}`);
    },
  );

  it('never refreshes the recovery tokens after a 401', async () => {
    const clientCode = await verifiedRecovery();
    // A 401 is neither the 201 nor the 403 the bloc knows, so it ends as ErrorGeneric, and no call
    // to the refresh path may follow.
    script('POST', '/older/api/v5/clienteLgpd', 401, { error: 'Token inválido ou expirado' });
    await expect(
      new RecoveryNumberUpdateBloc(api).onPressedButton(clientCode, '(11) 91234-5678'),
    ).resolves.toBe(APIRecoveryUpdatePhone.ErrorGeneric);
    expect(requestsTo('/older/api/v5/refresh-token')).toHaveLength(0);
  });

  // Unlike an unusable answer, a dropped connection makes the member request throw. The change
  // comes after it in the same try block and is therefore never sent.
  it('sends no change when the member request fails', async () => {
    const clientCode = await verifiedRecovery();
    sandbox.state.scripts.push({
      method: 'GET',
      path: '/newer/api/mobile/reseller/auth/me',
      fault: 'network',
    });
    await expect(
      new RecoveryNumberUpdateBloc(api).onPressedButton(clientCode, '(11) 91234-5678'),
    ).resolves.toBe(APIRecoveryUpdatePhone.ErrorGeneric);
    expect(requestsTo('/older/api/v5/clienteLgpd')).toHaveLength(0);
  });
});
