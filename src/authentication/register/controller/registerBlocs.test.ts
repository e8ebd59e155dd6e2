/*
 * Runs the three registration steps against a sandbox that plays both platforms, and checks the
 * requests sent, the results, the button states and the crash codes. The helpers build on one
 * another: `sendPin` yields a session, `validatePin` takes that session through the PIN step, and
 * `fill` puts the form data into its model. A test that needs a special answer pushes a script for
 * one path just before the step that calls it; without a script the sandbox answers by its own
 * seed and rules. Sandbox and console spy are set up anew for each test, so requests and crash
 * codes do not carry over.
 */
import type { Sandbox } from '../../../../sandbox/app';
import { SANDBOX_SMS_PIN } from '../../../../sandbox/seed/members';
import { Button } from '../../../common';
import type { SmsRetriever } from '../../../platform';
import { crashCodes, requestsTo, setUpSignIn } from '../../../testing/signInSandbox';
import {
  APIRegisterStepPhoneAndEmailResult as PhoneResult,
  APIRegisterStepPinResult as PinResult,
  APIRegisterStepSupplementaryData as DataResult,
} from '../registerResults';
import { type RegistrationSession } from '../../../models/signUp';
import { RegisterNumberAndEmailBloc } from './RegisterNumberAndEmailBloc';
import { RegisterPinValidationBloc } from './RegisterPinValidationBloc';
import { RegisterSupplementaryDataBloc } from './RegisterSupplementaryDataBloc';
import { SignInAttempt } from '../../../session';

const OLDER = '/older/api/v5';
const NEWER = '/newer/api/mobile/reseller';
/**
 * Keyed by platform, like `PIN`, `DATA` and `PROGRAM`, so that one parameterised test can look up
 * its path with `SEND[platform]`.
 */
const SEND = {
  older: `${OLDER}/send-pin-without-client`,
  newer: `${NEWER}/auth/pre-register/send-pin`,
};
const PIN = { older: `${OLDER}/login-by-pin-without-client`, newer: `${NEWER}/auth/validate-pin` };
const DATA = {
  older: `${OLDER}/CompletarDadosCliente`,
  newer: `${NEWER}/customers/white-label/customer`,
};
/**
 * The programme id is what makes a bloc talk to one platform or the other: `phoneBloc` passes
 * nothing else that depends on the platform.
 */
const PROGRAM = { older: '101', newer: 'prog-core-1' };
type Platform = keyof typeof PROGRAM;

const NEW_PHONE = '(11) 90000 1111';
/**
 * `NEW_PHONE` as it is sent: the dial code 55, then the digits 11900001111 without brackets and
 * spaces.
 */
const NEW_PHONE_DIGITS = '5511900001111';
const ADULT_CPF = '183.640.527-80';
// Ana Souza holds these in "101", Bruno Lima these in "prog-core-1".
const TAKEN = {
  phone: { older: '(11) 98765 0001', newer: '(11) 98765 0002' },
  email: { older: 'ana.souza@example.com', newer: 'bruno.lima@example.com' },
};

/**
 * Stands in for the device: the fixed signature comes back as `app_signature` in the expected
 * bodies, and no SMS code is ever delivered.
 */
const signature: SmsRetriever = {
  getAppSignature: async () => 'sig-1',
  listenForCode: async () => undefined,
  stop: () => {},
};

let sandbox: Sandbox;

