/*
 * Exercises account recovery against the in-process sandbox, both the e-mail and PIN way on the
 * older platform and the photo way through the recovery table. Table rows fix the request and
 * answer of each call, including where the token travels. The later cases look at what the sandbox
 * stores and at calls that must reject when no JSON comes back. The PIN rows depend on a PIN
 * having been sent first.
 */
import { sandboxFetch } from '../../../sandbox/inProcess';
import { SANDBOX_EMAIL_PIN } from '../../../sandbox/seed/members';
import { buildConfig } from '../../config';
import type { PlenivoAPIService } from './signUpEndpoints';
import {
  ANA,
  describeEndpointTable,
  setUpApi,
  type EndpointRow,
  OLDER,
  NEWER,
  list,
  has,
} from '../../testing/endpointTable';

/**
 * The name holds a space and accented letters, so a request made by hand has to encode it, as the
 * wrong-token case does.
 */
const TABLE = '/airtable/v0/sandboxBase/Trivanta - Recuperação de Conta';

/**
 * The arguments of sendRecoveryDataAirtable in their order. The const assertion keeps this a
 * seven-element tuple, which the spread into the call needs.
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
    name: 'recoveryGetEmailFromCPF puts the masked CPF in the query',
    // The dots and the hyphen go out as typed; this call does not reduce the CPF to digits.
    call: (api) => api.recoveryGetEmailFromCPF('529.982.247-25'),
    requests: [{ method: 'GET', path: `${OLDER}/mail-list`, query: { cpf: '529.982.247-25' } }],
    answer: { code: 200, body: has({ email: ANA.email }) },
  },
  {
    name: 'recoveryGetEmailFromCPF of a member without e-mail answers null',
    // A known member without an address gets 200 and null, whereas an unknown CPF gets 404 in the
    // next row. Callers have to treat the two separately.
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
    // The PIN must have been sent before it can be verified. That request belongs to the
    // preparation and is not among the ones listed for the row.
    before: (api) => api.recoverySendPinEmail(ANA.email ?? '', ANA.document),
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
    // A PIN is sent here too, so the refusal is due to the wrong digits and not to there being
    // none on record.
    before: (api) => api.recoverySendPinEmail(ANA.email ?? '', ANA.document),
    call: (api) => api.recoveryVerifyPinEmail(ANA.document, ANA.email ?? '', '111111'),
    requests: [{ method: 'POST', path: `${OLDER}/login-by-pin` }],
    answer: { code: 403, body: has({ error: 'Pin não encontrado ou expirado!' }) },
  },
  {
    name: 'recoveryUpdatePhone sends the recovery token in "token", not as a bearer',
    session: { recovery: ANA },
    // The recovery session holds a token without an ordinary sign-in. It goes in a header named
    // token, next to the client code, and the authorization header must stay absent.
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
    call: (api) => api.recoveryUpdatePhone('5001', '+55 (11) 98765-0003'),
    requests: [{ method: 'POST', path: `${OLDER}/clienteLgpd` }],
    answer: {
      code: 403,
      body: (body) =>
        expect(body).toEqual({ error: 'Celular j? esta registrado para outra conta.\\n' }),
    },
  },
  {
    name: 'recoveryUpdatePhone without a held token fails before any request',
    // No session is given, so the check for a held token rejects the call and the sandbox sees
    // nothing.
    call: (api) => api.recoveryUpdatePhone('5001', '+55 (11) 98765-0099'),
    fails: true,
    requests: [],
  },
  {
    name: 'sendImageToGetUrlCore sends the CPF digits and both pictures',
    // 529.982.247-25 is sent as 52998224725, once for each picture. Both texts gain the JPEG data
    // prefix, and no bearer goes along.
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
        // One address comes back for each picture sent.
        expect(items).toHaveLength(2);
        items.forEach((item) => expect(item.url).toEqual(expect.any(String)));
      }),
    },
  },
  {
    name: 'sendRecoveryDataAirtable files one pending record with the table token',
    // The authorization here carries the table's own token from the configuration, not the
    // member's. Each photo field is a list holding one object with a url.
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
      body: (body) =>
        expect(body).toMatchObject({
          records: [{ id: expect.any(String), fields: { Nome: 'Diego Alves' } }],
        }),
    },
  },
];

describeEndpointTable('account-recovery endpoints', rows);

describe('the recovery table of the sandbox', () => {
  it('keeps each recovery record it receives, and refuses a wrong table token', async () => {
    const { api, sandbox } = await setUpApi();
    await api.sendRecoveryDataAirtable(...recovery);
    expect(sandbox.state.world.outside.recoveryRecords).toEqual([
      expect.objectContaining({
        fields: expect.objectContaining({ CPF: '905.137.862-95', Aprovação: 'Pendente' }),
      }),
    ]);
    // The API method sends the configured token, so a wrong one can be tried only by calling the
    // sandbox directly.
    const refused = await sandboxFetch(sandbox.app)(`http://sandbox.test${encodeURI(TABLE)}`, {
      method: 'POST',
      headers: { authorization: 'Bearer wrong', 'content-type': 'application/json' },
      body: JSON.stringify({ records: [{ fields: {} }] }),
    });
    expect(refused.status).toBe(401);
    // The count is still one, so the refused record was not stored before the token was checked.
    expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(1);
  });
});

describe('recovery calls that need an answer', () => {
  // Status 200 alone is not enough: an HTML page has no JSON to decode, and these calls must
  // reject instead of giving the caller undefined.
  it.each([
    [
      'recoveryGetEmailFromCPF',
      (api: PlenivoAPIService) => api.recoveryGetEmailFromCPF(ANA.document),
      'GET',
      '/older/api/v5/mail-list',
    ],
    [
      'recoverySendPinEmail',
      (api: PlenivoAPIService) => api.recoverySendPinEmail('a@b.c', ANA.document),
      'POST',
      '/older/api/v5/send-pin',
    ],
  ])('%s fails when the answer has no JSON body', async (_name, call, method, path) => {
    const { api, sandbox } = await setUpApi();
    sandbox.state.scripts.push({ method, path, status: 200, body: '<html></html>' });
    await expect(call(api)).rejects.toThrow();
  });
});
