/*
 * Checks how Rest builds headers, decodes answers, renews a rejected token and gives up at its
 * deadline. Most tests run against an in-process sandbox: scripts queued in its state decide the
 * answers, and the requests it records are then compared with what Rest should have sent. Decoding
 * cases and the stalled-body case use a hand-made fetch instead, because they need exact bytes or
 * a stream that misbehaves. Scripts have to be queued before the call under test, and fake timers
 * installed before the request starts.
 */
import { createSandbox } from '../../sandbox/app';
import { sandboxFetch } from '../../sandbox/inProcess';
import type { Script } from '../../sandbox/state';
import { REQUEST_DEADLINE_MS, Rest, RestResponse, RestTimeoutError, type Fetch } from './Rest';

/**
 * Each call builds its own sandbox, so recorded requests and tokens do not carry over between
 * tests. The renewal callback notes the token that was refused and hands back a fixed one, which
 * lets a test tell a repeated request from the first by its bearer value.
 */
function restOnSandbox(...scripts: Script[]) {
  const sandbox = createSandbox();
  sandbox.state.scripts.push(...scripts);
  const refreshes: string[] = [];
  const rest = new Rest(sandboxFetch(sandbox.app), async (sentToken) => {
    refreshes.push(sentToken);
    return 'renewed';
  });
  return { rest, sandbox, refreshes };
}

/** A fetch that answers every request with these bytes. */
function answering(status: number, bytes: Uint8Array | string | ReadableStream): Fetch {
  // A new Response is built per call, since a body can be read only once. A stream passed in is
  // still shared, so such a fetch is good for one request.
  return async () =>
    new Response(typeof bytes === 'string' ? bytes : (bytes as BodyInit), { status });
}

/** A body whose connection drops after its first byte. */
function breakingOff(): ReadableStream {
  return new ReadableStream({
    start: (controller) => {
      controller.enqueue(new Uint8Array([0x7b]));
      controller.error(new TypeError('Network connection was lost'));
    },
  });
}

/**
 * The line break would end one header and start another if it reached the wire. The word after it
 * lets the refusal test detect whether the error message quotes the value.
 */
const EVIL = '\r\nX-Evil: 1';

describe('Rest headers', () => {
  it('sends the JSON type and the bearer token on a GET, to the older base address', async () => {
    const { rest, sandbox } = restOnSandbox({ method: 'GET', path: '/older/api/v5/x', body: {} });
    await rest.get('api/v5/x', true, { token: 't-1', extraHeaders: { programid: 'p' } });
    expect(sandbox.state.requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer t-1',
      programid: 'p',
    });
  });

  it('sends "Accept" and no "Content-type" on a DELETE, to the newer base address', async () => {
    const { rest, sandbox } = restOnSandbox({ method: 'DELETE', path: '/newer/y', body: {} });
    await rest.delete('y', false, 't-1');
    const { headers } = sandbox.state.requests[0];
    expect(headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer t-1' });
    expect(headers).not.toHaveProperty('content-type');
  });

  it.each([
    ['Content-type', 'text/plain', 'content-type'],
    ['authorization', 'Basic abc', 'authorization'],
  ])('lets an extra header %s replace the built-in one', (name, value, recorded) => {
    const rest = new Rest(answering(200, '{}'));
    const headers = rest._buildHeaders('t-1', { isPost: true, extraHeaders: { [name]: value } });
    // Header names ignore case but object keys do not, so "Content-type" and "content-type" could
    // sit side by side and be joined when sent. Filtering on the lower-cased key proves that one
    // entry is left, with the caller's spelling and value.
    expect(Object.entries(headers).filter(([key]) => key.toLowerCase() === recorded)).toEqual([
      [name, value],
    ]);
  });

  it.each([
    [
      'an extra header',
      (rest: Rest) => rest.get('x', true, { extraHeaders: { programid: 'p' + EVIL } }),
    ],
    ['a bearer token', (rest: Rest) => rest.delete('y', false, 't-1' + EVIL)],
    [
      'a cloud-function header',
      (rest: Rest) => rest.cloudfunctions({}, { Charset: 'utf8' + EVIL }),
    ],
    [
      'a form header',
      (rest: Rest) => rest.googleForms('http://127.0.0.1:8080/forms/f', { a: EVIL }),
    ],
  ])('refuses %s with a line break, without quoting it, and sends nothing', async (_name, call) => {
    const { rest, sandbox } = restOnSandbox();
    // The promise is kept so that both expectations examine the same single call.
    const refusal = call(rest);
    await expect(refusal).rejects.toThrow(/header ".+" has a line break/);
    await expect(refusal).rejects.not.toThrow(/Evil/);
    expect(sandbox.state.requests).toEqual([]);
  });

  it('sends a POST body as JSON and nothing without one', async () => {
    const { rest, sandbox } = restOnSandbox({ method: 'POST', path: '/older/z', body: {} });
    await rest.post('z', true, { body: { a: 1, b: null } });
    // No body is given here, so the recorded body must be undefined, while the null property in
    // the first request must survive.
    await rest.post('z', true);
    expect(sandbox.state.requests.map((r) => r.body)).toEqual([{ a: 1, b: null }, undefined]);
  });
});