beforeEach(async () => {
  ({ sandbox } = await setUpSignIn());
  // Failing answers are part of these tests, and the blocs warn about them on the console; the spy
  // keeps the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function phoneBloc(platform: Platform, storeId = '') {
  return new RegisterNumberAndEmailBloc(
    PROGRAM[platform],
    storeId,
    undefined,
    undefined,
    signature,
  );
}

/**
 * The defaults are a phone and an e-mail that the seed does not hold, so a call without options
 * gets through. A test overrides just the field it is about.
 */
async function sendPin(
  platform: Platform,
  { phone = NEW_PHONE, email = 'nova@example.com', storeId = '' } = {},
) {
  const bloc = phoneBloc(platform, storeId);
  const result = await bloc.onPressedButton(phone, email, PROGRAM[platform], storeId);
  // The session is read after the press has finished, since the next steps go on with what this
  // step left in it.
  return { bloc, result, session: bloc.session };
}

/**
 * Uses the PIN that the sandbox accepts unless a test passes another. The fixed "push-1" is the
 * push token that the older platform's request must carry.
 */
async function validatePin(session: RegistrationSession, pin = SANDBOX_SMS_PIN) {
  const bloc = new RegisterPinValidationBloc(undefined, signature, async () => 'push-1');
  // Nothing aborts this signal, so the attempt stays valid until the answer is in; the test of a
  // page left early makes its own controller.
  const attempt = SignInAttempt.begin(new AbortController().signal);
  return { bloc, result: await bloc.onPressedButtonContinue(session, pin, attempt) };
}

/**
 * Does what the page does before sending: it writes the form into the session's own model.
 * `fields` is spread last, so a test's value replaces the default. The name ends in a space on
 * purpose of the body checks, which expect it to be sent unchanged.
 */
function fill(session: RegistrationSession, fields: { cpf?: string; birthDate?: string } = {}) {
  Object.assign(session.model, {
    name: 'Nova Pessoa ',
    birthDate: '21/05/1990',
    cpf: ADULT_CPF,
    personalDataAuthorized: true,
    promotionReceivementAuthorized: false,
    ...fields,
  });
}

describe('the phone and e-mail step', () => {
  // The last row has an empty e-mail: the `email` key must then be missing from the body, not sent
  // as an empty text.
  it.each([
    [
      'older',
      'nova@example.com',
      { phone: NEW_PHONE_DIGITS, mail: 'nova@example.com', app_signature: 'sig-1' },
      { nacionalidade: '55', cod_empresa_restricao: '101' },
    ],
    [
      'newer',
      'nova@example.com',
      {
        cellPhone: NEW_PHONE_DIGITS,
        programId: 'prog-core-1',
        app_signature: 'sig-1',
        email: 'nova@example.com',
      },
      {},
    ],
    [
      'newer',
      '',
      { cellPhone: NEW_PHONE_DIGITS, programId: 'prog-core-1', app_signature: 'sig-1' },
      {},
    ],
  ] as const)(
    'on the %s platform with e-mail "%s" sends its body',
    async (platform, email, body, headers) => {
      const { result, bloc } = await sendPin(platform, { email });
      expect(result).toBe(PhoneResult.Success);
      expect(bloc.buttonStream.value).toBe(Button.Enabled);
      const [request] = requestsTo(sandbox, SEND[platform]);
      expect(request.body).toEqual(body);
      // `toEqual` ignores the order of keys, so the order is compared apart; the keys in the table
      // must stay in the order in which they are sent.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
      expect(request.headers).toMatchObject(headers);
      expect(request.headers).not.toHaveProperty('authorization');
      // The newer rows expect `{}`, which `toMatchObject` accepts for any headers, so the absence
      // of this header needs its own check.
      if (platform === 'newer') expect(request.headers).not.toHaveProperty('cod_empresa_restricao');
      expect(crashCodes()).toEqual([]);
    },
  );

  it('prefixes the picked dial code, and the older platform still gets "nacionalidade" 55', async () => {
    const bloc = phoneBloc('older');
    bloc.onChangedDialCode('+351');
    await bloc.onPressedButton(NEW_PHONE, 'nova@example.com', '101', '');
    const [request] = requestsTo(sandbox, SEND.older);
    // The picked code replaces 55 in the phone: 351 followed by 11900001111. The header below does
    // not follow it.
    expect(request.body).toMatchObject({ phone: '35111900001111' });
    expect(request.headers).toMatchObject({ nacionalidade: '55' });
  });

  // No script is needed: the seed already holds these values in the programme in use. The other
  // field keeps its unregistered default, so the result can come from one field alone.
  it.each([
    ['older', { phone: TAKEN.phone.older }, PhoneResult.ErrorPhoneAlreadyExists, 'C/02-003'],
    ['older', { email: TAKEN.email.older }, PhoneResult.ErrorEmailAlreadyExists, 'C/02-003'],
    ['newer', { phone: TAKEN.phone.newer }, PhoneResult.ErrorPhoneAlreadyExists, 'B/02-003'],
    ['newer', { email: TAKEN.email.newer }, PhoneResult.ErrorEmailAlreadyExists, 'B/02-003'],
  ] as const)(
    'on the %s platform, %o already registered gives %s',
    async (platform, fields, expected, code) => {
      const { result } = await sendPin(platform, fields);
      expect(result).toBe(expected);
      expect(crashCodes()).toEqual([code]);
    },
  );

  // The letter of the code tells the kinds of failure apart. An answer that can be read but does
  // not confirm the PIN gives the platform's letter, C for the older and B for the newer. One
  // whose body cannot be read as expected gives A: `message` as a number, null or missing, `sent`
  // as the text "true", or no JSON. So `{ sent: false }` is B, while `{ sent: 'true' }` is A.
  it.each([
    ['older', 200, { message: 'Outra coisa' }, 'C/02-003'],
    ['older', 200, { message: 1 }, 'A/02-003'],
    ['older', 200, {}, 'A/02-003'],
    ['older', 403, { error: 'número já cadastrado.' }, 'C/02-003'],
    ['older', 500, { error: 'boom' }, 'C/02-003'],
    ['older', 200, 'not json', 'A/02-003'],
    ['newer', 201, { sent: true }, 'B/02-003'],
    ['newer', 200, { sent: false }, 'B/02-003'],
    ['newer', 200, { sent: 'true' }, 'A/02-003'],
    ['newer', 400, { message: 'Something else' }, 'B/02-003'],
    ['newer', 400, { message: null }, 'A/02-003'],
    ['newer', 500, {}, 'B/02-003'],
  ] as const)(
    'on the %s platform, %i %o gives the generic error and %s',
    async (platform, status, body, code) => {
      // Must be pushed before `sendPin`, which makes the request that this answer is for.
      sandbox.state.scripts.push({ method: 'POST', path: SEND[platform], status, body });
      const { result, bloc } = await sendPin(platform);
      expect(result).toBe(PhoneResult.ErrorGeneric);
      expect(crashCodes()).toEqual([code]);
      expect(bloc.buttonStream.value).toBe(Button.Enabled);
    },
  );

  it('reports A/02-003 when the connection drops', async () => {
    // Here no answer arrives at all, which is reported with the same code as an unreadable one.
    sandbox.state.scripts.push({ method: 'POST', path: SEND.older, fault: 'network' });
    expect((await sendPin('older')).result).toBe(PhoneResult.ErrorGeneric);
    expect(crashCodes()).toEqual(['A/02-003']);
  });

  // An empty e-mail holds the button back on the older platform but not on the newer; a non-empty
  // one is still checked there, as the third row shows.
  it.each([
    ['older', '', false],
    ['newer', '', true],
    ['newer', 'nova@exa-mple.com', false],
    ['older', 'nova@example.com', true],
  ] as const)(
    'on the %s platform, e-mail "%s" with a complete phone enables the button: %s',
    (platform, email, enabled) => {
      const bloc = phoneBloc(platform);
      bloc.onChangedPhone(email, NEW_PHONE);
      expect(bloc.buttonStream.value).toBe(enabled ? Button.Enabled : Button.Disabled);
    },
  );

  it('raises the field errors only when a non-empty invalid value is left, and a change clears them', () => {
    const bloc = phoneBloc('older');
    // Leaving an empty field is no error; the button stays the guard for missing values.
    bloc.onEditingCompletePhone('');
    bloc.onEditingCompleteEmail('');
    expect([bloc.phoneErrorStream.value, bloc.emailErrorStream.value]).toEqual([false, false]);
    // One digit short of a complete phone.
    bloc.onEditingCompletePhone('(11) 90000 111');
    bloc.onEditingCompleteEmail('nova@');
    expect([bloc.phoneErrorStream.value, bloc.emailErrorStream.value]).toEqual([true, true]);
    // The e-mail comes first in the arguments but is there for the button check: a phone change
    // clears the phone's flag and leaves the e-mail's standing.
    bloc.onChangedPhone('nova@', '(11) 90000 1111');
    expect([bloc.phoneErrorStream.value, bloc.emailErrorStream.value]).toEqual([false, true]);
  });
});

describe('the PIN step', () => {
  it('on the older platform sends the PIN with the push token and keeps the token in the session only', async () => {
    const { session } = await sendPin('older');
    const { result } = await validatePin(session);
    expect(result).toBe(PinResult.SuccessNextStep);
    const [request] = requestsTo(sandbox, PIN.older);
    // An exact match, so a further key in the body would fail the test.
    expect(request.body).toEqual({
      phone: NEW_PHONE_DIGITS,
      mail: 'nova@example.com',
      pin: SANDBOX_SMS_PIN,
      mobileRegisterToken: 'push-1',
    });
    expect(request.headers).toMatchObject({ nacionalidade: '55', cod_empresa_restricao: '101' });
    expect(session.accessToken).toMatch(/^access-/);
  });

  it('keeps no token of an answer that came after its page was left', async () => {
    const { session } = await sendPin('older');
    const page = new AbortController();
    const bloc = new RegisterPinValidationBloc(undefined, signature, async () => 'push-1');
    // Not awaited yet: the abort below has to happen while the answer is still on its way.
    // Awaiting here would let the step finish and keep the token.
    const validated = bloc.onPressedButtonContinue(
      session,
      SANDBOX_SMS_PIN,
      SignInAttempt.begin(page.signal),
    );
    page.abort();
    // The PIN is the right one, so without the abort the result would be `SuccessNextStep`.
    expect(await validated).toBe(PinResult.ErrorGeneric);
    expect(session.accessToken).toBeUndefined();
  });

  it('on the newer platform sends phone and PIN only', async () => {
    const { session } = await sendPin('newer');
    expect((await validatePin(session)).result).toBe(PinResult.SuccessNextStep);
    const [request] = requestsTo(sandbox, PIN.newer);
    // `validatePin` offers a push token here too; the exact match shows that neither it nor the
    // e-mail is sent.
    expect(request.body).toEqual({ phone: NEW_PHONE_DIGITS, pin: SANDBOX_SMS_PIN });
    expect(request.headers).not.toHaveProperty('cod_empresa_restricao');
    expect(session.accessToken).toBeUndefined();
  });

  it('finds a member of another programme registered already', async () => {
    // Bruno Lima is a member of another programme than "101".
    const { session } = await sendPin('older', { phone: TAKEN.phone.newer, email: '' });
    // The phone is free in "101", so the first step does not stop it; it is the PIN step that
    // finds the member. No registration token is kept then, as there is nothing left to register.
    expect((await validatePin(session)).result).toBe(PinResult.SuccessRegistered);
    expect(session.accessToken).toBeUndefined();
  });

  // On the older platform `cod_cliente` separates a registered member from a new one, and both
  // tokens must be there as texts. Its error text must match to the last character: without the
  // "!" the result is generic. The newer platform confirms with a bare `true` under 201, and a
  // wrong PIN is known by the code in brackets, not by the words before it.
  it.each([
    [
      'older',
      200,
      { cod_cliente: '1', accessToken: 'a', refreshToken: 'r' },
      PinResult.SuccessRegistered,
    ],
    ['older', 200, { accessToken: 'a', refreshToken: 'r' }, PinResult.SuccessNextStep],
    ['older', 200, { accessToken: 'a' }, PinResult.ErrorGeneric],
    ['older', 200, { accessToken: 1, refreshToken: 'r' }, PinResult.ErrorGeneric],
    ['older', 200, {}, PinResult.ErrorGeneric],
    ['older', 200, [], PinResult.ErrorGeneric],
    ['older', 403, { error: 'Pin não encontrado ou expirado!' }, PinResult.ErrorPinInvalid],
    ['older', 403, { error: 'Pin não encontrado ou expirado' }, PinResult.ErrorGeneric],
    ['older', 500, {}, PinResult.ErrorGeneric],
    ['older', 200, 'not json', PinResult.ErrorGeneric],
    ['newer', 201, true, PinResult.SuccessNextStep],
    ['newer', 201, false, PinResult.ErrorGeneric],
    ['newer', 201, { ok: true }, PinResult.ErrorGeneric],
    ['newer', 200, true, PinResult.ErrorGeneric],
    ['newer', 400, { message: 'The PIN is invalid [AUT_0003MOB]' }, PinResult.ErrorPinInvalid],
    ['newer', 400, { message: 'The PIN is invalid' }, PinResult.ErrorGeneric],
  ] as const)('on the %s platform, %i %o gives %s', async (platform, status, body, expected) => {
    const { session } = await sendPin(platform);
    // Pushed after `sendPin`, and for the PIN path, so that the first step still gets the
    // sandbox's own answer.
    sandbox.state.scripts.push({ method: 'POST', path: PIN[platform], status, body });
    const { result, bloc } = await validatePin(session);
    expect(result).toBe(expected);
    // The first row has an `accessToken` as well, yet the session stays without one: it is kept
    // just when the registration goes on.
    expect(session.accessToken).toBe(
      expected === PinResult.SuccessNextStep && platform === 'older' ? 'a' : undefined,
    );
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
    // Unlike the phone step, this one files no crash report for a refused or unreadable answer.
    expect(crashCodes()).toEqual([]);
  });

  it('a wrong PIN of the sandbox is refused on both platforms', async () => {
    for (const platform of ['older', 'newer'] as const) {
      const { session } = await sendPin(platform);
      expect((await validatePin(session, '999999')).result).toBe(PinResult.ErrorPinInvalid);
    }
  });

  // Without a body no script is pushed, so the status in the first two rows serves the test title
  // alone and the sandbox's own answer decides.
  it.each([
    ['older', 200, undefined, true],
    ['newer', 200, undefined, true],
    ['older', 500, {}, false],
    ['newer', 200, { sent: false }, false],
  ] as const)(
    'resends on the %s platform: %s %o gives %s, the button keeps its state',
    async (platform, status, body, sent) => {
      const { session } = await sendPin(platform);
      if (body !== undefined) {
        // The first send must be over by now: it uses the same path and would otherwise take this
        // answer.
        sandbox.state.scripts.push({ method: 'POST', path: SEND[platform], status, body });
      }
      const bloc = new RegisterPinValidationBloc(undefined, signature);
      // Five characters leave the button disabled, which is the state that must come back after
      // the resend.
      bloc.onChangedPin('12345');
      const states: Button[] = [];
      bloc.buttonStream.subscribe((state) => states.push(state));
      expect(await bloc.onPressedButtonResendCode(session)).toBe(sent);
      // The first entry is the current value, handed over on subscribing; the other two come from
      // the resend, which restores Disabled instead of enabling the button.
      expect(states).toEqual([Button.Disabled, Button.Loading, Button.Disabled]);
      // One request from `sendPin`, one from the resend.
      expect(requestsTo(sandbox, SEND[platform])).toHaveLength(2);
      expect(crashCodes()).toEqual([]);
    },
  );

  it('enables the button at six characters and shows the error for one to five when left', () => {
    const bloc = new RegisterPinValidationBloc();
    bloc.verifyEditingComplete('');
    expect(bloc.pinErrorStream.value).toBe(false);
    bloc.onChangedPin('12345');
    bloc.verifyEditingComplete(bloc.pin);
    expect([bloc.buttonStream.value, bloc.pinErrorStream.value]).toEqual([Button.Disabled, true]);
    // The sixth character does both at once: it enables the button and takes the error away.
    bloc.onChangedPin('123456');
    expect([bloc.buttonStream.value, bloc.pinErrorStream.value]).toEqual([Button.Enabled, false]);
  });
});

describe('the supplementary-data step', () => {
  // Takes a new member up to this step. On the older platform the session then holds the token
  // that the data request needs; on the newer one it holds a store id instead, which must show up
  // in the body.
  async function throughPin(platform: Platform) {
    const { session } = await sendPin(platform, {
      storeId: platform === 'newer' ? 'store-core-1' : '',
    });
    await validatePin(session);
    return session;
  }

  it('on the older platform sends the data with the session token in "token"', async () => {
    const session = await throughPin('older');
    fill(session);
    expect(await new RegisterSupplementaryDataBloc().onPressedButtonContinue(session)).toBe(
      DataResult.Success,
    );
    const [request] = requestsTo(sandbox, DATA.older);
    expect(request.headers).toMatchObject({
      token: session.accessToken,
      nacionalidade: '55',
      cod_empresa_restricao: '101',
    });
    expect(request.headers).not.toHaveProperty('authorization');
    // The consents go out as texts: the authorised personal data as "1", the refused campaigns as
    // "0". `flg_lgpd_localizacao` is "1" although `fill` sets nothing for it. The keys are in
    // sending order, which the last line checks.
    const body = {
      tel_celular: NEW_PHONE_DIGITS,
      email: 'nova@example.com',
      cpf: ADULT_CPF,
      nome: 'Nova Pessoa ',
      dta_nascimento: '21/05/1990',
      flg_lgpd_uso_dados: '1',
      flg_lgpd_campanha: '0',
      flg_lgpd_localizacao: '1',
    };
    expect(request.body).toEqual(body);
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
  });

  it('on the newer platform sends the store and the consents as booleans, without token', async () => {
    const session = await throughPin('newer');
    fill(session);
    expect(await new RegisterSupplementaryDataBloc().onPressedButtonContinue(session)).toBe(
      DataResult.Success,
    );
    const [request] = requestsTo(sandbox, DATA.newer);
    expect(request.headers).not.toHaveProperty('token');
    // The same form as on the older platform in another shape: 21/05/1990 becomes 1990-05-21 and
    // the consents stay booleans.
    expect(request.body).toEqual({
      fullName: 'Nova Pessoa ',
      dateOfBirth: '1990-05-21',
      document: ADULT_CPF,
      cellPhone: NEW_PHONE_DIGITS,
      programId: 'prog-core-1',
      storeId: 'store-core-1',
      personalDataAuthorized: true,
      promotionReceivementAuthorized: false,
      email: 'nova@example.com',
    });
  });

  // `onPressedButtonContinue` does not run the form validators, so these values are not stopped in
  // the page's checks. The sandbox itself refuses the taken CPFs and the minor, whereas the
  // malformed date ends as the generic error.
  it.each([
    ['older', { cpf: '529.982.247-25' }, DataResult.ErrorCPFInvalid],
    ['older', { birthDate: '01/01/2020' }, DataResult.ErrorUnder18],
    ['newer', { cpf: '714.602.380-01' }, DataResult.ErrorCPFInvalid],
    ['newer', { birthDate: '1505199000' }, DataResult.ErrorGeneric],
  ] as const)('on the %s platform, %o gives %s', async (platform, fields, expected) => {
    const session = await throughPin(platform);
    fill(session, fields);
    expect(await new RegisterSupplementaryDataBloc().onPressedButtonContinue(session)).toBe(
      expected,
    );
  });

  // Near misses of a known answer must not count as one: a 200 without `accessToken`, the CPF text
  // without its full stop, a 200 where the newer platform should say 201. The newer platform's age
  // refusal has no result of its own and stays generic.
  it.each([
    ['older', 200, {}, DataResult.ErrorGeneric],
    ['older', 200, { accessToken: 'a' }, DataResult.Success],
    ['older', 403, { error: 'under 18' }, DataResult.ErrorUnder18],
    ['older', 403, { error: 'CPF já cadastrado' }, DataResult.ErrorGeneric],
    ['older', 500, {}, DataResult.ErrorGeneric],
    ['older', 200, 'not json', DataResult.ErrorGeneric],
    ['newer', 200, {}, DataResult.ErrorGeneric],
    ['newer', 201, {}, DataResult.Success],
    ['newer', 400, { message: 'Customer must be at least 18 years old' }, DataResult.ErrorGeneric],
  ] as const)('on the %s platform, %i %o gives %s', async (platform, status, body, expected) => {
    const session = await throughPin(platform);
    fill(session);
    sandbox.state.scripts.push({ method: 'POST', path: DATA[platform], status, body });
    const bloc = new RegisterSupplementaryDataBloc();
    expect(await bloc.onPressedButtonContinue(session)).toBe(expected);
    // A new bloc starts with the button disabled, so Enabled shows that sending has released it,
    // after a failure as well as after a success.
    expect(bloc.buttonState.value).toBe(Button.Enabled);
  });

  it('sends nothing to the older platform without a registration token', async () => {
    const session = await throughPin('older');
    fill(session);
    // Takes away the token that `throughPin` obtained; the model was filled before, so the missing
    // token is what the test is about.
    session.drop();
    expect(await new RegisterSupplementaryDataBloc().onPressedButtonContinue(session)).toBe(
      DataResult.ErrorGeneric,
    );
    // The generic error alone could also come from a refused request; the empty list proves that
    // none was made.
    expect(requestsTo(sandbox, DATA.older)).toEqual([]);
  });
});
