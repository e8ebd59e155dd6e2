/*
 * Checks what the API service sends to three outside services, a postal-code lookup, a form and a
 * record table, and how it writes identifiers into addresses. The first group is data: each row
 * pairs a call with the requests it should cause and, where it matters, the answer, and the shared
 * table runner turns the rows into tests. The later groups need more than a row can say, so they
 * build their own service over the in-process sandbox and look at its stored state or at the raw
 * addresses.
 */
import { createSandbox } from '../../sandbox/app';
import { sandboxFetch } from '../../sandbox/inProcess';
import { buildConfig } from '../config';
import { PlenivoAPIService } from './PlenivoAPIService';
import { RestResponse } from './Rest';
import { describeEndpointTable, setUpApi, type EndpointRow } from '../testing/endpointTable';

/**
 * Kept unencoded, with its spaces and accents, because the row below compares it as a readable
 * path. A request built by hand has to pass it through encodeURI first.
 */
const TABLE = '/airtable/v0/sandboxBase/Trivanta - Recuperação de Conta';

/**
 * The order is that of the parameters of sendRecoveryDataAirtable. "as const" makes this a
 * fixed-length tuple, which lets TypeScript accept it as spread arguments.
 */
const recovery = [
  'Diego Alves',
  'diego@example.com',
  '+55 (11) 98765-0005',
  '905.137.862-95',
  'https://images.sandbox.test/doc.jpg',
  'https://images.sandbox.test/face.jpg',
  'push-token-1',
] as const;

