/*
 * Runs the profile, consent, deletion, terms and postal-code calls against an in-process sandbox
 * and checks both what goes out and what comes back. Each table row pairs a call with the requests
 * it must cause and, where that matters, the answer, and describeEndpointTable runs the rows. The
 * cases after the table script replies, vary a model or read the recorded request body, so they
 * set up the API themselves. In the profile and consent patches the model picks the platform:
 * ANA's goes to the older one and BRUNO's to the newer.
 */
import { sandboxFetch } from '../../../sandbox/inProcess';
import { RemoteConfig, setRemoteConfigForTests } from '../../platform';
import { Address, type UserModel } from '../../models/member';
import { anaModel, brunoModel } from '../../testing/memberModels';
import {
  ANA,
  BRUNO,
  describeEndpointTable,
  setUpApi,
  signIn,
  type EndpointRow,
} from '../../testing/endpointTable';

/**
 * One flag for each positional parameter of getTerms, so the order matters: the fourth asks for
 * the programme terms and the fifth for the referral terms.
 */
type TermsFlags = [boolean, boolean, boolean, boolean, boolean];
/**
 * Gives the fixed-length tuple that a spread into getTerms needs. The cast checks nothing, so a
 * list of four flags would still compile and leave the last argument undefined.
 */
const termsFlags = (flags: readonly boolean[]) => flags as unknown as TermsFlags;

/**
 * The pattern wants at least one character after the space, so a bearer header with an empty token
 * fails.
 */
const bearer = { authorization: expect.stringMatching(/^Bearer .+/) };

