/*
 * Exercises the PIN login controller without rendering a page, against a sandbox that records
 * requests and can be told how to answer the next one. Before each test a new sandbox, secure
 * store and controller are set up, with the phone step chosen and Ana's number entered. Tests then
 * call the controller in the order the pages would and check three things: the result returned,
 * the status left behind, and what reached the sandbox or the secure store. The sign-in group also
 * ends attempts halfway, to show that a late answer leaves no trace.
 */
import type { Sandbox } from '../../../../sandbox/app';
import { SANDBOX_SMS_PIN } from '../../../../sandbox/seed/members';
import { Status } from '../../../common';
import {
  ANA,
  crashCodes,
  LOGIN_BY_PIN,
  requestsTo,
  SEND_PIN,
  setUpSignIn,
} from '../../../testing/signInSandbox';
import { loginDocument, setLoginDocument, SignInAttempt } from '../../../session';
import { PlenivoAPIService } from '../../../network';
import { OnboardingController } from './OnboardingController';
import { LoginResultCode, OnboardingStep, PhoneResultCode } from '../../../models';

let sandbox: Sandbox;
let secure: Map<string, string>;
let controller: OnboardingController;

beforeEach(async () => {
  const setUp = await setUpSignIn();
  sandbox = setUp.sandbox;
  secure = setUp.storage.secureBackend.entries;
  controller = new OnboardingController();
  // Choosing the phone step is what sets `method`; while that is undefined, both the PIN request
  // and the sign-in answer GenericError without sending anything.
  controller.setStepInput();
  controller.setPhone(ANA.localPhone);
});

/**
 * The order matters: `setStepCode` empties the PIN, so `setCode` has to follow it, while
 * `setStepCpf` leaves the PIN in place for the login.
 */
async function reachDocumentStep(cpf = ANA.cpf): Promise<void> {
  await controller.validate_pin();
  controller.setStepCode();
  controller.setCode(SANDBOX_SMS_PIN);
  controller.setStepCpf();
  controller.setCpf(cpf);
}

describe('sending the PIN', () => {
  it('asks the older platform to send it to the dial code and the digits', async () => {
    await controller.sms();
    await expect(controller.validate_pin()).resolves.toBe(PhoneResultCode.Success);
    expect(controller.status).toBe(Status.success);
    const [request] = requestsTo(sandbox, SEND_PIN);
    expect(request.body).toEqual({ phone: ANA.phone, app_signature: '' });
    expect(sandbox.state.world.sessions.outbox.map((sms) => sms.to)).toEqual([ANA.phone]);
  });

  it('is pending while the request runs', async () => {
    const statuses: Status[] = [];
    // The listener is added after the setup calls, so their notifications are not recorded and the
    // list holds just the status changes of this one request.
    controller.addListener(() => statuses.push(controller.status));
    await controller.validate_pin();
    expect(statuses).toEqual([Status.pending, Status.success]);
  });

  // 400 and 403 both mean an unknown phone and leave one crash report, C/01-001; the other codes
  // fall through to the generic error and report nothing.
  it.each([
    [400, PhoneResultCode.PhoneNotFound, ['C/01-001']],
    [403, PhoneResultCode.PhoneNotFound, ['C/01-001']],
    [404, PhoneResultCode.GenericError, []],
    [500, PhoneResultCode.GenericError, []],
  ])('answer %i gives %s', async (status, result, reports) => {
    sandbox.state.scripts.push({ method: 'POST', path: SEND_PIN, status, body: {} });
    await expect(controller.validate_pin()).resolves.toBe(result);
    expect(controller.status).toBe(Status.error);
    expect(crashCodes()).toEqual(reports);
  });

  it('finds no phone that is not registered', async () => {
    controller.setPhone('11900000000');
    await expect(controller.validate_pin()).resolves.toBe(PhoneResultCode.PhoneNotFound);
  });

  it('gives a generic error when the connection drops', async () => {
    // A dropped connection yields no 200, 400 or 403 to judge, so it ends as a generic error, not
    // as an unknown phone.
    sandbox.state.scripts.push({ method: 'POST', path: SEND_PIN, fault: 'network' });
    await expect(controller.validate_pin()).resolves.toBe(PhoneResultCode.GenericError);
  });

  it('sends nothing before the page has set the method', async () => {
    controller.reset();
    // `reset` empties the phone as well as the method. Entering the phone again leaves the method
    // as the one value that stops the request.
    controller.setPhone(ANA.localPhone);
    await expect(controller.validate_pin()).resolves.toBe(PhoneResultCode.GenericError);
    expect(requestsTo(sandbox, SEND_PIN)).toEqual([]);
  });

  it('puts the picked dial code before the digits', async () => {
    // The plus sign is stripped when the country is set, because the number sent is a plain
    // joining of dial code and digits: '+1' is kept as '1'.
    controller.setCountry('+1');
    expect(controller.country).toBe('1');
    await controller.validate_pin();
    expect(requestsTo(sandbox, SEND_PIN)[0].body).toMatchObject({ phone: `1${ANA.localPhone}` });
  });
});

/** An attempt whose login page stays open. */
const openAttempt = () => SignInAttempt.begin(new AbortController().signal);

