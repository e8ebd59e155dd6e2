import { createSandbox } from '../../sandbox/app';
import { sandboxFetch } from '../../sandbox/inProcess';
import { SANDBOX_EMAIL_PIN, SANDBOX_SMS_PIN, seedMembers } from '../../sandbox/seed/members';
import { buildConfig } from '../config';
import { scrub, Telemetry } from './telemetry';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXBhcnQ';

describe('scrub', () => {
  it.each([
    ['a bearer credential', `Authorization failed for Bearer abc.def`, 'abc.def'],
    ['a JSON web token', `token ${JWT} expired`, JWT],
    ['a long opaque token', 'refresh 9f8e7d6c5b4a39281706f5e4d3c2b1a0ffeeddcc', '9f8e7d6c5b4a'],
    ['a written CPF', 'CPF 123.456.789-09 inválido', '123.456.789-09'],
    ['a bare CPF', 'documento 12345678909', '12345678909'],
    ['a CNPJ', 'CNPJ 12.345.678/0001-95', '12.345.678/0001-95'],
    ['a phone number', 'celular (11) 98765-4321', '98765-4321'],
    ['a bare phone number', 'telefone 5511987654321', '5511987654321'],
    ['a PIN', 'PIN 482913 recusado', '482913'],
    ['a token holding "/" and "."', 'refresh aGVsbG8/d29y.bGQxMjM0NTY3 gone', 'd29y.bGQxMjM0NTY3'],
    ['a CPF written with an en dash', 'CPF 123.456.789–09 inválido', '–09'],
    ['a phone written with a non-breaking hyphen', 'celular (11) 98765‑4321', '‑4321'],
    ['a phone written with em dashes', 'celular 11—98765—4321', '98765'],
    [
      'the recovery table token',
      `Bearer-less call with ${buildConfig.recoveryTableToken}`,
      buildConfig.recoveryTableToken,
    ],
    ['a static identifier', `client ${buildConfig.authClient} refused`, buildConfig.authClient],
    ['a CPF split by underscores', 'CPF 123_456_789_09', '789_09'],
    ['a CNPJ split by commas', 'CNPJ 12,345,678,0001,95', '0001,95'],
    ['a phone split by middle dots', 'celular 11·98765·4321', '98765·4321'],
    ['a PIN split by stars', 'código 4*8*2*9*1*3', '9*1*3'],
    ['a PIN split by bars', 'código 4|8|2|9|1|3', '9|1|3'],
    ['a phone split by plus signs', 'celular 11+98765+4321', '98765+4321'],
    ['a CPF split by zero-width spaces', 'CPF 123\u200b456\u200b789\u200b09', '789\u200b09'],
    ['a PIN with wide gaps', 'código 48    29    13', '29    13'],
    ['a letter-only token', 'GET /auth?token=abcdefghijkl&step=2', 'abcdefghijkl'],
    ['a letter-only PIN', 'pin: abcdef recusado', 'abcdef'],
    ['a letter-only password', 'senha=segredo', 'segredo'],
    ['a quoted password', 'senha "minhasenha" inválida', 'minhasenha'],
  ])('removes %s', (_label, text, secret) => {
    expect(scrub(text)).not.toContain(secret);
    expect(scrub(text)).toContain('[redacted]');
  });

  it.each([
    'A/04-009',
    'Status code: 500',
    '/MainPage',
    'version 2.4.10',
    'prog-core-1',
    'Click_ContinuarStepCPF_Nome_RecuperarConta',
    'Click_EnviarStepEmaileCelular_RecuperarConta',
    'Posto Pinheiros',
    'the refresh token expired',
  ])('keeps %s', (text) => expect(scrub(text)).toBe(text));
});

/** A phone (55, area code, nine digits) as members and pages write it. */
function writtenPhones(phone: string): string[] {
  const [, country, area, first, last] = /^(\d{2})(\d{2})(\d{5})(\d{4})$/.exec(
    phone,
  ) as RegExpExecArray;
  return [
    phone,
    `${area}${first}${last}`,
    `+${country} ${area} ${first}-${last}`,
    `+${country} (${area}) ${first}-${last}`,
    `(${area}) ${first}-${last}`,
    `${area} ${first} ${last}`,
    `${first}-${last}`,
  ];
}

/** A CPF or CNPJ, bare, with its punctuation and with spaces. */
function writtenDocuments(document: string): string[] {
  const cpf = /^(\d{3})(\d{3})(\d{3})(\d{2})$/.exec(document);
  if (cpf) {
    const [, a, b, c, d] = cpf;
    return [document, `${a}.${b}.${c}-${d}`, `${a} ${b} ${c} ${d}`];
  }
  const [, a, b, c, d, e] = /^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/.exec(
    document,
  ) as RegExpExecArray;
  return [document, `${a}.${b}.${c}/${d}-${e}`, `${a} ${b} ${c} ${d} ${e}`];
}