describe('Rest answer decoding', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // An unreadable body gives undefined whatever the status, so the 502 page does not come back as
  // a RestResponse, whereas the 500 with valid JSON does. JSON.parse rejects a raw tab inside a
  // string, yet the tab must be kept in the value. In the escaped-quote row, a scan that took \"
  // for the end of the string would mistake the following tab for space between tokens.
  it.each([
    ['a JSON object', 200, '{"a":1}', new RestResponse(200, { a: 1 })],
    ['a JSON text', 200, '"ok"', new RestResponse(200, 'ok')],
    [
      'a 500 with a JSON body',
      500,
      '{"message":"boom"}',
      new RestResponse(500, { message: 'boom' }),
    ],
    ['a tab between tokens', 200, '{\t"a":\t1}', new RestResponse(200, { a: 1 })],
    ['an escaped tab in a string', 200, '{"a":"x\\ty"}', new RestResponse(200, { a: 'x\ty' })],
    ['a raw tab in a string, kept', 200, '{"a":"x\ty"}', new RestResponse(200, { a: 'x\ty' })],
    [
      'a raw tab after an escaped quote',
      200,
      '{"a":"\\"\ty"}',
      new RestResponse(200, { a: '"\ty' }),
    ],
    ['an empty body', 200, '', undefined],
    ['a web page', 502, '<html>Bad gateway</html>', undefined],
    ['malformed UTF-8', 200, new Uint8Array([0x22, 0xc3, 0x28, 0x22]), undefined],
    ['a body that breaks off', 200, breakingOff(), undefined],
  ])('%s', async (_name, status, bytes, expected) => {
    const rest = new Rest(answering(status, bytes));
    expect(await rest.get('any', true)).toEqual(expected);
  });
});

