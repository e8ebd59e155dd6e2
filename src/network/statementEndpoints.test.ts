/*
 * Runs the statement, rating, consent, profile, deletion and terms calls of the API against the
 * sandbox, checking both what is sent and what the caller gets back. The table rows pair a
 * signed-in member and a call with the requests expected on the older or the newer platform, whose
 * paths and bodies differ. The tests after the table cover what a row does not express well:
 * scripted bad answers, refusals, phone lengths, left-out fields and terms read from the remote
 * configuration. Those sign in first and then add their script or change their model, before the
 * call under test.
 */
import { sandboxFetch } from '../../sandbox/inProcess';
import { RemoteConfig, setRemoteConfigForTests } from '../platform';
import { STATEMENT_FETCH_FAILURE, StatementData, StatementModel } from '../models';
import { Address, type UserModel } from '../models';
import { anaModel, brunoModel } from '../testing/memberModels';
import {
  ANA,
  BRUNO,
  CARLA,
  describeEndpointTable,
  setUpApi,
  signIn,
  type EndpointRow,
} from '../testing/endpointTable';

type TermsFlags = [boolean, boolean, boolean, boolean, boolean];
/**
 * Lets the readonly flag lists be spread into the five parameters of `getTerms`. The cast checks
 * no length: a list of four would compile and leave the last flag undefined.
 */
const termsFlags = (flags: readonly boolean[]) => flags as unknown as TermsFlags;

/**
 * Accepts any non-empty token, so the rows check that one is sent and not which one.
 */
const bearer = { authorization: expect.stringMatching(/^Bearer .+/) };
/**
 * Describes a rating for the older platform with two of the three qualities. Overrides are spread
 * last, so they win over these values.
 */
const rating = (overrides: object = {}) => ({
  saleId: '101-5001-sale-1-rating',
  stars: 4,
  politeness: true,
  attention: false,
  preparation: true,
  comment: 'Ótimo atendimento',
  legacy: true,
  ...overrides,
});

/**
 * Where a call returns something other than a code and body, the row checks it inside `call`;
 * otherwise `answer` holds the expectation. An empty `requests` list stands for a call that must
 * send nothing.
 */
