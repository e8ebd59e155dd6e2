/*
 * Tests the sandbox from outside, through requests to its own addresses. The first group drives
 * the control API under `/__sandbox/` and checks recording, scripted answers, faults and reset.
 * The second puts the sandbox in front of a temporary directory standing in for the browser build,
 * and checks which side answers an address and how files are compressed. Every test creates its
 * own sandbox, so no script or recorded request leaks between them; only the directory is shared,
 * and the tests just read it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

import { createSandbox } from './app';
import { sandboxFetch } from './inProcess';
import { withStaticFiles } from './server';

const base = 'http://sandbox.test';

/**
 * Sends one control call and returns its parsed JSON. A 204 has no body to parse, so it gives
 * undefined; calling json() on it would reject.
 */
async function control(fetcher: typeof fetch, path: string, method = 'GET', body?: unknown) {
  const response = await fetcher(`${base}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status === 204 ? undefined : response.json();
}

describe('sandbox control API', () => {
  it('records every backend request with its path, query, headers and body', async () => {
    const { app } = createSandbox();
    const fetcher = sandboxFetch(app);
    await fetcher(`${base}/older/api/v5/anything?x=1&y=two`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', programid: 'p-1' },
      body: JSON.stringify({ a: 1 }),
    });
    const recorded = await control(fetcher, 'requests');
    // The list must hold exactly one entry, which also proves that the control call reading it is
    // not recorded itself.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/older/api/v5/anything',
        query: { x: '1', y: 'two' },
        headers: expect.objectContaining({ programid: 'p-1' }),
        body: { a: 1 },
      }),
    ]);
  });

  it('answers a script for its method and path the given number of times, then forgets it', async () => {
    const { app } = createSandbox();
    const fetcher = sandboxFetch(app);
    await control(fetcher, 'scripts', 'POST', {
      method: 'GET',
      path: '/newer/x',
      status: 503,
      body: { message: 'down' },
      times: 1,
    });
    const first = await fetcher(`${base}/newer/x`);
    expect([first.status, await first.json()]).toEqual([503, { message: 'down' }]);
    // The script was good for one answer, so the second call falls through to the routes, and none
    // serves this path.
    expect((await fetcher(`${base}/newer/x`)).status).toBe(404);
  });

  it('turns a network fault into a failed fetch', async () => {
    const { app } = createSandbox();
    const fetcher = sandboxFetch(app);
    await control(fetcher, 'scripts', 'POST', {
      method: 'GET',
      path: '/older/x',
      fault: 'network',
    });
    // The fault must reject the promise, as fetch does when the network fails, and not resolve to
    // an error response.
    await expect(fetcher(`${base}/older/x`)).rejects.toThrow('Network request failed');
  });

  it('forgets requests and scripts on reset', async () => {
    const { app, state } = createSandbox();
    const fetcher = sandboxFetch(app);
    await control(fetcher, 'scripts', 'POST', { method: 'GET', path: '/x', status: 500 });
    // Gives the reset a recorded request to clear, besides the script; without it the empty
    // request list would prove nothing.
    await fetcher(`${base}/x`);
    await control(fetcher, 'reset', 'POST');
    expect([state.requests, state.scripts]).toEqual([[], []]);
  });

  it('fails the remote-configuration document while its fault is on, and not after a reset', async () => {
    const { app } = createSandbox();
    const fetcher = sandboxFetch(app);
    const status = async () => (await fetcher(`${base}/__sandbox/remote-config`)).status;
    await control(fetcher, 'remote-config/fault', 'PUT', { on: true });
    // Asking twice shows that the fault lasts until it is switched off, unlike a script with a
    // number of times.
    expect([await status(), await status()]).toEqual([500, 500]);
    await control(fetcher, 'remote-config/fault', 'PUT', { on: false });
    expect(await status()).toBe(200);
    // The fault goes on again so that the final 200 can only come from the reset.
    await control(fetcher, 'remote-config/fault', 'PUT', { on: true });
    await control(fetcher, 'reset', 'POST');
    expect(await status()).toBe(200);
  });
});

describe('the served sandbox beside the browser build', () => {
  let staticDir: string;
  beforeAll(() => {
    staticDir = mkdtempSync(path.join(os.tmpdir(), 'norvale-sandbox-test-'));
    // The page served for addresses that are no file, such as /HomePage below.
    writeFileSync(path.join(staticDir, 'index.html'), '<html>the app</html>');
    // The copy says something else than its file, so the test sees which of the two was sent.
    writeFileSync(path.join(staticDir, 'copied.js'), 'the file '.repeat(200));
    // Compressed copy lying beside the original under the same name plus .gz; uncopied.js has
    // none.
    writeFileSync(path.join(staticDir, 'copied.js.gz'), gzipSync('the copy '.repeat(200)));
    writeFileSync(path.join(staticDir, 'uncopied.js'), 'the file '.repeat(200));
  });
  afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

  // Some of these paths exist under another method, such as PUT for the pump and GET for the
  // requests. Without a 404 of the sandbox's own, a mistyped control call could be answered with
  // the app's HTML page and look like a success.
  it.each([
    ['GET', '/__sandbox/pump/pumps/1234567'],
    ['POST', '/__sandbox/requests'],
    ['DELETE', '/__sandbox/reset'],
    ['GET', '/__sandbox/no-such-address'],
    ['GET', '/__sandbox'],
    ['GET', '/__sandbox/pictures/no-such-picture.png'],
  ])('answers %s %s, which it has no route for, with a 404 in JSON', async (method, address) => {
    const served = withStaticFiles(createSandbox(), staticDir);
    const response = await served.request(address, { method });
    expect([response.status, response.headers.get('content-type')]).toEqual([
      404,
      'application/json',
    ]);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  // The counterpart of the cases above: the right methods still reach their control routes, and an
  // address outside `/__sandbox` gets the app's page. The reset's 204 carries no content type,
  // hence the null.
  it.each([
    ['PUT', '/__sandbox/pump/pumps/1234567', 200, 'application/json'],
    ['GET', '/__sandbox/requests', 200, 'application/json'],
    ['POST', '/__sandbox/reset', 204, null],
    ['GET', '/__sandbox/pictures/banner-shop.png', 200, 'image/png'],
    ['GET', '/HomePage', 200, 'text/html; charset=UTF-8'],
  ])('still answers %s %s', async (method, address, status, type) => {
    // Only the PUT case sends a body, because a GET request may not be built with one.
    const served = withStaticFiles(createSandbox(), staticDir);
    const response = await served.request(address, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'PUT' ? JSON.stringify({ busy: false }) : undefined,
    });
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
  });

  // The text tells which source was sent. A browser taking gzip gets the stored copy, "the copy ";
  // one taking only identity gets the plain file; and uncopied.js, having no copy, must be
  // compressed while serving, so its unpacked text is still "the file ".
  it.each([
    ['/copied.js', 'gzip, deflate, br', 'gzip', 'the copy '],
    ['/copied.js', 'identity', null, 'the file '],
    ['/uncopied.js', 'gzip, deflate, br', 'gzip', 'the file '],
  ])('sends %s to a browser taking "%s" as %s', async (address, accepted, encoding, text) => {
    const served = withStaticFiles(createSandbox(), staticDir);
    const response = await served.request(address, { headers: { 'accept-encoding': accepted } });
    // The in-process response keeps its raw bytes, so the test unpacks gzip itself before
    // comparing.
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect((encoding ? gunzipSync(body) : body).toString()).toBe(text.repeat(200));
  });
});