const rows: EndpointRow[] = [
  {
    name: 'searchCep asks the postal-code service with no headers of ours',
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
      // The code goes out as eight bare digits and comes back hyphenated. toMatchObject lets the
      // answer carry further address fields.
      body: (body) =>
        expect(body).toMatchObject({ cep: '01310-100', logradouro: 'Avenida Paulista', uf: 'SP' }),
    },
  },
  {
    name: 'searchCep of a code the service does not know',
    // An unknown code still answers 200, so the status alone does not tell a caller that nothing
    // was found; the body does, with the text 'true' and not a boolean.
    call: (api) => api.searchCep('99999999'),
    requests: [{ method: 'GET', path: '/viacep/ws/99999999/json/' }],
    answer: { code: 200, body: (body) => expect(body).toEqual({ erro: 'true' }) },
  },
  ...['0131010', '013101000', '01310-10', '0131010a', ''].map((code): EndpointRow => ({
    name: `searchCep refuses "${code}" before any request`,
    // The codes have seven digits, nine digits, a hyphen, a letter and nothing at all. '01310-10'
    // and '0131010a' are eight characters long, so a check of length alone would let them through.
    call: (api) => api.searchCep(code),
    fails: true,
    requests: [],
  })),
  {
    name: 'sendInicateStationForm keeps an address with "&" inside its entry',
    // An unencoded "&" would end the entry at "Rua A " and start another parameter. The state is
    // passed before the city, yet the combined entry ends with city/state: "São Paulo/SP".
    call: async (api, sandbox) => {
      expect(await api.sendInicateStationForm('Shell', 'Rua A & B, 10', 'SP', 'São Paulo')).toEqual(
        new RestResponse(200, undefined),
      );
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
  {
    name: 'sendRecoveryDataAirtable files one pending record with the table token',
    // The approval state "Pendente" is not among the arguments; the service adds it. Each photo
    // address is wrapped in a list holding one { url } object.
    call: (api) => api.sendRecoveryDataAirtable(...recovery),
    requests: [
      {
        method: 'POST',
        path: TABLE,
        headers: {
          authorization: `Bearer ${buildConfig.recoveryTableToken}`,
          'content-type': 'application/json',
        },
        body: {
          records: [
            {
              fields: {
                Nome: 'Diego Alves',
                Aprovação: 'Pendente',
                'Foto Documento': [{ url: 'https://images.sandbox.test/doc.jpg' }],
                'Foto pessoa': [{ url: 'https://images.sandbox.test/face.jpg' }],
                email: 'diego@example.com',
                celular: '+55 (11) 98765-0005',
                CPF: '905.137.862-95',
                'Firebase Token': 'push-token-1',
              },
            },
          ],
        },
      },
    ],
    answer: {
      code: 200,
      // The table assigns the id, so only its type can be checked.
      body: (body) =>
        expect(body).toMatchObject({
          records: [{ id: expect.any(String), fields: { Nome: 'Diego Alves' } }],
        }),
    },
  },
];

describeEndpointTable('outside services', rows);

describe('the outside services of the sandbox', () => {
  it('keeps each recovery record it receives, and refuses a wrong table token', async () => {
    const { api, sandbox } = await setUpApi();
    await api.sendRecoveryDataAirtable(...recovery);
    expect(sandbox.state.world.outside.recoveryRecords).toEqual([
      expect.objectContaining({
        fields: expect.objectContaining({ CPF: '905.137.862-95', Aprovação: 'Pendente' }),
      }),
    ]);
    // Sent past the API service, since the test needs a token other than the configured one.
    const refused = await sandboxFetch(sandbox.app)(`http://sandbox.test${encodeURI(TABLE)}`, {
      method: 'POST',
      headers: { authorization: 'Bearer wrong', 'content-type': 'application/json' },
      body: JSON.stringify({ records: [{ fields: {} }] }),
    });
    expect(refused.status).toBe(401);
    // Still the one record from the first call: the refused request stored nothing.
    expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(1);
  });
});

describe('identifiers in addresses', () => {
  /** The addresses the API service asked for, as sent on the wire. */
  function recordingApi(): { api: PlenivoAPIService; urls: string[] } {
    // Each call gets a new sandbox and list. An address is noted before the request is passed on,
    // so an empty list proves that nothing was sent.
    const inProcess = sandboxFetch(createSandbox().app);
    const urls: string[] = [];
    const api = PlenivoAPIService.resetForTests({
      fetch: (input, init) => {
        urls.push(String(input));
        return inProcess(input, init);
      },
    });
    return { api, urls };
  }

  // Each row holds a label, a call and the expected end of the address, or undefined where the
  // call must be refused. Encoding keeps an identifier in its place: in 'c/1?x&programId=102' a
  // raw "&" would add a second programId. Encoding leaves "." and ".." unchanged, and URL parsing
  // would resolve them as path steps, so they are refused like empty text. '101,,102' has an empty
  // identifier between its commas.
  it.each([
    [
      'a store list',
      (api: PlenivoAPIService) => api.getStores('1/0?1', true),
      'api/v5/store/1%2F0%3F1',
    ],
    [
      'a newer store list',
      (api: PlenivoAPIService) => api.getStores('p&take=1', false),
      'api/mobile/reseller/store?programId=p%26take%3D1&take=50&skip=0',
    ],
    [
      'a reward query',
      (api: PlenivoAPIService) => api.getRewards('c', true, true, '101', 'a b&c'),
      'api/v5/rewards?programId=101&storeId=a%20b%26c&track_discount=true',
    ],
    [
      'a voucher',
      (api: PlenivoAPIService) => api.deleteVoucher('../x', false),
      'api/mobile/reseller/voucher/..%2Fx',
    ],
    [
      'an older voucher',
      (api: PlenivoAPIService) => api.deleteVoucher('v/1?x', true),
      'api/v5/redeem/v%2F1%3Fx',
    ],
    [
      "a customer's vouchers",
      (api: PlenivoAPIService) => api.get_vouchers('101', 'c/1?x&programId=102', true),
      'api/v5/redeem?programId=101&customerId=c%2F1%3Fx%26programId%3D102',
    ],
    [
      'a reservation',
      (api: PlenivoAPIService) => api.fuelingCheckDelivery('r/1#2'),
      'api/varquel-integration-api/checkFuelStatus/r%2F1%232',
    ],
    [
      'a programme of a pump code',
      (api: PlenivoAPIService) => api.fuelingValidateCode('1234567', 'prog/1'),
      'api/varquel-integration-api/stationInfo/1234567/prog%2F1',
    ],
    [
      'a sale',
      (api: PlenivoAPIService) =>
        api.finishRating({
          saleId: 's?1',
          stars: 5,
          politeness: false,
          attention: false,
          preparation: false,
          comment: null,
          legacy: false,
        }),
      'api/mobile/reseller/rating/sale/s%3F1/finish-rating',
    ],
    [
      'a document',
      (api: PlenivoAPIService) => api.getCustomerInfoLGPD('123.456/0001-00'),
      'customers/customer-info?document=123.456%2F0001-00',
    ],
    ['an empty customer', (api: PlenivoAPIService) => api.customer('', '101', true), undefined],
    ['a "." store list', (api: PlenivoAPIService) => api.getStores('.', true), undefined],
    ['a ".." reservation', (api: PlenivoAPIService) => api.fuelingCheckDelivery('..'), undefined],
    [
      'an empty programme among others',
      (api: PlenivoAPIService) => api.get_by_ids('101,,102', true),
      undefined,
    ],
  ])('%s is encoded, or refused before sending', async (_case, call, ending) => {
    const { api, urls } = recordingApi();
    if (ending === undefined) {
      // toThrow with a string looks for that part of the message, so the words before it may
      // differ by call.
      await expect(call(api)).rejects.toThrow('cannot be empty, "." or ".."');
      expect(urls).toEqual([]);
    } else {
      await call(api);
      // Only the end of the first address is compared, which leaves the host out of the test.
      expect(urls[0].endsWith(ending)).toBe(true);
    }
  });
});
