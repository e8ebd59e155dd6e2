/*
 * Checks the registration calls and the station form call against a sandbox, mostly through a
 * table whose rows hold one API call, the requests it should send and the answer it should get.
 * `registration` builds the sign-up model and `registerUpTo` plays the earlier steps in a row's
 * `before`, since the PIN step needs a sent PIN and the last step needs a confirmed one. The older
 * platform's token passes from `registerUpTo` to the final step through the shared variable
 * `registrationToken`. The finished table goes to `describeEndpointTable`, and one separate test
 * covers a static token request that yields no token.
 */
import { SANDBOX_SMS_PIN } from '../../../sandbox/seed/members';
import { RegisterModel } from '../../models/signUp';
import { RestResponse } from '../Rest';
import type { PlenivoAPIService } from './signUpEndpoints';
import {
  ANA,
  BRUNO,
  CARLA,
  describeEndpointTable,
  setUpApi,
  type EndpointRow,
  OLDER,
  NEWER,
  list,
  has,
} from '../../testing/endpointTable';

/**
 * The default phone and e-mail stand for somebody not yet registered. Rows about duplicates
 * override exactly one of them, so the refusal can have only one cause.
 */
const NEW_PHONE = '5511900001111';
const ADULT_CPF = '18364052780';

function registration(programId: string, fields: Partial<RegisterModel> = {}): RegisterModel {
  return Object.assign(
    new RegisterModel(),
    { programId, phone: NEW_PHONE, email: 'nova@example.com' },
    fields,
  );
}

/** The access token that the older platform's PIN step issued in the last `registerUpTo`. */
let registrationToken: string | undefined;

/** The three registration steps up to (not including) `last`, sharing one model. */
async function registerUpTo(
  api: PlenivoAPIService,
  model: RegisterModel,
  last: 'pin' | 'supplementary',
): Promise<void> {
  // The platform is read from the model here, whereas each row passes its own flag to the call
  // under test. The programme identifier in `before` and the flag in `call` must therefore mean
  // the same platform.
  const legacy = !model.isCore;
  // Cleared first so that a row cannot pass with a token left by an earlier row. After a run on
  // the newer platform it stays undefined.
  registrationToken = undefined;
  await api.registerStepNumberAndEmail(model, 'signature', legacy);
  if (last === 'pin') return;
  // The PIN must be the one the sandbox accepts, and the phone the one the first step used, which
  // sharing one model guarantees.
  const answer = await api.registerStepPin(model, SANDBOX_SMS_PIN, 'push', legacy);
  // Only the older platform's answer carries tokens. The newer one answers this step with a bare
  // `true`, so there is nothing to keep.
  if (legacy) registrationToken = (answer.body as { accessToken: string }).accessToken;
}

/**
 * Shared by the older platform's two store searches. It stands first in their `requests` because
 * the search waits for the token this request brings.
 */
const staticTokenRequest = {
  method: 'POST',
  path: `${OLDER}/authentication`,
  headers: {
    product: 'sandbox-product',
    client: 'sandbox-client',
    chave: 'uuid',
    nacionalidade: '55',
  },
  absentHeaders: ['authorization'],
  body: null,
};
/**
 * Compares the whole array, so a missing store, an extra one or a different order fails the row.
 * The order matters: the distance search expects 1011, 7001, 1012, while the address search
 * expects 1011, 1012, 7001.
 */
const storeIds = (...ids: string[]) =>
  list((items) => expect(items.map((i) => i.storeId)).toEqual(ids));