const rows: EndpointRow[] = [
  {
    name: 'getExtractStatements on the older platform reads the bare list',
    session: { signedIn: ANA },
    call: async (api) => {
      const { data: entries } = (await api.getExtractStatements(
        '101-5001',
        '101',
        true,
      )) as StatementModel;
      expect(entries.length).toBeGreaterThanOrEqual(10);
      expect(entries[0]).toBeInstanceOf(StatementData);
      // The score is expected as text, the same type a row further down relies on when a numeric
      // score makes an entry unusable.
      expect(entries[0]).toMatchObject({
        id: 'sale-101-0001',
        score: '120.35',
      });
    },
    requests: [
      { method: 'GET', path: '/older/api/v5/statements/101-5001', query: {}, headers: bearer },
    ],
  },
  {
    name: 'getExtractStatements on the newer platform asks for the whole period',
    session: { signedIn: BRUNO },
    call: async (api) => {
      // The arguments hold no dates, so the period in the expected query has to come from the API
      // code. The query values are compared as text.
      const { data: entries } = (await api.getExtractStatements(
        'cust-core-5002',
        'prog-core-1',
        false,
      )) as StatementModel;
      expect(entries.map((e) => e.storeName)).toContain('Posto Norvale Moema');
    },
    requests: [
      {
        method: 'GET',
        path: '/newer/api/mobile/reseller/statements',
        query: {
          customerId: 'cust-core-5002',
          programId: 'prog-core-1',
          startPeriod: '2019-01-01',
          endPeriod: '2100-01-01',
          take: '1000',
        },
        headers: bearer,
      },
    ],
  },
  {
    name: 'finishRating on the older platform sends the qualities in order',
    session: { signedIn: ANA },
    call: async (api, sandbox) => {
      expect(await api.finishRating(rating())).toBe(200);
      // Looks into the sandbox's own state as well, since a 200 alone would not show that the
      // pending rating was cleared.
      expect(sandbox.state.world.members[0].cards[0].pendingRatingSaleId).toBeUndefined();
    },
    requests: [
      {
        method: 'PATCH',
        path: '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating',
        headers: { ...bearer, 'content-type': 'application/json' },
        body: { star: 4, qualifications: ['educacao', 'preparo'], comment: 'Ótimo atendimento' },
      },
    ],
  },
  {
    name: 'finishRating on the newer platform with no quality sends an empty list',
    session: { signedIn: CARLA },
    call: async (api) => {
      // With attention already false in the base, these overrides leave no quality, and the body
      // must carry `[]`. The null comment is sent too: JSON keeps null, while an undefined member
      // would vanish.
      const choice = rating({
        saleId: 'sale-core-0003',
        politeness: false,
        preparation: false,
        comment: null,
        legacy: false,
      });
      expect(await api.finishRating(choice)).toBe(200);
    },
    requests: [
      {
        method: 'PATCH',
        path: '/newer/api/mobile/reseller/rating/sale/sale-core-0003/finish-rating',
        body: { star: 4, qualifications: [], comment: null },
      },
    ],
  },
  {
    name: 'finishRating with all three qualities',
    session: { signedIn: ANA },
    call: async (api) => {
      // The order educacao, atencao, preparo is fixed by `finishRatingBody`, not by the order in
      // which the choice lists its flags.
      expect(await api.finishRating(rating({ attention: true, stars: 5 }))).toBe(200);
    },
    requests: [
      {
        method: 'PATCH',
        path: '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating',
        body: {
          star: 5,
          qualifications: ['educacao', 'atencao', 'preparo'],
          comment: 'Ótimo atendimento',
        },
      },
    ],
  },
  {
    name: 'patchCustomerInfoLGPD on the older platform',
    session: { signedIn: ANA },
    // The older platform takes the member's values as the model holds them: the genre code, the
    // date with slashes and the full state name.
    call: (api) => api.patchCustomerInfoLGPD(0, anaModel()),
    requests: [
      {
        method: 'PATCH',
        path: '/older/api/v5/customers/101-5001',
        headers: bearer,
        body: {
          customer: {
            fullName: 'Ana Souza',
            email: 'ana.souza@example.com',
            genre: '1',
            dateOfBirth: '21/05/1990',
            address: {
              address: 'Avenida Paulista',
              city: 'São Paulo',
              district: 'Bela Vista',
              number: '1578',
              state: 'São Paulo',
              zip: '01310100',
            },
          },
          customerDataAuthorization: {
            personalDataAuthorized: true,
            promotionReceivementAuthorized: false,
          },
        },
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'patchCustomerInfoLGPD on the newer platform converts the date, genre and state',
    session: { signedIn: BRUNO },
    // The same builder takes other fields here: `genreName` in lower case instead of the code,
    // `state` ("SP") instead of `stateName`, and the date rewritten with the year first.
    call: (api) => api.patchCustomerInfoLGPD(0, brunoModel()),
    requests: [
      {
        method: 'PATCH',
        path: '/newer/api/mobile/reseller/customers/customer-authorization/cust-core-5002',
        body: {
          customer: {
            fullName: 'Bruno Lima',
            email: 'bruno.lima@example.com',
            genre: 'masculino',
            dateOfBirth: '1985-11-03',
            address: {
              address: 'Avenida Paulista',
              city: 'São Paulo',
              district: 'Bela Vista',
              number: '900',
              state: 'SP',
              zip: '01310100',
            },
          },
          customerDataAuthorization: {
            personalDataAuthorized: true,
            promotionReceivementAuthorized: false,
          },
        },
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'patchCustomerInfoLGPD with an unreadable birth date gives nothing and sends nothing',
    session: { signedIn: BRUNO },
    call: async (api) => {
      const model = brunoModel();
      // This is already the form the newer platform wants, but the converter does not accept it as
      // input. Building the body fails before a request exists, and the caller gets undefined
      // rather than an exception.
      model.user.dateOfBirth = '1985-11-03';
      expect(await api.patchCustomerInfoLGPD(0, model)).toBeUndefined();
    },
    requests: [],
  },
  {
    name: 'editProfile on the older platform puts 55 in front of the phone, on a copy',
    session: { signedIn: ANA },
    call: async (api) => {
      const model = anaModel();
      // Eleven digits, so `withCountryCode` puts 55 in front and the body holds thirteen.
      model.user.cellPhone = '11987650001';
      const answer = await api.editProfile(0, model);
      // The prefix belongs to the body only. If it were written back to the model, the app would
      // hold a different number from the one entered.
      expect(model.user.cellPhone).toBe('11987650001');
      return answer;
    },
    requests: [
      {
        method: 'PATCH',
        path: '/older/api/v5/customers/101-5001',
        headers: bearer,
        body: {
          customer: {
            dateOfBirth: '21/05/1990',
            document: '52998224725',
            cellPhone: '5511987650001',
            address: {
              id: '7001',
              zip: '01310100',
              address: 'Avenida Paulista',
              number: '1578',
              district: 'Bela Vista',
              city: 'São Paulo',
              state: 'São Paulo',
              complement: 'Apto 12',
            },
            email: 'ana.souza@example.com',
            genre: '1',
          },
        },
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'editProfile on the newer platform goes to the card and sends an absent complement as null',
    session: { signedIn: BRUNO },
    // This body is flat, while the older platform nests it under "customer". Absent values go
    // through `orNull`, because `JSON.stringify` would drop an undefined complement and the
    // platform expects the key.
    call: (api) => api.editProfile(0, brunoModel()),
    requests: [
      {
        method: 'PATCH',
        path: '/newer/api/mobile/reseller/customers/cust-core-5002',
        body: {
          id: 'cust-core-5002',
          programId: 'prog-core-1',
          dateOfBirth: '1985-11-03',
          document: '31807645037',
          cellPhone: '5511987650002',
          address: {
            zip: '01310100',
            address: 'Avenida Paulista',
            number: '900',
            district: 'Bela Vista',
            city: 'São Paulo',
            state: 'SP',
            complement: null,
          },
          email: 'bruno.lima@example.com',
          genre: 'masculino',
        },
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'editProfile with an e-mail of another member is refused with the text the app looks for',
    session: { signedIn: ANA },
    call: (api) => {
      const model = anaModel();
      // The address belongs to another sandbox member, which is what provokes the refusal.
      model.user.email = 'bruno.lima@example.com';
      return api.editProfile(0, model);
    },
    requests: [{ method: 'PATCH', path: '/older/api/v5/customers/101-5001' }],
    answer: {
      code: 403,
      // The question mark is a literal character of the expected text. `toEqual` compares the
      // whole string, so a corrected accent would fail here.
      body: (body) => expect(body).toEqual({ error: 'E-mail j? esta registrado para outra conta' }),
    },
  },
  {
    name: 'deleteProgram on the older platform',
    session: { signedIn: ANA },
    // The programme id is passed but does not show up in the older platform's path, which names
    // the customer alone.
    call: (api) => api.deleteProgram('101-5001', true, '101'),
    requests: [
      {
        method: 'DELETE',
        path: '/older/api/v5/clienteDeleteLgpd/101-5001',
        headers: { ...bearer, accept: 'application/json' },
        body: null,
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'deleteProgram on the newer platform',
    session: { signedIn: BRUNO },
    // Here both ids are in the path, customer first, although the programme is the last argument.
    call: (api) => api.deleteProgram('cust-core-5002', false, 'prog-core-1'),
    requests: [
      { method: 'DELETE', path: '/newer/api/mobile/reseller/customers/cust-core-5002/prog-core-1' },
    ],
    answer: { code: 200 },
  },
  {
    name: 'getCustomerInfoLGPD answered by the older platform',
    session: { signedIn: ANA },
    call: (api) => api.getCustomerInfoLGPD(ANA.document),
    requests: [
      {
        method: 'GET',
        path: '/older/customers/customer-info',
        query: { document: ANA.document },
        headers: bearer,
      },
    ],
    answer: {
      code: 200,
      // The key "adress" is spelled this way in the answer itself, so readers of the body have to
      // use the same spelling.
      body: (body) =>
        expect(body).toMatchObject({ fullName: 'Ana Souza', adress: { zip: '01310100' } }),
    },
  },
  {
    name: 'getCustomerInfoLGPD answered 404 with JSON by the older platform asks no further',
    session: { signedIn: BRUNO },
    // A 404 with a JSON body counts as an answer. Only the older platform is asked, and the caller
    // sees the 404 itself.
    call: (api) => api.getCustomerInfoLGPD(BRUNO.document),
    requests: [{ method: 'GET', path: '/older/customers/customer-info' }],
    answer: { code: 404 },
  },
  {
    name: 'getCustomerInfoLGPD falls back to the newer platform when the older one fails',
    session: { signedIn: BRUNO },
    call: (api, sandbox) => {
      // The fault is scripted before the call, so the older request is attempted, and recorded,
      // before the newer platform is asked. Compare the 404 row, where no second request follows.
      sandbox.state.scripts.push({
        method: 'GET',
        path: '/older/customers/customer-info',
        fault: 'network',
      });
      return api.getCustomerInfoLGPD(BRUNO.document);
    },
    requests: [
      { method: 'GET', path: '/older/customers/customer-info' },
      {
        method: 'GET',
        path: '/newer/customers/customer-info',
        query: { document: BRUNO.document },
        headers: bearer,
      },
    ],
    answer: {
      code: 200,
      body: (body) => expect(body).toMatchObject({ dateOfBirth: '1985-11-03' }),
    },
  },
  {
    name: 'getTerms with privacy policy and express consent asks only the privacy policy, without a token',
    session: { signedIn: ANA },
    call: async (api) => {
      // The second flag wins over the third, so one request goes out for two flags set. The member
      // is signed in, yet the request must carry no authorization header.
      expect(await api.getTerms(false, true, true, false, false)).toEqual({
        termodeuso: expect.stringContaining('Política de Privacidade'),
      });
    },
    requests: [
      {
        method: 'GET',
        path: '/older/api/v5/PoliticaPrivacidade',
        absentHeaders: ['authorization'],
      },
    ],
  },
  ...(
    [
      [[true, true, false, false, false], '/older/api/v5/Termodeuso', 'termodeuso'],
      [
        [false, false, true, false, false],
        '/older/api/v5/termo-consentimento',
        'termoconsentimento',
      ],
    ] as const
  ).map(([flags, path, key]): EndpointRow => ({
    name: `getTerms reads ${path}`,
    // In the first of these rows the first two flags are both set and the first one wins. The key
    // of the result depends on the document: "termodeuso" or "termoconsentimento".
    call: async (api) => {
      expect(await api.getTerms(...termsFlags(flags))).toEqual({
        [key]: expect.stringContaining('<html>'),
      });
    },
    requests: [{ method: 'GET', path }],
  })),
  {
    name: 'getTerms with no flag gives an empty object and sends nothing',
    call: async (api) => {
      expect(await api.getTerms(false, false, false, false, false)).toEqual({});
    },
    requests: [],
  },
];

describeEndpointTable('statement, rating, consent, profile and programme-deletion endpoints', rows);

describe('statement and rating answers', () => {
  // One unusable entry costs only itself: of e3, with a numeric score, and e4, just e4 remains. A
  // wrong status, a "data" that is no list or a body that is not JSON fails the whole call, even
  // when the 500 carries a well-formed empty list.
  it.each([
    ['an empty list', 200, [], []],
    ['an empty "data"', 200, { data: [] }, []],
    ['a list of entries without "data"', 200, [{ id: 'e1', score: '10' }], ['e1']],
    ['entries under "data"', 200, { data: [{ id: 'e2' }], count: 1 }, ['e2']],
    ['a status other than 200', 500, { data: [] }, STATEMENT_FETCH_FAILURE],
    [
      'an entry with a number where a text belongs, left out of the rest',
      200,
      [{ id: 'e3', score: 10 }, { id: 'e4' }],
      ['e4'],
    ],
    ['"data" that is not a list', 200, { data: { id: 'e5' } }, STATEMENT_FETCH_FAILURE],
    ['a body that is not JSON', 200, 'oops', STATEMENT_FETCH_FAILURE],
  ])('getExtractStatements with %s', async (_case, status, body, expected) => {
    const { api, sandbox } = await setUpApi();
    // Signing in comes first because the statement request needs the session's token.
    await signIn(api, ANA);
    // Replaces the platform's own answer on this path with the status and body of the row.
    sandbox.state.scripts.push({
      method: 'GET',
      path: '/older/api/v5/statements/101-5001',
      status,
      body,
    });
    const result = await api.getExtractStatements('101-5001', '101', true);
    // A success is reduced to its ids, while anything else is compared as it is, so a row can
    // expect either a list or the failure constant.
    expect(result instanceof StatementModel ? result.data.map((e) => e.id) : result).toEqual(
      expected,
    );
  });

  // A 204 is a success in HTTP terms, yet the caller still gets 400. A lost connection gives the
  // same number instead of a rejected promise, so 400 does not prove that the platform answered.
  it.each([
    ['a 204 with an empty body', { status: 204 }],
    ['a connection failure', { fault: 'network' as const }],
  ])('finishRating gives 400 after %s', async (_case, script) => {
    const { api, sandbox } = await setUpApi();
    await signIn(api, ANA);
    sandbox.state.scripts.push({
      method: 'PATCH',
      path: '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating',
      ...script,
    });
    expect(await api.finishRating(rating())).toBe(400);
  });

  // The third item changes one field of an otherwise acceptable profile, so the refusal can only
  // come from that field.
  it.each([
    [
      'a phone of another member',
      (m: UserModel) => (m.user.cellPhone = BRUNO.phone),
      403,
      'Celular j? esta registrado para outra conta',
    ],
    [
      'a state the platform does not know',
      (m: UserModel) => (m.user.address.stateName = 'Atlântida'),
      400,
      'Estado não encontrado',
    ],
  ])(
    'the older platform refuses a profile with %s, in the words the app looks for',
    async (_case, change, code, error) => {
      const { api } = await setUpApi();
      await signIn(api, ANA);
      const model = anaModel();
      change(model);
      const answer = await api.editProfile(0, model);
      // Refusals arrive as an answer with code and body, not as an exception, so the caller has to
      // look at the code.
      expect([answer?.code, answer?.body]).toEqual([code, { error }]);
    },
  );

  // Length alone decides. "55987650001" has eleven digits and becomes "5555987650001"; a test for
  // a leading 55 would take its area code for the country code and send the number incomplete.
  it.each([
    ['11 national digits get the country code', '11987650001', '5511987650001'],
    ['13 digits starting with 55 stay', '5511987650001', '5511987650001'],
    ['an area code of 55 is still national', '55987650001', '5555987650001'],
    ['a number of another length goes as it is', '1198765000', '1198765000'],
    ['a single digit goes as it is, for the platform to refuse', '9', '9'],
  ])('editProfile sends the phone by its length: %s', async (_case, phone, sentPhone) => {
    const { api, sandbox } = await setUpApi();
    await signIn(api, ANA);
    const model = anaModel();
    model.user.cellPhone = phone;
    await api.editProfile(0, model);
    // Picks the request by method, so other requests the sandbox may have recorded do not matter.
    const [request] = sandbox.state.requests.filter((r) => r.method === 'PATCH');
    expect(request.body).toMatchObject({ customer: { cellPhone: sentPhone } });
  });

  it.each([true, false])(
    'patchCustomerInfoLGPD (older platform %s) leaves out the fields the app does not hold',
    async (legacy) => {
      const { api, sandbox } = await setUpApi();
      await signIn(api, legacy ? ANA : BRUNO);
      const model = legacy ? anaModel() : brunoModel();
      // An emptied field becomes undefined in `known` and disappears from the JSON. Both genre
      // fields are cleared because the older body reads `genre` and the newer one `genreName`. The
      // date is tested before conversion, as the converter would otherwise fail on it.
      model.user.email = '';
      model.user.dateOfBirth = '';
      model.user.genre = '';
      model.user.genreName = '';
      // A blank address with one field set shows that the address is filtered field by field
      // rather than kept or dropped whole.
      model.user.address = new Address();
      model.user.address.city = 'Campinas';
      await api.patchCustomerInfoLGPD(0, model);
      const [request] = sandbox.state.requests.filter((r) => r.method === 'PATCH');
      const { customer } = request.body as { customer: object };
      // `toEqual` on the body as sent rejects a null or an empty text in any left-out field. This
      // is the opposite of `editProfile`, which sends absent values as null.
      expect(customer).toEqual({
        fullName: model.user.fullName,
        address: { city: 'Campinas' },
      });
    },
  );

  it('a finished rating is refused the second time', async () => {
    const { api } = await setUpApi();
    await signIn(api, ANA);
    expect(await api.finishRating(rating())).toBe(200);
    // Both calls reach the same sandbox, so the second one meets the state the first left behind.
    expect(await api.finishRating(rating())).toBe(400);
  });

  // The fourth and fifth flags read remote configuration keys instead of a terms path of the
  // platform.
  it.each([
    ['programme', [false, false, false, true, false], 'show_program_term'],
    ['referral', [false, false, false, false, true], 'show_indication_term'],
  ] as const)(
    'getTerms gives the %s terms of the remote configuration',
    async (_case, flags, key) => {
      const { api, sandbox } = await setUpApi();
      // The client has to fetch from this test's own sandbox, or the value written below would not
      // be the one read.
      setRemoteConfigForTests(new RemoteConfig({ fetch: sandboxFetch(sandbox.app) }));
      try {
        // Written before the first read, because a document already fetched would serve for an
        // hour. The value is JSON text of its own, which the reader decodes a second time.
        sandbox.state.world.remoteConfig[key] = JSON.stringify({ termodeuso: `<p>${key}</p>` });
        expect(await api.getTerms(...termsFlags(flags))).toEqual({ termodeuso: `<p>${key}</p>` });
      } finally {
        // Done in `finally` so that a failing expectation does not leave a client tied to this
        // sandbox for later tests.
        setRemoteConfigForTests(undefined);
      }
    },
  );
});