describe('logging in', () => {
  it('stores both tokens and keeps the document', async () => {
    await reachDocumentStep();
    await expect(controller.login(openAttempt())).resolves.toBe(LoginResultCode.Success);
    expect(controller.status).toBe(Status.success);
    expect(secure.get('accessToken')).toEqual(expect.any(String));
    expect(secure.get('refreshToken')).toEqual(expect.any(String));
    expect(loginDocument()).toBe(ANA.cpf);
    expect(requestsTo(sandbox, LOGIN_BY_PIN)[0].body).toEqual({
      phone: ANA.phone,
      pin: SANDBOX_SMS_PIN,
      document: ANA.cpf,
      mobileRegisterToken: expect.any(String),
    });
  });

  it('gives InvalidPin for a wrong PIN', async () => {
    await reachDocumentStep();
    // Replaces the right PIN after the document step is reached, so the sandbox itself refuses the
    // sign-in with its 403 and no scripted answer is needed.
    controller.setCode('000000');
    await expect(controller.login(openAttempt())).resolves.toBe(LoginResultCode.InvalidPin);
    expect(controller.status).toBe(Status.error);
  });

  // Every row must fail before anything is stored: the refusals by their code, the two odd 200
  // answers because both tokens have to be strings, and the lost connection by its exception.
  it.each([
    ['answer 400', { status: 400, body: {} }],
    ['answer 500', { status: 500, body: {} }],
    ['a 200 without tokens', { status: 200, body: { accessToken: 'a' } }],
    [
      'a 200 with tokens that are not texts',
      { status: 200, body: { accessToken: 1, refreshToken: 2 } },
    ],
    ['a dropped connection', { fault: 'network' as const }],
  ])('gives GenericError for %s and keeps the earlier document', async (_case, answer) => {
    // Storing another document beforehand shows that a failed login leaves the old one in place;
    // with none stored, a wrongly written document would be harder to tell from a kept one.
    setLoginDocument('11144477735');
    await reachDocumentStep();
    sandbox.state.scripts.push({ method: 'POST', path: LOGIN_BY_PIN, ...answer });
    await expect(controller.login(openAttempt())).resolves.toBe(LoginResultCode.GenericError);
    expect(loginDocument()).toBe('11144477735');
    expect(secure.has('accessToken')).toBe(false);
  });
});

describe('the sign-in attempt', () => {
  const storedTokens = () => [...secure.keys()].filter((key) => key.endsWith('Token'));

  // Each row ends the attempt in a different way: through its page's signal, by a later `begin`,
  // or by forgetting the tokens of the session it started in.
  it.each([
    ['its page left the stack', (page: AbortController) => page.abort()],
    ['a newer attempt began', () => void openAttempt()],
    ['another session began', () => PlenivoAPIService.instance.forgetTokens()],
  ])('is dropped whole when %s before the answer', async (_case, leave) => {
    setLoginDocument('11144477735');
    await reachDocumentStep();
    const page = new AbortController();
    // The login is deliberately not awaited here. It runs up to its first await and returns, so
    // `leave` ends the attempt before an answer can be handled.
    const login = controller.login(SignInAttempt.begin(page.signal));
    leave(page);
    await expect(login).resolves.toBeUndefined();
    expect(storedTokens()).toEqual([]);
    expect(PlenivoAPIService.instance.accessToken).toBeUndefined();
    expect(loginDocument()).toBe('11144477735');
  });

  it('drops a refused answer too, so that it shows no error', async () => {
    await reachDocumentStep();
    controller.setCode('000000');
    const page = new AbortController();
    const login = controller.login(SignInAttempt.begin(page.signal));
    // This PIN would give InvalidPin, but the controller checks that the attempt is current before
    // it looks at the answer, so the result is undefined.
    page.abort();
    await expect(login).resolves.toBeUndefined();
  });

  // A commit uses the attempt up: the second call answers false and never runs its callback, so
  // one sign-in cannot store twice.
  it('commits once: a second commit of the same attempt stores nothing', async () => {
    const attempt = openAttempt();
    const stores: string[] = [];
    expect(await attempt.commit(async () => void stores.push('first'))).toBe(true);
    expect(await attempt.commit(async () => void stores.push('second'))).toBe(false);
    expect(stores).toEqual(['first']);
  });
});

describe('steps and fields', () => {
  it('empties the PIN going back from the document step and keeps the document', () => {
    controller.setStepCode();
    controller.setCode('123456');
    controller.setStepCpf();
    controller.setCpf(ANA.cpf);
    controller.setStepCode();
    expect(controller.step).toBe(OnboardingStep.Code);
    expect(controller.code).toBe('');
    expect(controller.cpf).toBe(ANA.cpf);
  });

  it('resets everything but the status', async () => {
    // Brings the status to success first. `reset` changes only a pending status, so success has to
    // survive it.
    await controller.validate_pin();
    controller.setCountry('+351');
    controller.reset();
    expect(controller).toMatchObject({
      method: undefined,
      step: OnboardingStep.Input,
      phone: '',
      code: '',
      cpf: '',
      country: '55',
      status: Status.success,
    });
  });

  it('masks the phone but its last two digits', () => {
    // The mask has nine stars and the digits from index 9 on follow it: 11987650001 leaves '01'.
    expect(controller.hide_phone(ANA.localPhone)).toBe('(**) *****-**01');
  });

  // 11111111111 and 12345678909 have check digits that add up, yet are refused as known dummy
  // numbers. 52998224724 and 11222333000180 each differ from a valid document in the last digit,
  // and nine digits fit neither a CPF nor a CNPJ.
  it.each([
    ['52998224725', true],
    ['52998224724', false],
    ['11111111111', false],
    ['12345678909', false],
    ['11222333000181', true],
    ['11222333000180', false],
    ['529982247', false],
  ])('document %s is valid: %s', (cpf, valid) => {
    controller.setCpf(cpf);
    expect(controller.validate_document_number()).toBe(valid);
  });
});