const rows: EndpointRow[] = [
  {
    name: 'registerStoresByProgramId lists the white-label stores without a token',
    // This method takes no platform flag; the request goes to the newer platform whatever the
    // programme.
    call: (api) => api.registerStoresByProgramId('prog-core-1'),
    requests: [
      {
        method: 'GET',
        path: `${NEWER}/store/search-white-label-stores/prog-core-1`,
        absentHeaders: ['authorization', 'token'],
      },
    ],
    answer: {
      code: 200,
      body: list((items) => {
        expect(items.map((i) => i.storeId)).toEqual(['store-core-1', 'store-core-2']);
        // `toEqual` on the full object makes an unexpected extra field fail too. Distance and
        // image only have to be strings, so their values may change without touching this row.
        expect(items[0]).toEqual({
          storeName: 'Posto Norvale Moema',
          distance: expect.any(String),
          storeAddress: { logradouro: 'Avenida Ibirapuera', number: '2000', neighborhood: 'Moema' },
          storeId: 'store-core-1',
          programId: 'prog-core-1',
          programName: 'Rede Norvale',
          storeImage: expect.any(String),
        });
      }),
    },
  },
  {
    name: 'registerStoresByDistance on the older platform asks a static token first',
    // The last argument selects the older platform, which makes this one call send two requests.
    // The pattern on the `token` header ties the search to a static token rather than to a
    // member's access token.
    call: (api) => api.registerStoresByDistance('-23.5614', '-46.6559', true),
    requests: [
      staticTokenRequest,
      {
        method: 'GET',
        path: `${OLDER}/search-stores-localization`,
        query: { latitude: '-23.5614', longitude: '-46.6559' },
        headers: { token: expect.stringMatching(/^static-/) },
        absentHeaders: ['authorization'],
      },
    ],
    answer: { code: 200, body: storeIds('1011', '7001', '1012') },
  },
  {
    name: 'registerStoresByDistance on the newer platform sends no token',
    // With the flag false the same method goes straight to the search, so one request is listed
    // and both token headers must be absent.
    call: (api) => api.registerStoresByDistance('-23.6010', '-46.6650', false),
    requests: [
      {
        method: 'GET',
        path: `${NEWER}/store/search-stores-localization`,
        query: { latitude: '-23.6010', longitude: '-46.6650' },
        absentHeaders: ['token', 'authorization'],
      },
    ],
    answer: { code: 200, body: storeIds('store-core-1') },
  },
  {
    name: 'registerStoresByAdress on the older platform asks a static token first',
    // State and city travel as given, with no accents added: the query must hold `Sao Paulo`
    // exactly as passed.
    call: (api) => api.registerStoresByAdress('SP', 'Sao Paulo', true),
    requests: [
      staticTokenRequest,
      {
        method: 'GET',
        path: `${OLDER}/search-stores-state-and-city`,
        query: { state: 'SP', city: 'Sao Paulo' },
        headers: { token: expect.stringMatching(/^static-/) },
      },
    ],
    answer: { code: 200, body: storeIds('1011', '1012', '7001') },
  },
  {
    name: 'registerStoresByAdress on the newer platform',
    // The state is a full name here and `SP` in the older row. The method forwards either text
    // unchanged, so choosing the form is up to the caller.
    call: (api) => api.registerStoresByAdress('Sao Paulo', 'Campinas', false),
    requests: [
      {
        method: 'GET',
        path: `${NEWER}/store/search-stores-state-and-city`,
        query: { state: 'Sao Paulo', city: 'Campinas' },
        absentHeaders: ['token'],
      },
    ],
    answer: { code: 200, body: storeIds('store-core-2') },
  },
  {
    name: 'getCities',
    // `arrayContaining` accepts further cities and any order; only these two must be present.
    call: (api) => api.getCities('SP'),
    requests: [{ method: 'GET', path: `${NEWER}/store/cities`, query: { state: 'SP' } }],
    answer: {
      code: 200,
      body: has({
        locations: expect.arrayContaining([{ nome: 'Campinas' }, { nome: 'São Paulo' }]),
      }),
    },
  },
  {
    name: 'registerStepNumberAndEmail on the older platform sends "mail": null without an e-mail',
    // The explicit `undefined` removes the default e-mail, and the endpoint turns it into `null`.
    // An undefined value would vanish from the JSON, whereas `null` keeps the `mail` key in the
    // body.
    call: (api) =>
      api.registerStepNumberAndEmail(registration('101', { email: undefined }), 'sig', true),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/send-pin-without-client`,
        headers: { nacionalidade: '55', cod_empresa_restricao: '101' },
        absentHeaders: ['authorization'],
        body: { phone: NEW_PHONE, mail: null, app_signature: 'sig' },
      },
    ],
    answer: {
      code: 200,
      body: has({ message: expect.stringContaining('Pin enviado com sucesso para o telefone') }),
    },
  },
  {
    name: 'registerStepNumberAndEmail on the older platform: phone already registered',
    // A refusal is an ordinary answer here: the call resolves with code 403 and the error text,
    // and does not throw.
    call: (api) =>
      api.registerStepNumberAndEmail(registration('101', { phone: ANA.phone }), 'sig', true),
    requests: [{ method: 'POST', path: `${OLDER}/send-pin-without-client` }],
    answer: { code: 403, body: has({ error: 'Número já cadastrado.' }) },
  },
  {
    name: 'registerStepNumberAndEmail on the older platform: e-mail already registered',
    // The phone stays the unregistered default, so only the e-mail can cause this 403.
    call: (api) =>
      api.registerStepNumberAndEmail(registration('101', { email: ANA.email }), 'sig', true),
    requests: [{ method: 'POST', path: `${OLDER}/send-pin-without-client` }],
    answer: { code: 403, body: has({ error: 'E-mail já cadastrado.' }) },
  },
  {
    name: 'registerStepNumberAndEmail on the older platform needs a programme',
    // The empty programme makes the header builder throw while the request options are still being
    // put together, which is why no request may be recorded.
    call: (api) => api.registerStepNumberAndEmail(registration('', {}), 'sig', true),
    fails: true,
    requests: [],
  },
  ...[undefined, ''].map((email): EndpointRow => ({
    name: `registerStepNumberAndEmail on the newer platform with e-mail ${JSON.stringify(email)} sends no "email"`,
    // Runs once with `undefined` and once with an empty string; both must count as having no
    // e-mail. The body is compared without an `email` key, unlike the older platform's `null`, and
    // the programme moves from a header into the body.
    call: (api) =>
      api.registerStepNumberAndEmail(registration('prog-core-1', { email }), 'sig', false),
    requests: [
      {
        method: 'POST',
        path: `${NEWER}/auth/pre-register/send-pin`,
        absentHeaders: ['nacionalidade', 'cod_empresa_restricao'],
        body: { cellPhone: NEW_PHONE, programId: 'prog-core-1', app_signature: 'sig' },
      },
    ],
    answer: { code: 200, body: (body) => expect(body).toEqual({ sent: true }) },
  })),
  {
    name: 'registerStepNumberAndEmail on the newer platform: phone already registered',
    // The same situation as on the older platform, but the newer one answers 400 with `message`
    // instead of 403 with `error`. Code that reads refusals has to handle both shapes.
    call: (api) =>
      api.registerStepNumberAndEmail(
        registration('prog-core-1', { phone: BRUNO.phone }),
        'sig',
        false,
      ),
    requests: [{ method: 'POST', path: `${NEWER}/auth/pre-register/send-pin` }],
    answer: {
      code: 400,
      body: has({
        message: expect.stringContaining(
          'Customer with this cellphone already exists in the given program',
        ),
      }),
    },
  },
  {
    name: 'registerStepNumberAndEmail on the newer platform: e-mail already registered',
    // Counterpart of the rows without an e-mail: a filled address must appear in the body under
    // `email`.
    call: (api) =>
      api.registerStepNumberAndEmail(
        registration('prog-core-1', { email: 'bruno.lima@example.com' }),
        'sig',
        false,
      ),
    requests: [
      {
        method: 'POST',
        path: `${NEWER}/auth/pre-register/send-pin`,
        body: {
          cellPhone: NEW_PHONE,
          programId: 'prog-core-1',
          app_signature: 'sig',
          email: 'bruno.lima@example.com',
        },
      },
    ],
    answer: {
      code: 400,
      body: has({
        message: expect.stringContaining(
          'Customer with this email already exists in the given program',
        ),
      }),
    },
  },
  {
    name: 'registerStepPin on the older platform gives registration tokens',
    // Sends the PIN for the same phone and programme beforehand. The row lists only the request
    // made by `call`, not this one.
    before: (api) => registerUpTo(api, registration('101'), 'pin'),
    call: (api) => api.registerStepPin(registration('101'), SANDBOX_SMS_PIN, 'push', true),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/login-by-pin-without-client`,
        headers: { nacionalidade: '55', cod_empresa_restricao: '101' },
        body: {
          phone: NEW_PHONE,
          mail: 'nova@example.com',
          pin: SANDBOX_SMS_PIN,
          mobileRegisterToken: 'push',
        },
      },
    ],
    answer: {
      code: 200,
      body: has({ accessToken: expect.any(String), refreshToken: expect.any(String) }),
    },
  },
  {
    name: 'registerStepPin on the older platform for a member of another programme',
    // The send step goes without an e-mail, while the model in `call` carries the default one
    // again. The phone is the same in both, and the answer must name the existing customer 5002.
    before: (api) =>
      registerUpTo(api, registration('101', { phone: '5511987650002', email: undefined }), 'pin'),
    call: (api) =>
      api.registerStepPin(
        registration('101', { phone: '5511987650002' }),
        SANDBOX_SMS_PIN,
        'push',
        true,
      ),
    requests: [{ method: 'POST', path: `${OLDER}/login-by-pin-without-client` }],
    answer: { code: 200, body: has({ cod_cliente: '5002' }) },
  },
  {
    name: 'registerStepPin on the older platform with a wrong PIN',
    // A PIN is properly sent first, so the 403 comes from the wrong digits and not from a skipped
    // step.
    before: (api) => registerUpTo(api, registration('101'), 'pin'),
    call: (api) => api.registerStepPin(registration('101'), '999999', 'push', true),
    requests: [{ method: 'POST', path: `${OLDER}/login-by-pin-without-client` }],
    answer: { code: 403, body: has({ error: 'Pin não encontrado ou expirado!' }) },
  },
  {
    name: 'registerStepPin on the newer platform sends phone and PIN only',
    before: (api) => registerUpTo(api, registration('prog-core-1'), 'pin'),
    // The push token is passed but must not show up in the body, and neither must the e-mail; both
    // go only to the older platform.
    call: (api) => api.registerStepPin(registration('prog-core-1'), SANDBOX_SMS_PIN, 'push', false),
    requests: [
      {
        method: 'POST',
        path: `${NEWER}/auth/validate-pin`,
        body: { phone: NEW_PHONE, pin: SANDBOX_SMS_PIN },
      },
    ],
    answer: { code: 201, body: (body) => expect(body).toBe(true) },
  },
  {
    name: 'registerStepPin on the newer platform with a wrong PIN',
    // As on the older platform a PIN is sent first, but the refusal here is a 400 with a coded
    // `message`.
    before: (api) => registerUpTo(api, registration('prog-core-1'), 'pin'),
    call: (api) => api.registerStepPin(registration('prog-core-1'), '999999', 'push', false),
    requests: [{ method: 'POST', path: `${NEWER}/auth/validate-pin` }],
    answer: { code: 400, body: has({ message: 'The PIN is invalid [AUT_0003MOB]' }) },
  },
  ...(
    [
      [ADULT_CPF, '21/05/1990', 200, has({ accessToken: expect.any(String) })],
      [ANA.document, '21/05/1990', 403, has({ error: 'CPF já cadastrado.' })],
      [ADULT_CPF, '01/01/2020', 403, has({ error: 'under 18' })],
    ] as const
  ).map(([cpf, birthDate, code, body]): EndpointRow => ({
    name: `registerStepSupplementaryData on the older platform, CPF ${cpf === ADULT_CPF ? 'new' : 'taken'}, born ${birthDate}`,
    // Each of the three rows plays both earlier steps again, because the final step needs a
    // registration token of its own.
    before: (api) => registerUpTo(api, registration('101'), 'supplementary'),
    // `registrationToken` must be read inside this function. The table is built before any step
    // has run, so reading it in the row itself would capture `undefined`. In the body, the granted
    // data consent becomes '1', the campaign consent left unset becomes '0', and the birth date
    // keeps its day/month/year form.
    call: (api) =>
      api.registerStepSupplementaryData(
        registration('101', { cpf, birthDate, name: 'Nova Pessoa', personalDataAuthorized: true }),
        true,
        registrationToken,
      ),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/CompletarDadosCliente`,
        headers: {
          token: expect.stringMatching(/^access-/),
          nacionalidade: '55',
          cod_empresa_restricao: '101',
        },
        absentHeaders: ['authorization'],
        body: {
          tel_celular: NEW_PHONE,
          email: 'nova@example.com',
          cpf,
          nome: 'Nova Pessoa',
          dta_nascimento: birthDate,
          flg_lgpd_uso_dados: '1',
          flg_lgpd_campanha: '0',
          flg_lgpd_localizacao: '1',
        },
      },
    ],
    answer: { code, body },
  })),
  {
    name: 'registerStepSupplementaryData on the older platform needs the registration token',
    // No `before` is needed: the missing token throws while the headers are being built, so the
    // CPF and the programme never reach the network.
    call: (api) =>
      api.registerStepSupplementaryData(registration('101', { cpf: ADULT_CPF }), true, undefined),
    fails: true,
    requests: [],
  },
  ...(
    [
      [ADULT_CPF, 201],
      [CARLA.document, 400],
    ] as const
  ).map(([cpf, code]): EndpointRow => ({
    name: `registerStepSupplementaryData on the newer platform answers ${code}`,
    // On the newer platform these steps leave no token behind, and the call passes `undefined`
    // accordingly.
    before: (api) => registerUpTo(api, registration('prog-core-1'), 'supplementary'),
    // The birth date is converted on the way out: 21/05/1990 must arrive as 1990-05-21. The
    // consents are real booleans here, and the one that was not set is sent as `false` instead of
    // being left out.
    call: (api) =>
      api.registerStepSupplementaryData(
        registration('prog-core-1', {
          cpf,
          birthDate: '21/05/1990',
          name: 'Nova Pessoa',
          storeId: 'store-core-1',
          promotionReceivementAuthorized: true,
        }),
        false,
        undefined,
      ),
    requests: [
      {
        method: 'POST',
        path: `${NEWER}/customers/white-label/customer`,
        absentHeaders: ['authorization', 'token'],
        body: {
          fullName: 'Nova Pessoa',
          dateOfBirth: '1990-05-21',
          document: cpf,
          cellPhone: NEW_PHONE,
          programId: 'prog-core-1',
          storeId: 'store-core-1',
          personalDataAuthorized: false,
          promotionReceivementAuthorized: true,
          email: 'nova@example.com',
        },
      },
    ],
    answer: {
      code,
      body:
        code === 400
          ? has({ message: 'Already exist Customer with this document [CUS0001CUS]' })
          : undefined,
    },
  })),
  {
    name: 'registerStepSupplementaryData on the newer platform refuses a malformed birth date',
    // The date is already in the outgoing form, but the conversion accepts day/month/year only. It
    // throws while the body is being built, so nothing is sent.
    call: (api) =>
      api.registerStepSupplementaryData(
        registration('prog-core-1', { cpf: ADULT_CPF, birthDate: '1990-05-21' }),
        false,
        undefined,
      ),
    fails: true,
    requests: [],
  },
  {
    name: 'sendInicateStationForm keeps an address with "&" inside its entry',
    // This call checks its own result and returns nothing, so the row has no `answer`. A raw "&"
    // in the address would end the entry early; the last expected entry proves that the whole
    // address arrives in one piece.
    call: async (api, sandbox) => {
      expect(await api.sendInicateStationForm('Shell', 'Rua A & B, 10', 'SP', 'São Paulo')).toEqual(
        new RestResponse(200, undefined),
      );
      // The sandbox must also have stored exactly one form response, which the request alone would
      // not show.
      expect(sandbox.state.world.outside.formResponses).toHaveLength(1);
    },
    requests: [
      {
        method: 'GET',
        path: '/forms/forms/d/e/sandbox-form/formResponse',
        query: {
          usp: 'pp_url',
          'entry.929425782': 'Shell',
          'entry.589080218': 'SP',
          'entry.1843468626': 'São Paulo',
          'entry.1761320150': 'Shell - Rua A & B, 10 - São Paulo/SP',
        },
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        absentHeaders: ['authorization'],
      },
    ],
  },
];

describeEndpointTable('registration endpoints', rows);

describe('calls that handle their own failures', () => {
  it('an older store search fails with the static token, and is not sent', async () => {
    const { api, sandbox } = await setUpApi();
    // Queues an answer for the authentication path whose body holds no token, in place of the
    // sandbox's usual one.
    sandbox.state.scripts.push({
      method: 'POST',
      path: '/older/api/v5/authentication',
      body: { no: 'token' },
    });
    await expect(api.registerStoresByDistance('-23.56', '-46.65', true)).rejects.toThrow();
    // The list holds the authentication request alone, which proves that the search stopped before
    // its own request went out.
    expect(sandbox.state.requests.map((r) => r.path)).toEqual(['/older/api/v5/authentication']);
  });
});