const rows: EndpointRow[] = [
  {
    name: 'patchCustomerInfoLGPD on the older platform',
    session: { signedIn: ANA },
    // The index selects the programme, whose legacy flag and id then decide the path. On this
    // platform the birth date stays day/month/year and the state keeps its full name.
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
    // The same fields as in the row above, but in this platform's forms: an ISO date, the genre as
    // a word and the state as its two-letter code.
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
    // The model holds dates as day/month/year, so the ISO form that the newer platform receives is
    // not readable as input. The error arises before the patch is sent, and the method's catch
    // turns it into undefined.
    call: async (api) => {
      const model = brunoModel();
      model.user.dateOfBirth = '1985-11-03';
      expect(await api.patchCustomerInfoLGPD(0, model)).toBeUndefined();
    },
    requests: [],
  },
  {
    name: 'patchCustomerInfoLGPD of a card without consent terms gives nothing and sends nothing',
    session: { signedIn: ANA },
    // The two authorisation flags of the body come from the card's terms. Without them there is no
    // consent to report, and the call ends in undefined before any request.
    call: async (api) => {
      const model = anaModel();
      model.programs[0].card.terms = undefined;
      expect(await api.patchCustomerInfoLGPD(0, model)).toBeUndefined();
    },
    requests: [],
  },
  {
    name: 'editProfile on the older platform puts 55 in front of the phone, on a copy',
    session: { signedIn: ANA },
    // The phone goes out as 5511987650001 while the model must still hold 11987650001. The check
    // after the call catches a body builder that writes the prefix back into the caller's object.
    call: async (api) => {
      const model = anaModel();
      model.user.cellPhone = '11987650001';
      const answer = await api.editProfile(0, model);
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
    // Unlike the older platform's body, this one is flat, without a customer wrapper, and repeats
    // the card id beside the programme id. The complement is sent as an explicit null instead of
    // being left out.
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
    // The address belongs to BRUNO, so the sandbox sees a clash between two members. The refusal
    // comes back as an ordinary answer with its code and body; editProfile does not throw for it.
    call: (api) => {
      const model = anaModel();
      model.user.email = 'bruno.lima@example.com';
      return api.editProfile(0, model);
    },
    requests: [{ method: 'PATCH', path: '/older/api/v5/customers/101-5001' }],
    answer: {
      code: 403,
      // The text is compared character by character, question mark included, because the app
      // matches on these very words.
      body: (body) => expect(body).toEqual({ error: 'E-mail j? esta registrado para outra conta' }),
    },
  },
  {
    name: 'deleteProgram on the older platform',
    session: { signedIn: ANA },
    // The programme id '101' is passed but appears nowhere in the request: the older platform
    // needs the customer id alone. The null body pins down that nothing is sent with the DELETE.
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
    // Here both ids go into the path, the customer first and the programme second, so swapping the
    // arguments would address something else.
    call: (api) => api.deleteProgram('cust-core-5002', false, 'prog-core-1'),
    requests: [
      { method: 'DELETE', path: '/newer/api/mobile/reseller/customers/cust-core-5002/prog-core-1' },
    ],
    answer: { code: 200 },
  },
  {
    name: 'getCustomerInfoLGPD answered by the older platform',
    session: { signedIn: ANA },
    // The older platform is asked first whoever is signed in, so an answer from it means just one
    // request.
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
      body: (body) =>
        expect(body).toMatchObject({ fullName: 'Ana Souza', adress: { zip: '01310100' } }),
    },
  },
  {
    name: 'getCustomerInfoLGPD answered 404 with JSON by the older platform asks no further',
    session: { signedIn: BRUNO },
    // A 404 that carries JSON still decodes to an answer, so it is returned as it is. The newer
    // platform is asked only after an undefined answer or a thrown error.
    call: (api) => api.getCustomerInfoLGPD(BRUNO.document),
    requests: [{ method: 'GET', path: '/older/customers/customer-info' }],
    answer: { code: 404 },
  },
  {
    name: 'getCustomerInfoLGPD falls back to the newer platform when the older one fails',
    session: { signedIn: BRUNO },
    call: (api, sandbox) => {
      // The scripted fault makes the first request fail like a lost connection. The second one
      // must repeat the same path and query on the newer platform, again with the bearer token.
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
    // The second and third flags are both set, yet one request goes out, so the privacy policy
    // outranks the express consent. Its text arrives under termodeuso, the key that the terms of
    // use have too. No token is sent even though ANA is signed in.
    call: async (api) => {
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
    // The first of these cases sets the first two flags and still reads Termodeuso, so the terms
    // of use outrank the privacy policy. The consent terms differ in their key,
    // termoconsentimento, which callers must read instead.
    call: async (api) => {
      expect(await api.getTerms(...termsFlags(flags))).toEqual({
        [key]: expect.stringContaining('<html>'),
      });
    },
    requests: [{ method: 'GET', path }],
  })),
  {
    name: 'getTerms with no flag gives an empty object and sends nothing',
    // Callers get an empty object here, not undefined, so reading a key from the result does not
    // throw.
    call: async (api) => {
      expect(await api.getTerms(false, false, false, false, false)).toEqual({});
    },
    requests: [],
  },
  {
    name: 'searchCep asks the postal-code service with no headers of ours',
    // The request leaves for an outside service, so the member's token must not travel with it.
    // The code goes out as eight bare digits; the hyphen in the answer is the service's own
    // formatting.
    call: (api) => api.searchCep('01310100'),
    requests: [
      {
        method: 'GET',
        path: '/viacep/ws/01310100/json/',
        query: {},
        absentHeaders: ['authorization', 'content-type'],
      },
    ],
    answer: {
      code: 200,
      body: (body) =>
        expect(body).toMatchObject({ cep: '01310-100', logradouro: 'Avenida Paulista', uf: 'SP' }),
    },
  },
  {
    name: 'searchCep of a code the service does not know',
    // An unknown code is still answered with 200, and erro is the text 'true', not a boolean. A
    // caller has to look at the body to notice it.
    call: (api) => api.searchCep('99999999'),
    requests: [{ method: 'GET', path: '/viacep/ws/99999999/json/' }],
    answer: { code: 200, body: (body) => expect(body).toEqual({ erro: 'true' }) },
  },
  ...['0131010', '013101000', '01310-10', '0131010a', ''].map((code): EndpointRow => ({
    name: `searchCep refuses "${code}" before any request`,
    // Seven digits, nine digits, eight characters with a hyphen, eight with a letter, and nothing
    // at all: the rule is exactly eight digits, not eight characters. The call rejects, since
    // searchCep does not catch the error.
    call: (api) => api.searchCep(code),
    fails: true,
    requests: [],
  })),
];

