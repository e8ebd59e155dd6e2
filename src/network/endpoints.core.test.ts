/*
 * Runs the sign-in, recovery, member and registration calls against the sandbox and compares both
 * sides: the request as it was received and the answer as the caller gets it. A row may set up a
 * session, run a `before` step, make its `call`, and state the expected `requests` with either an
 * `answer` or `fails`. Three tables hold the rows, and the last lines of the file hand them to the
 * shared runner. The small helpers at the top build models, members and body checks for the rows.
 */
import { SANDBOX_EMAIL_PIN, SANDBOX_SMS_PIN } from '../../sandbox/seed/members';
import { OnboardingMethod, RegisterModel, Programs, UserModel } from '../models';
import type { PlenivoAPIService } from './PlenivoAPIService';
import {
  ANA,
  BRUNO,
  CARLA,
  describeEndpointTable,
  type EndpointRow,
} from '../testing/endpointTable';

/**
 * The prefix shows which platform received a request, so a wrong `legacy` flag appears as a wrong
 * path.
 */
const OLDER = '/older/api/v5';
const NEWER = '/newer/api/mobile/reseller';
/**
 * Matches a member's own token; the tokens from the `authentication` call start with `static-` and
 * would not pass.
 */
const bearer = { authorization: expect.stringMatching(/^Bearer access-/) };
/**
 * A phone the registration steps accept as new; rows about a taken phone override it with a
 * member's.
 */
const NEW_PHONE = '5511900001111';
/**
 * Used where the CPF must be free, so that a refusal comes from the birth date and not from the
 * document.
 */
const ADULT_CPF = '18364052780';

/**
 * Takes a check and gives back a body check: it first demands an array, then passes the items on.
 * Without the first step, an error object in place of a list would fail with a less telling
 * message.
 */
const list = (check: (items: Record<string, unknown>[]) => void) => (body: unknown) => {
  expect(Array.isArray(body)).toBe(true);
  check(body as Record<string, unknown>[]);
};
/**
 * Compares only the fields named, at any depth, so extra fields in the answer do not fail the row.
 * Rows that must fix the whole body use `toEqual` instead.
 */
const has = (expected: Record<string, unknown>) => (body: unknown) =>
  expect(body).toMatchObject(expected);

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
  // The platform follows from the model itself, so a caller cannot prepare the steps on one
  // platform with a model of the other.
  const legacy = !model.isCore;
  // Cleared first, so that a token from an earlier row cannot hide a PIN step that gave none.
  registrationToken = undefined;
  await api.registerStepNumberAndEmail(model, 'signature', legacy);
  // With `'pin'` just the sending of the PIN is done; the row then makes the PIN call itself.
  if (last === 'pin') return;
  const answer = await api.registerStepPin(model, SANDBOX_SMS_PIN, 'push', legacy);
  // The newer platform answers its PIN step with a bare `true`, so there is no token to read
  // there.
  if (legacy) registrationToken = (answer.body as { accessToken: string }).accessToken;
}

/**
 * Builds a member whose single programme sits at index 0, the index that the rows pass. The
 * identifiers of programme, customer and store change together with the platform, since a mix of
 * the two would describe a programme that neither one has.
 */
function memberWithOneProgramme(legacy: boolean): UserModel {
  const member = new UserModel();
  member.user.document = CARLA.document;
  const program = Object.assign(new Programs(), {
    id: legacy ? '101-5003' : 'cust-core-5003',
    programId: legacy ? '101' : 'prog-core-1',
    legacy,
  });
  // The card repeats the programme's customer identifier: `101-5003` on the older platform,
  // `cust-core-5003` on the newer.
  program.card.id = program.id;
  program.card.storeId = legacy ? '1012' : 'store-core-2';
  member.programs.push(program);
  return member;
}

/**
 * These rows need no signed-in member. Where a call needs a PIN, `before` requests it, and that
 * preparatory request is not listed under `requests`, which holds what `call` itself sends.
 */
