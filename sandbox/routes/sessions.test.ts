/*
 * Follows a session through the sandbox over an in-process fetch: a PIN is sent, exchanged for
 * tokens, and the tokens are then expired on request. Each test builds its own sandbox, so the
 * outbox and tokens start fresh. Calls to both platforms' paths share the tokens of one sign-in.
 */
import { createSandbox } from '../app';
import { sandboxFetch } from '../inProcess';
import { SANDBOX_SMS_PIN } from '../seed/members';

const base = 'http://sandbox.test';
const ANA_PHONE = '5511987650001';

async function call(
  fetcher: typeof fetch,
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
) {
  const response = await fetcher(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because an answer without a body, such as the 204 of expire-tokens, would
  // make a JSON parse throw.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * The PIN must be sent before the login, which is refused with 403 otherwise.
 */
async function signIn(fetcher: typeof fetch) {
  await call(fetcher, '/older/api/v5/send-pin', {
    method: 'POST',
    body: { phone: ANA_PHONE, app_signature: 's' },
  });
  const login = await call(fetcher, '/older/api/v5/login-by-pin', {
    method: 'POST',
    body: { phone: ANA_PHONE, pin: SANDBOX_SMS_PIN, document: '', mobileRegisterToken: '' },
  });
  return login.body as { accessToken: string; refreshToken: string };
}

describe('sandbox sessions', () => {
  it('shows the PIN it sent at /__sandbox/outbox', async () => {
    const fetcher = sandboxFetch(createSandbox().app);
    await signIn(fetcher);
    const outbox = await call(fetcher, '/__sandbox/outbox');
    // The array has one entry, so a second PIN in the outbox would fail the test as well.
    expect(outbox.body).toEqual([
      expect.objectContaining({ channel: 'sms', to: ANA_PHONE, pin: SANDBOX_SMS_PIN }),
    ]);
  });

  it('refuses a PIN login that no PIN was sent for', async () => {
    const fetcher = sandboxFetch(createSandbox().app);
    const login = await call(fetcher, '/older/api/v5/login-by-pin', {
      method: 'POST',
      body: { phone: ANA_PHONE, pin: SANDBOX_SMS_PIN, document: '', mobileRegisterToken: '' },
    });
    expect(login.status).toBe(403);
  });

  it('expires access tokens on request, and refresh tokens too when asked', async () => {
    const fetcher = sandboxFetch(createSandbox().app);
    const tokens = await signIn(fetcher);
    expect((await call(fetcher, '/older/api/v5/me', { token: tokens.accessToken })).status).toBe(
      200,
    );

    // Without `refresh` only the access tokens are forgotten, so the refresh token from the
    // sign-in still works below.
    await call(fetcher, '/__sandbox/expire-tokens', { method: 'POST', body: {} });
    // The token came from the older platform's login and is tried on the newer one, so the expiry
    // is seen to reach both.
    expect(
      (await call(fetcher, '/newer/api/mobile/reseller/auth/me', { token: tokens.accessToken }))
        .status,
    ).toBe(401);
    const refreshed = await call(fetcher, '/older/api/v5/refresh-token', {
      method: 'POST',
      body: { refreshToken: tokens.refreshToken },
    });
    expect(refreshed.status).toBe(200);

    await call(fetcher, '/__sandbox/expire-tokens', { method: 'POST', body: { refresh: true } });
    // Uses the refresh token just issued, so the 401 comes from the expiry and not from the token
    // having been used before.
    const refused = await call(fetcher, '/older/api/v5/refresh-token', {
      method: 'POST',
      body: { refreshToken: refreshed.body.refreshToken },
    });
    expect(refused.status).toBe(401);
  });
});