describeEndpointTable(
  'consent, profile, programme-deletion, terms and postal-code endpoints',
  rows,
);

describe('profile and consent answers', () => {
  // Each case spoils one field of ANA's otherwise accepted model, so the code and the text can
  // come only from that field.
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
      // Optional chaining lets a lacking answer show up as a readable mismatch of two undefined
      // values instead of a TypeError.
      expect([answer?.code, answer?.body]).toEqual([code, { error }]);
    },
  );

  // The length decides, not the leading digits. 55987650001 has 11 digits, so it counts as
  // national and gains another 55, while 13 digits starting with 55 are taken as complete. Other
  // lengths pass unchanged, which leaves the refusal to the platform.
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
    // The filter keeps just the PATCH, so requests of other methods recorded during sign-in do not
    // get in the way.
    const [request] = sandbox.state.requests.filter((r) => r.method === 'PATCH');
    expect(request.body).toMatchObject({ customer: { cellPhone: sentPhone } });
  });

  // Empty fields must be absent from the body, not sent as empty strings, which could read as an
  // order to erase them. The same holds inside the address: with only the city set, only the city
  // is sent.
  it.each([true, false])(
    'patchCustomerInfoLGPD (older platform %s) leaves out the fields the app does not hold',
    async (legacy) => {
      const { api, sandbox } = await setUpApi();
      await signIn(api, legacy ? ANA : BRUNO);
      const model = legacy ? anaModel() : brunoModel();
      model.user.email = '';
      model.user.dateOfBirth = '';
      model.user.genre = '';
      // Both genre fields are cleared, because the platforms are sent different forms of it and a
      // leftover one could still reach the body.
      model.user.genreName = '';
      model.user.address = new Address();
      model.user.address.city = 'Campinas';
      await api.patchCustomerInfoLGPD(0, model);
      const [request] = sandbox.state.requests.filter((r) => r.method === 'PATCH');
      const { customer } = request.body as { customer: object };
      expect(customer).toEqual({
        fullName: model.user.fullName,
        address: { city: 'Campinas' },
      });
    },
  );

  // A thrown request also ends in undefined, so that result means no usable answer came back; it
  // does not tell whether the programme was deleted.
  it('deleteProgram gives nothing for a body that is not JSON', async () => {
    const { api, sandbox } = await setUpApi();
    await signIn(api, ANA);
    const path = '/older/api/v5/clienteDeleteLgpd/101-5001';
    sandbox.state.scripts.push({ method: 'DELETE', path, body: 'not json' });
    expect(await api.deleteProgram('101-5001', true, '101')).toBeUndefined();
  });

  it.each([
    ['programme', [false, false, false, true, false], 'show_program_term'],
    ['referral', [false, false, false, false, true], 'show_indication_term'],
  ] as const)(
    'getTerms gives the %s terms of the remote configuration',
    async (_case, flags, key) => {
      const { api, sandbox } = await setUpApi();
      // Puts in a remote configuration that reads from this test's sandbox. It is shared by the
      // whole module, which is why the finally block must take it out again even when an
      // expectation fails.
      setRemoteConfigForTests(new RemoteConfig({ fetch: sandboxFetch(sandbox.app) }));
      try {
        // The configuration value is a JSON text. getTerms must give the parsed object, not the
        // string.
        sandbox.state.world.remoteConfig[key] = JSON.stringify({ termodeuso: `<p>${key}</p>` });
        expect(await api.getTerms(...termsFlags(flags))).toEqual({ termodeuso: `<p>${key}</p>` });
      } finally {
        setRemoteConfigForTests(undefined);
      }
    },
  );
});