const signInAndRecovery: EndpointRow[] = [
  {
    name: 'send_pin by phone sends the phone and the app signature',
    call: (api) => api.send_pin(OnboardingMethod.Phone, ANA.phone, 'sig-1'),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/send-pin`,
        headers: { 'content-type': 'application/json' },
        absentHeaders: ['authorization'],
        body: { phone: ANA.phone, app_signature: 'sig-1' },
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'send_pin of an unknown phone is refused with 403',
    // This phone belongs to no seeded member, and the refusal comes back as an ordinary answer
    // with code 403, not as an exception.
    call: (api) => api.send_pin(OnboardingMethod.Phone, '5511911112222', 'sig-1'),
    requests: [{ method: 'POST', path: `${OLDER}/send-pin` }],
    answer: { code: 403 },
  },
  {
    name: 'send_pin by another method sends an empty "mail"',
    // The cast gets a value other than `Phone` past the type checker. The expected body then has
    // an empty `mail` in place of the phone, which the sandbox answers with 400.
    call: (api) => api.send_pin('OnboardingMethod.Mail' as OnboardingMethod, ANA.phone, 'sig-1'),
    requests: [
      { method: 'POST', path: `${OLDER}/send-pin`, body: { mail: '', app_signature: 'sig-1' } },
    ],
    answer: { code: 400 },
  },
  {
    name: 'login_by_pin sends the document as typed and an empty push token',
    before: (api) => api.send_pin(OnboardingMethod.Phone, ANA.phone, 'sig-1'),
    // The arguments are document, push token, phone, method and PIN. The document keeps its dots
    // and dash on the way, and an empty push token is sent as an empty string, not left out.
    call: (api) =>
      api.login_by_pin('529.982.247-25', '', ANA.phone, OnboardingMethod.Phone, SANDBOX_SMS_PIN),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/login-by-pin`,
        absentHeaders: ['authorization'],
        body: {
          phone: ANA.phone,
          pin: SANDBOX_SMS_PIN,
          document: '529.982.247-25',
          mobileRegisterToken: '',
        },
      },
    ],
    answer: {
      code: 200,
      body: has({ accessToken: expect.any(String), refreshToken: expect.any(String) }),
    },
  },
  {
    name: 'login_by_pin with a wrong PIN is refused with 403',
    // A PIN is issued first, so the refusal is about the wrong digits and not about a PIN that was
    // never sent.
    before: (api) => api.send_pin(OnboardingMethod.Phone, ANA.phone, 'sig-1'),
    call: (api) =>
      api.login_by_pin(ANA.document, 'push', ANA.phone, OnboardingMethod.Phone, '000000'),
    requests: [{ method: 'POST', path: `${OLDER}/login-by-pin` }],
    answer: { code: 403, body: has({ error: 'Pin não encontrado ou expirado!' }) },
  },
  {
    name: 'recoveryGetEmailFromCPF puts the masked CPF in the query',
    // The CPF goes out with its punctuation; the endpoint does not reduce it to digits.
    call: (api) => api.recoveryGetEmailFromCPF('529.982.247-25'),
    requests: [{ method: 'GET', path: `${OLDER}/mail-list`, query: { cpf: '529.982.247-25' } }],
    answer: { code: 200, body: has({ email: ANA.email }) },
  },
  {
    name: 'recoveryGetEmailFromCPF of a member without e-mail answers null',
    // A known member without an e-mail gives 200 with `null`, an unknown CPF gives 404. Callers
    // can tell the two apart, so the body is compared whole.
    call: (api) => api.recoveryGetEmailFromCPF('905.137.862-95'),
    requests: [{ method: 'GET', path: `${OLDER}/mail-list` }],
    answer: { code: 200, body: (body) => expect(body).toEqual({ email: null }) },
  },
  {
    name: 'recoveryGetEmailFromCPF of an unknown CPF answers 404',
    call: (api) => api.recoveryGetEmailFromCPF('462.195.038-05'),
    requests: [{ method: 'GET', path: `${OLDER}/mail-list` }],
    answer: { code: 404, body: has({ error: 'Cliente não encontrado' }) },
  },
  {
    name: 'recoverySendPinEmail sends the CPF and the e-mail',
    // Here the e-mail comes first and the CPF second, while `recoveryVerifyPinEmail` takes the
    // document first. All are strings, so the compiler accepts them in either order.
    call: (api) => api.recoverySendPinEmail(ANA.email ?? '', '529.982.247-25'),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/send-pin`,
        body: { cpf: '529.982.247-25', mail: ANA.email },
      },
    ],
    answer: {
      code: 200,
      body: has({
        message: expect.stringContaining('Pin enviado com sucesso para o email'),
        cod_cliente: '5001',
      }),
    },
  },
  {
    name: 'recoveryVerifyPinEmail sends mail, PIN and document',
    before: (api) => api.recoverySendPinEmail(ANA.email ?? '', ANA.document),
    // The answer holds an access token, the kind that the phone change further down sends in its
    // `token` header.
    call: (api) => api.recoveryVerifyPinEmail(ANA.document, ANA.email ?? '', SANDBOX_EMAIL_PIN),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/login-by-pin`,
        body: { mail: ANA.email, pin: SANDBOX_EMAIL_PIN, document: ANA.document },
      },
    ],
    answer: { code: 200, body: has({ accessToken: expect.any(String) }) },
  },
  {
    name: 'recoveryVerifyPinEmail with a wrong PIN is refused with 403',
    before: (api) => api.recoverySendPinEmail(ANA.email ?? '', ANA.document),
    call: (api) => api.recoveryVerifyPinEmail(ANA.document, ANA.email ?? '', '111111'),
    requests: [{ method: 'POST', path: `${OLDER}/login-by-pin` }],
    answer: { code: 403, body: has({ error: 'Pin não encontrado ou expirado!' }) },
  },
  {
    name: 'recoveryUpdatePhone sends the recovery token in "token", not as a bearer',
    session: { recovery: ANA },
    // The `recovery` session leaves a recovery token held by the service. The call sends it in the
    // `token` header with the customer number in `client`, and the phone goes out formatted as it
    // was typed.
    call: (api) => api.recoveryUpdatePhone('5001', '+55 (11) 98765-0099'),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/clienteLgpd`,
        headers: { token: expect.stringMatching(/^access-/), client: '5001' },
        absentHeaders: ['authorization'],
        body: { celular: '+55 (11) 98765-0099' },
      },
    ],
    answer: { code: 201, body: has({ cliente: expect.any(Object) }) },
  },
  {
    name: "recoveryUpdatePhone to another member's phone is refused with 403",
    session: { recovery: ANA },
    // The number is another member's, so a valid token is not enough: the answer is 403.
    call: (api) => api.recoveryUpdatePhone('5001', '+55 (11) 98765-0003'),
    requests: [{ method: 'POST', path: `${OLDER}/clienteLgpd` }],
    answer: {
      code: 403,
      // The text is compared in full. The question mark is part of it, and the doubled backslash
      // stands for one backslash followed by the letter n, not for a line break.
      body: (body) =>
        expect(body).toEqual({ error: 'Celular j? esta registrado para outra conta.\\n' }),
    },
  },
  {
    name: 'recoveryUpdatePhone without a held token fails before any request',
    // No session is set up, so no token is held. The empty `requests` list proves that the call
    // stops before it reaches the network.
    call: (api) => api.recoveryUpdatePhone('5001', '+55 (11) 98765-0099'),
    fails: true,
    requests: [],
  },
  {
    name: 'sendImageToGetUrlCore sends the CPF digits and both pictures',
    // Unlike the other recovery calls, this one strips the CPF: `529.982.247-25` goes out as the
    // member's plain digits. Both pictures travel in a single request, the document first and the
    // face second, each with the JPEG data prefix put before its base64 text.
    call: (api) => api.sendImageToGetUrlCore('529.982.247-25', 'RE9D', 'RkFDRQ=='),
    requests: [
      {
        method: 'POST',
        path: `${NEWER}/customers/generate-image-url`,
        absentHeaders: ['authorization'],
        body: {
          images: [
            {
              imageType: 'document',
              document: ANA.document,
              size: 1024,
              imageBase64: 'data:image/jpeg;base64,RE9D',
            },
            {
              imageType: 'face',
              document: ANA.document,
              size: 1024,
              imageBase64: 'data:image/jpeg;base64,RkFDRQ==',
            },
          ],
        },
      },
    ],
    answer: {
      code: 201,
      body: list((items) => {
        // One address is expected for each picture sent.
        expect(items).toHaveLength(2);
        items.forEach((item) => expect(item.url).toEqual(expect.any(String)));
      }),
    },
  },
];

/**
 * Most of these rows run with a signed-in member and differ by platform in two things: the place
 * of an identifier in the address and the name of the programme header. The header is
 * `cod_empresa_restricao` on the older platform and `programid` on the newer.
 */
const member: EndpointRow[] = [
  {
    name: 'me on the older platform without programme sends no programme header',
    session: { signedIn: CARLA },
    // The whole list is compared, so exactly one programme must come back, although the fields of
    // that programme are matched in part.
    call: (api) => api.me(true),
    requests: [
      {
        method: 'GET',
        path: `${OLDER}/me`,
        headers: bearer,
        absentHeaders: ['cod_empresa_restricao'],
      },
    ],
    answer: {
      code: 200,
      body: list((items) =>
        expect(items).toEqual([
          expect.objectContaining({
            id: '101-5003',
            programId: '101',
            has_rewards: true,
            track_discount: true,
            lgpd_active: true,
            terms: expect.objectContaining({ status: 'validated' }),
          }),
        ]),
      ),
    },
  },
  {
    name: 'me on the older platform with a programme sends "cod_empresa_restricao"',
    session: { signedIn: CARLA },
    // Naming a programme changes nothing in the path; it just adds the restriction header.
    call: (api) => api.me(true, { programId: '101' }),
    requests: [
      { method: 'GET', path: `${OLDER}/me`, headers: { ...bearer, cod_empresa_restricao: '101' } },
    ],
    answer: { code: 200 },
  },
  {
    name: 'me on the newer platform with a programme sends "programid"',
    session: { signedIn: CARLA },
    // The same option as in the row above, sent under the newer platform's header name.
    call: (api) => api.me(false, { programId: 'prog-core-1' }),
    requests: [
      { method: 'GET', path: `${NEWER}/auth/me`, headers: { ...bearer, programid: 'prog-core-1' } },
    ],
    answer: {
      code: 200,
      body: list((items) =>
        expect(items).toEqual([
          expect.objectContaining({
            programId: 'prog-core-1',
            hasLGPD: true,
            lastCustomerRating: { status: 'pending', refId: 'sale-core-0003' },
          }),
        ]),
      ),
    },
  },
  {
    name: 'me on the newer platform for a member who has no programme there',
    session: { signedIn: ANA },
    // A member without a programme on this platform gets a 400 whose message is an internal error
    // text. The call still resolves, so callers have to look at the code.
    call: (api) => api.me(false),
    requests: [{ method: 'GET', path: `${NEWER}/auth/me`, absentHeaders: ['programid'] }],
    answer: {
      code: 400,
      body: has({
        message: expect.stringContaining("Cannot read properties of undefined (reading 'id')"),
      }),
    },
  },
  {
    name: 'get_by_ids on the older platform puts the identifiers in the path',
    session: { signedIn: ANA },
    // The joined identifiers form one path segment here, while the newer platform takes the same
    // kind of text in the `ids` query value.
    call: (api) => api.get_by_ids('101,102', true),
    requests: [{ method: 'GET', path: `${OLDER}/get-by-ids/101,102`, headers: bearer }],
    answer: {
      code: 200,
      body: list((items) => expect(items.map((i) => i.id)).toEqual(['101', '102'])),
    },
  },
  {
    name: 'get_by_ids on the newer platform puts the identifiers in "ids"',
    session: { signedIn: CARLA },
    call: (api) => api.get_by_ids('prog-core-1,prog-core-2', false),
    requests: [
      {
        method: 'GET',
        path: `${NEWER}/programs/get-by-ids`,
        query: { ids: 'prog-core-1,prog-core-2' },
        headers: bearer,
      },
    ],
    answer: {
      code: 200,
      body: list((items) =>
        expect(items[0]).toEqual(expect.objectContaining({ name: 'Rede Norvale' })),
      ),
    },
  },
  {
    name: 'settings on the older platform',
    session: { signedIn: ANA },
    call: (api) => api.settings('101', true),
    requests: [{ method: 'GET', path: `${OLDER}/settings/101`, headers: bearer }],
    answer: {
      code: 200,
      body: has({ totemColor: expect.any(String), refundOnVoucherExpiration: true }),
    },
  },
  {
    name: 'settings on the newer platform',
    session: { signedIn: CARLA },
    // The programme stands in the middle of this path and `settings` at its end, the reverse of
    // the older platform's `settings/101`.
    call: (api) => api.settings('prog-core-1', false),
    requests: [{ method: 'GET', path: `${NEWER}/programs/prog-core-1/settings`, headers: bearer }],
    answer: { code: 200, body: has({ refundOnVoucherCancelation: false }) },
  },
  {
    name: 'expiring_points on the older platform sends no programme header',
    session: { signedIn: ANA },
    // The programme is an argument on both platforms, but the older one gets it in neither header:
    // the customer identifier in the path is enough there.
    call: (api) => api.expiring_points('101-5001', '101', true),
    requests: [
      {
        method: 'GET',
        path: `${OLDER}/point-wallet-expiring-points/101-5001`,
        headers: bearer,
        absentHeaders: ['programid', 'cod_empresa_restricao'],
      },
    ],
    answer: { code: 200, body: has({ score: 150 }) },
  },
  {
    name: 'expiring_points on the newer platform sends "programid"',
    session: { signedIn: CARLA },
    // The customer identifier comes before `expiring-points` here, and the programme travels in
    // the header.
    call: (api) => api.expiring_points('cust-core-5003', 'prog-core-1', false),
    requests: [
      {
        method: 'GET',
        path: `${NEWER}/point-wallet/cust-core-5003/expiring-points`,
        headers: { ...bearer, programid: 'prog-core-1' },
      },
    ],
    answer: { code: 200, body: has({ score: 40 }) },
  },
  {
    name: 'customer on the older platform sends no programme header',
    session: { signedIn: CARLA },
    // The customer identifier already starts with the programme's number, `101-5003` for programme
    // `101`, and no programme header is sent.
    call: (api) => api.customer('101-5003', '101', true),
    requests: [
      {
        method: 'GET',
        path: `${OLDER}/customers/101-5003`,
        headers: bearer,
        absentHeaders: ['programid', 'cod_empresa_restricao'],
      },
    ],
    answer: {
      code: 200,
      body: has({
        id: '101-5003',
        cardNumber: '6001010000003',
        storeId: '1012',
        document: CARLA.document,
        category: { id: '2', name: expect.any(String) },
        address: expect.objectContaining({ state: 'SP', city: 'Campinas' }),
      }),
    },
  },
  {
    name: 'customer on the newer platform sends "programid"',
    session: { signedIn: CARLA },
    call: (api) => api.customer('cust-core-5003', 'prog-core-1', false),
    requests: [
      {
        method: 'GET',
        path: `${NEWER}/customers/cust-core-5003`,
        headers: { ...bearer, programid: 'prog-core-1' },
      },
    ],
    answer: { code: 200, body: has({ score: 910, genre: 'FEMININO' }) },
  },
  {
    name: 'an identifier in a path segment is encoded',
    session: { signedIn: ANA },
    // Left as it is, the slash would split the identifier into two segments and address another
    // resource. Encoded, it stays one identifier, which no customer has, hence the 404.
    call: (api) => api.customer('101/5001 x', '101', true),
    // The sandbox reads the path decoded, all but the encoded slash, which stays in its segment.
    requests: [{ method: 'GET', path: `${OLDER}/customers/101%2F5001 x` }],
    answer: { code: 404 },
  },
  {
    name: 'get_migration sends the programme header, no body and no bearer',
    session: { signedIn: ANA },
    // A POST that carries nothing: the programme goes in the header and the body must be absent.
    // The session is signed in to show that the bearer token is left out even when there is one.
    call: (api) => api.get_migration('101'),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/Empresa-Migrada`,
        headers: { cod_empresa_restricao: '101' },
        absentHeaders: ['authorization'],
        body: null,
      },
    ],
    answer: { code: 200, body: (body) => expect(body).toEqual({ flg_migracao: false }) },
  },
  {
    name: 'patchCustomerInfoLGPD of a card without consent terms gives nothing and sends nothing',
    session: { signedIn: CARLA },
    // The member built here is given no consent terms, so the call has nothing to patch. The
    // result is checked inside `call` because there is no response to compare with an `answer`.
    call: async (api) =>
      expect(await api.patchCustomerInfoLGPD(0, memberWithOneProgramme(true))).toBeUndefined(),
    requests: [],
  },
  ...[true, false].map((legacy): EndpointRow => ({
    name: `mobile_renew_firebase_token for a programme on the ${legacy ? 'older' : 'newer'} platform`,
    // One row per platform. Both go to the same cloud address, so the platform shows in the body
    // alone: `systemType` is `zentrova` or `core`, and the identifiers match it. No bearer token
    // is sent.
    call: (api) =>
      api.mobile_renew_firebase_token('push-1', legacy, 0, memberWithOneProgramme(legacy)),
    requests: [
      {
        method: 'POST',
        path: '/cloud/push-token/tv-publish-update-token',
        headers: { 'content-type': 'application/json;charset=UTF-8', charset: 'utf8' },
        absentHeaders: ['authorization'],
        body: {
          eventName: 'update',
          systemType: legacy ? 'zentrova' : 'core',
          origin: 'app',
          customerDocument: CARLA.document,
          customerId: legacy ? '101-5003' : 'cust-core-5003',
          programId: legacy ? '101' : 'prog-core-1',
          storeId: legacy ? '1012' : 'store-core-2',
          mobileToken: 'push-1',
        },
      },
    ],
    answer: { code: 200 },
  })),
];