/** The tokens the sandbox hands out: a member's pair after the PIN login, and a static one. */
async function sandboxTokens(): Promise<string[]> {
  const send = sandboxFetch(createSandbox().app);
  const post = async (path: string, body: object, headers: Record<string, string> = {}) => {
    const answer = await send(`http://sandbox.test/older/api/v5/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as Record<string, string>;
  };
  const [ana] = seedMembers();
  await post('send-pin', { phone: ana.phone, app_signature: 'signature' });
  const login = await post('login-by-pin', {
    phone: ana.phone,
    pin: SANDBOX_SMS_PIN,
    document: ana.document,
    mobileRegisterToken: '',
  });
  const { token } = await post(
    'authentication',
    {},
    {
      product: buildConfig.authProduct,
      client: buildConfig.authClient,
      chave: 'uuid',
      nacionalidade: '55',
    },
  );
  return [login.accessToken, login.refreshToken, token];
}

describe('the sandbox members through every path', () => {
  it('keeps and sends none of their phones, documents, e-mails, PINs or tokens', async () => {
    const tokens = await sandboxTokens();
    expect(tokens).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
    const secrets = [
      ...seedMembers().flatMap((member) => [
        ...writtenPhones(member.phone),
        ...writtenDocuments(member.document),
        ...(member.email === null ? [] : [member.email]),
      ]),
      SANDBOX_SMS_PIN,
      SANDBOX_EMAIL_PIN,
      ...tokens,
    ];
    const sandbox = createSandbox();
    const leaked: string[] = [];
    for (const secret of secrets) {
      const telemetry = new Telemetry();
      telemetry.start({
        url: 'http://sandbox.test/__sandbox/telemetry',
        fetch: sandboxFetch(sandbox.app),
      });
      const text = `login-by-pin answered 400 for ${secret}; try again`;
      telemetry.setCustomKey('step', text);
      telemetry.log(text);
      telemetry.recordError(new Error(text), {
        stack: `Error: ${text}\n    at post (Rest.ts:9:5)`,
      });
      telemetry.recordError(text);
      telemetry.logEvent('Click_ContinuarStepCPF_Nome_RecuperarConta', { detail: text });
      telemetry.logEvent(`Falha ${secret}`);
      await telemetry.flush();
      if (JSON.stringify([telemetry.records, telemetry.customKeys]).includes(secret)) {
        leaked.push(secret);
      }
    }
    const sent = JSON.stringify(sandbox.state.telemetry);
    expect(leaked).toEqual([]);
    expect(secrets.filter((secret) => sent.includes(secret))).toEqual([]);
    expect(sandbox.state.telemetry).toContainEqual(
      expect.objectContaining({ name: 'Click_ContinuarStepCPF_Nome_RecuperarConta' }),
    );
  });
});

describe('Telemetry', () => {
  it('keeps no secret-named keys or parameters and scrubs every text it records', () => {
    const telemetry = new Telemetry();
    telemetry.setCustomKey('accessToken', JWT);
    telemetry.setCustomKey('flow', '01');
    telemetry.logEvent('Click_Entrar_Login', {
      program_id: '101',
      cpf: '12345678909',
      phone_number: '11987654321',
    });
    telemetry.recordError(new Error('login-by-pin with 12345678909 failed'));
    telemetry.log(`sent ${JWT}`);
    const everything = JSON.stringify([telemetry.records, telemetry.customKeys]);
    expect(everything).not.toMatch(/12345678909|11987654321|eyJ/);
    expect(telemetry.customKeys).toEqual({ flow: '01' });
    expect(telemetry.records[0]).toEqual(
      expect.objectContaining({ params: { program_id: '101' } }),
    );
  });

  it('keeps everything in memory only until it is started', async () => {
    const sandbox = createSandbox();
    const telemetry = new Telemetry();
    telemetry.logEvent('before_start');
    telemetry.start({
      url: 'http://sandbox.test/__sandbox/telemetry',
      fetch: sandboxFetch(sandbox.app),
    });
    telemetry.logEvent('after_start');
    await telemetry.flush();
    expect(sandbox.state.telemetry).toEqual([expect.objectContaining({ name: 'after_start' })]);
    expect(telemetry.records).toHaveLength(2);
  });

  it('sends in batches of ten, errors at once, and the rest after a pause', async () => {
    jest.useFakeTimers();
    const batches: unknown[][] = [];
    const telemetry = new Telemetry();
    telemetry.start({
      url: 'http://sandbox.test/t',
      fetch: async (_input, init) => {
        batches.push(JSON.parse(String(init?.body)) as unknown[]);
        return new Response(null, { status: 204 });
      },
    });
    for (let i = 0; i < 12; i += 1) telemetry.logEvent(`event_${i}`);
    expect(batches.map((b) => b.length)).toEqual([10]);
    telemetry.recordError(new Error('boom'));
    expect(batches.map((b) => b.length)).toEqual([10, 3]);
    telemetry.logEvent('late');
    await jest.advanceTimersByTimeAsync(5000);
    expect(batches.map((b) => b.length)).toEqual([10, 3, 1]);
    jest.useRealTimers();
  });

  it('drops a batch it cannot send, quietly', async () => {
    const telemetry = new Telemetry();
    telemetry.start({
      url: 'http://sandbox.test/t',
      fetch: () => Promise.reject(new TypeError('offline')),
    });
    telemetry.recordError(new Error('boom'));
    await expect(telemetry.flush()).resolves.toBeUndefined();
    expect(telemetry.records).toHaveLength(1);
  });

  it('sends nothing when the address is empty', async () => {
    const send = jest.fn();
    const telemetry = new Telemetry();
    telemetry.start({ url: '', fetch: send });
    telemetry.recordError(new Error('boom'));
    await telemetry.flush();
    expect(send).not.toHaveBeenCalled();
  });
});