describe('Rest after a 401', () => {
  // Queued ahead of the script below for the same path: it answers the first request, and its
  // limit of one leaves the repeat to the 200.
  const unauthorizedOnce: Script = {
    method: 'GET',
    path: '/older/me',
    status: 401,
    body: {},
    times: 1,
  };
  const then: Script = { method: 'GET', path: '/older/me', body: { ok: true } };

  it('repeats a request that carried a bearer token once, with the token it is given', async () => {
    const { rest, sandbox, refreshes } = restOnSandbox(unauthorizedOnce, then);
    const answer = await rest.get('me', true, { token: 'old', extraHeaders: { programid: 'p' } });
    expect(answer).toEqual(new RestResponse(200, { ok: true }));
    expect(refreshes).toEqual(['old']);
    expect(
      sandbox.state.requests.map((r) => [r.headers.authorization, r.headers.programid]),
    ).toEqual([
      ['Bearer old', 'p'],
      ['Bearer renewed', 'p'],
    ]);
  });

  it('returns a second 401 unchanged', async () => {
    // Two 401s cover the first request and its repeat. A third attempt would reach the 200 script,
    // so getting the 401 back shows that Rest stops after one renewal.
    const { rest, refreshes } = restOnSandbox({ ...unauthorizedOnce, times: 2 }, then);
    expect(await rest.get('me', true, { token: 'old' })).toEqual(new RestResponse(401, {}));
    expect(refreshes).toHaveLength(1);
  });

  it('never repeats a request sent without a token', async () => {
    const { rest, sandbox, refreshes } = restOnSandbox(unauthorizedOnce, then);
    expect(await rest.get('me', true)).toEqual(new RestResponse(401, {}));
    expect(refreshes).toEqual([]);
    expect(sandbox.state.requests).toHaveLength(1);
  });

  it.each([
    [
      'cloudfunctions',
      (rest: Rest) => rest.cloudfunctions({ a: 'b' }, {}),
      'POST',
      '/cloud/push-token/tv-publish-update-token',
    ],
    [
      'airTable',
      (rest: Rest) => rest.airTable({ records: [] }),
      'POST',
      '/airtable/v0/sandboxBase/Trivanta - Recuperação de Conta',
    ],
    [
      'googleForms',
      (rest: Rest) => rest.googleForms('http://127.0.0.1:8080/forms/f?x=1', {}),
      'GET',
      '/forms/f',
    ],
    [
      'viaCep',
      (rest: Rest) => rest.viaCep('http://127.0.0.1:8080/viacep/01310100/json/'),
      'GET',
      '/viacep/01310100/json/',
    ],
  ])('%s returns a 401 unchanged, without a refresh', async (_name, call, method, path) => {
    const { rest, sandbox, refreshes } = restOnSandbox({
      method,
      path,
      status: 401,
      body: { no: 1 },
    });
    expect(await call(rest)).toEqual(new RestResponse(401, { no: 1 }));
    expect(refreshes).toEqual([]);
    // A repeat would add a second entry to this list. The recorded path leaves out the query, so
    // the form address ending in "?x=1" appears as "/forms/f".
    expect(sandbox.state.requests.map((r) => r.path)).toEqual([path]);
  });

  it('sends the recovery table its own token as the bearer', async () => {
    const path = '/airtable/v0/sandboxBase/Trivanta - Recuperação de Conta';
    const { rest, sandbox } = restOnSandbox({ method: 'POST', path, body: {} });
    await rest.airTable({ records: [] });
    expect(sandbox.state.requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer sandbox-table-token',
    });
  });
});

describe('Rest deadline', () => {
  // The request's timer must be created under the fake clock, otherwise advancing it would not
  // trigger the deadline.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function expectTimeout(call: Promise<unknown>): Promise<void> {
    // Both results become plain values, so the rejection already has a handler when the clock
    // moves and is not reported as unhandled. An answer would yield a string and fail the final
    // check.
    const outcome = call.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Probes both sides of the limit: at 60,000 ms, the call must still be pending after 59,999
    // and have failed one millisecond later.
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Yields one microtask turn so that the callback above can run if the outcome is already
    // settled; without it the flag would be false regardless.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RestTimeoutError);
  }

  it('fails with a time-out when no answer arrives within 60 s', async () => {
    const { rest } = restOnSandbox({ method: 'GET', path: '/older/slow', fault: 'hang' });
    await expectTimeout(rest.get('slow', true));
  });

  it('fails with a time-out when the body stalls after the head', async () => {
    // The head arrives at once, but the stream neither closes nor fails after its first byte. The
    // deadline therefore has to cover reading the body, not just waiting for the fetch to resolve.
    const stalled: Fetch = async () =>
      new Response(
        new ReadableStream({ start: (controller) => controller.enqueue(new Uint8Array([0x7b])) }),
        {
          status: 200,
        },
      );
    await expectTimeout(new Rest(stalled).get('stalled', true));
  });
});