/**
 * The request that precedes a store search on the older platform. It is shared by the two search
 * rows and listed first in them, because the search needs the token that it yields.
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
 * Compares the store identifiers in order. The order matters: the search by distance expects 1011,
 * 7001, 1012, while the search by address expects 1011, 1012, 7001.
 */
const storeIds = (...ids: string[]) =>
  list((items) => expect(items.map((i) => i.storeId)).toEqual(ids));

/**
 * Registration happens before there is a member, so no row here sets up a session. Steps that
 * depend on earlier ones run those in `before`, through `registerUpTo`.
 */
const registrationRows: EndpointRow[] = [
  {
    name: 'registerStoresByProgramId lists the white-label stores without a token',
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
        // Compared whole, so a field added to the store would fail here; the distance and the
        // picture may be any text.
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
    // Two requests for one call, in this order: the static token first, then the search, which
    // carries it in `token` and not as a bearer.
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
    // The coordinates are texts and must stay so. As a number, `-46.6650` would lose its last zero
    // and the query would no longer match.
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
    // The state is given here by its name, where the older platform's row passes `SP`; the
    // endpoint hands on whatever it gets.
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
    // Just two of the cities are required, in any order, and their accents must survive the trip.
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
    // The explicit `undefined` removes the model's default e-mail. The older platform then gets
    // the `mail` key with `null`, while the newer one gets no e-mail key at all.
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
    // The phone is a member's and the e-mail is new, so the message must be the one about the
    // number.
    call: (api) =>
      api.registerStepNumberAndEmail(registration('101', { phone: ANA.phone }), 'sig', true),
    requests: [{ method: 'POST', path: `${OLDER}/send-pin-without-client` }],
    answer: { code: 403, body: has({ error: 'Número já cadastrado.' }) },
  },
  {
    name: 'registerStepNumberAndEmail on the older platform: e-mail already registered',
    // The reverse case: the phone stays new, which leaves the e-mail as the sole reason for the
    // refusal.
    call: (api) =>
      api.registerStepNumberAndEmail(registration('101', { email: ANA.email }), 'sig', true),
    requests: [{ method: 'POST', path: `${OLDER}/send-pin-without-client` }],
    answer: { code: 403, body: has({ error: 'E-mail já cadastrado.' }) },
  },
  {
    name: 'registerStepNumberAndEmail on the older platform needs a programme',
    // The empty programme is refused before anything is sent, as the restriction header would have
    // no value.
    call: (api) => api.registerStepNumberAndEmail(registration('', {}), 'sig', true),
    fails: true,
    requests: [],
  },
  ...[undefined, ''].map((email): EndpointRow => ({
    name: `registerStepNumberAndEmail on the newer platform with e-mail ${JSON.stringify(email)} sends no "email"`,
    // A missing and an empty e-mail are treated alike, and both leave the key out.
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
    // The newer platform reports a taken phone with code 400 and a `message`, where the older one
    // uses 403 and `error`. Code that handles both has to read both forms.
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
    // With an e-mail present the body does carry `email`, in contrast to the two rows without one.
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
    // The preparation and the call build separate models, but with the same phone and e-mail, so
    // the PIN sent to the first is valid for the second.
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
    before: (api) =>
      registerUpTo(api, registration('101', { phone: '5511987650002', email: undefined }), 'pin'),
    // This phone is already known under another programme. The step still succeeds, and the
    // customer number in the answer tells the caller so.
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
    before: (api) => registerUpTo(api, registration('101'), 'pin'),
    call: (api) => api.registerStepPin(registration('101'), '999999', 'push', true),
    requests: [{ method: 'POST', path: `${OLDER}/login-by-pin-without-client` }],
    answer: { code: 403, body: has({ error: 'Pin não encontrado ou expirado!' }) },
  },
  {
    name: 'registerStepPin on the newer platform sends phone and PIN only',
    // The PIN is requested on the newer platform here, since the model's programme decides where
    // the steps run.
    before: (api) => registerUpTo(api, registration('prog-core-1'), 'pin'),
    // The push token is an argument on both platforms but is not part of this body. Success is a
    // 201 with the bare value `true`.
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
    before: (api) => registerUpTo(api, registration('prog-core-1'), 'pin'),
    // A wrong PIN gives 400 here and 403 on the older platform.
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
    // Runs the PIN step too, which fills `registrationToken` for the call below.
    before: (api) => registerUpTo(api, registration('101'), 'supplementary'),
    // The token is read when the call runs, after `before` has set it; read while the table is
    // being built, it would still be undefined. With just `personalDataAuthorized` set, the
    // expected flags are `1` for data use and location and `0` for campaigns. All three cases send
    // the request: a taken CPF or a birth date under 18 is refused by the answer, not by the
    // endpoint.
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
    // Without the token from the PIN step the call must fail locally, so no request is expected.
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
    // The PIN is validated first here as well, but no token comes of it, which is why the call
    // passes `undefined`.
    before: (api) => registerUpTo(api, registration('prog-core-1'), 'supplementary'),
    // The birth date is turned round, `21/05/1990` to `1990-05-21`. A consent that was not given
    // goes out as `false` rather than being dropped, so the body always shows both choices.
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
    // The date is already in the form the platform receives, yet the endpoint takes day/month/year
    // alone. It fails before any request, so no earlier step has to be run.
    call: (api) =>
      api.registerStepSupplementaryData(
        registration('prog-core-1', { cpf: ADULT_CPF, birthDate: '1990-05-21' }),
        false,
        undefined,
      ),
    fails: true,
    requests: [],
  },
];

// The tables above are plain data; nothing in them runs until it is handed over here.
describeEndpointTable('sign-in and account-recovery endpoints', signInAndRecovery);
describeEndpointTable('member and programme endpoints', member);
describeEndpointTable('registration endpoints', registrationRows);
