/*
 * Runs each member endpoint against the sandbox, mostly once per platform, and checks the address,
 * the headers sent or left out, and the answer. The two platforms differ in path layout and in the
 * name of the programme header, and some calls send that header on one platform only. The absent
 * headers are therefore checked as carefully as the present ones.
 */
import { Programs, UserModel } from '../../models/member';
import {
  ANA,
  CARLA,
  describeEndpointTable,
  type EndpointRow,
  OLDER,
  NEWER,
  list,
  has,
} from '../../testing/endpointTable';

/**
 * Accepts whichever access token the sandbox issued at sign-in, as its exact value is not known to
 * the table.
 */
const bearer = { authorization: expect.stringMatching(/^Bearer access-/) };

/**
 * Builds by hand a member with a single programme, for the push-token rows, which need no sign-in:
 * the endpoint takes what it sends from the model.
 */
function memberWithOneProgramme(legacy: boolean): UserModel {
  const member = new UserModel();
  member.user.document = CARLA.document;
  const program = Object.assign(new Programs(), {
    id: legacy ? '101-5003' : 'cust-core-5003',
    programId: legacy ? '101' : 'prog-core-1',
    legacy,
  });
  // The endpoint reads the customer identifier from the card, not from the programme, so the card
  // must be filled in too.
  program.card.id = program.id;
  program.card.storeId = legacy ? '1012' : 'store-core-2';
  member.programs.push(program);
  return member;
}

const rows: EndpointRow[] = [
  {
    name: 'me on the older platform without programme sends no programme header',
    session: { signedIn: CARLA },
    // With the options left out there is no programme identifier, and the header must be missing
    // altogether, not sent empty.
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
    // Same path as the row above; the programme shows only in the header.
    call: (api) => api.me(true, { programId: '101' }),
    requests: [
      { method: 'GET', path: `${OLDER}/me`, headers: { ...bearer, cod_empresa_restricao: '101' } },
    ],
    answer: { code: 200 },
  },
  {
    name: 'me on the newer platform with a programme sends "programid"',
    session: { signedIn: CARLA },
    // The same kind of request as on the older platform, but the header is named "programid" and
    // the path has "auth/" in it.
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
    // The refusal comes back as an answer with code 400 and a message; the call does not throw, so
    // callers must look at the code.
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
    // The comma between the identifiers must reach the path as a plain separator, which is why the
    // endpoint encodes each identifier on its own.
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
    // Here the whole joined list is one query value, and the answer keeps the order asked for: the
    // first item is the programme 'prog-core-1'.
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
    // The programme identifier sits in the middle of the path here, while the older platform has
    // it at the end.
    call: (api) => api.settings('prog-core-1', false),
    requests: [{ method: 'GET', path: `${NEWER}/programs/prog-core-1/settings`, headers: bearer }],
    answer: { code: 200, body: has({ refundOnVoucherCancelation: false }) },
  },
  {
    name: 'expiring_points on the older platform sends no programme header',
    session: { signedIn: ANA },
    // The programme '101' is passed in but must not show up in the request: on this platform the
    // customer identifier in the path is enough.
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
    // The path names only the customer, so the programme goes in the header.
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
    // The programme argument is ignored here as well. The customer identifier '101-5003' is the
    // one `me` gives for CARLA on this platform.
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
    // The same member has another identifier on this platform, 'cust-core-5003', so identifiers
    // and the platform flag must be passed as a matching pair.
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
    // Unencoded, the slash would split the identifier and ask for "5001 x" below a customer "101".
    // The 404 is expected, as no such customer exists.
    call: (api) => api.customer('101/5001 x', '101', true),
    // The sandbox reads the path decoded, all but the encoded slash, which stays in its segment.
    requests: [{ method: 'GET', path: `${OLDER}/customers/101%2F5001 x` }],
    answer: { code: 404 },
  },
  {
    name: 'get_migration sends the programme header, no body and no bearer',
    session: { signedIn: ANA },
    // ANA is signed in, so a token is at hand, and its absence from the request is the endpoint's
    // doing. The null body stands for a POST that carries none.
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
  ...[true, false].map((legacy): EndpointRow => ({
    name: `mobile_renew_firebase_token for a programme on the ${legacy ? 'older' : 'newer'} platform`,
    // Index 0 is the only programme of the member built above. The same flag builds the member and
    // goes to the endpoint, so the system type and the identifiers agree: 'zentrova' with
    // '101-5003', 'core' with 'cust-core-5003'.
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

describeEndpointTable('member and programme endpoints', rows);
