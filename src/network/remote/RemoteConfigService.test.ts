/*
 * Checks the remote readers against a sandbox application, with the clock, the network and the
 * remote values under the test's control. A getter call goes through `readRemoteJson` to the
 * shared service, which asks the installed `RemoteConfig` client for a new document when the last
 * one is too old or the last fetch failed. The tests move the fake clock, flip `offline` or
 * rewrite the sandbox's values between reads, then look at the decoded result, the number of
 * fetches and the telemetry. `beforeEach` rebuilds this state, because a fetch time left by one
 * test would decide whether the next one fetches.
 */
import { createSandbox } from '../../../sandbox/app';
import { sandboxFetch } from '../../../sandbox/inProcess';
import { RemoteConfig, setRemoteConfigForTests, telemetry } from '../../platform';
import { RemoteBanner } from './RemoteBanner';
import { RemoteFaq } from './RemoteFaq';
import { RemoteShowFeature } from './RemoteShowFeature';
import { RemoteIndicationTerm, RemoteProgramTerm } from './RemoteTerms';
import { RemoteUpdate } from './RemoteUpdate';

const MINUTE = 60_000;
const NEVER_FETCHED = 'The remote config has never been fetched';

let sandbox: ReturnType<typeof createSandbox>;
let fetches: number;
/**
 * `countingFetch` looks at this on each call, so a test can cut or restore the network between two
 * reads of the same client.
 */
let offline: boolean;

/** The sandbox's document, counting every fetch, or no network at all. */
function countingFetch(): typeof fetch {
  const inProcess = sandboxFetch(sandbox.app);
  return (input, init) => {
    // Counted before the offline test, so a refused attempt adds to the total as well.
    fetches += 1;
    if (offline) return Promise.reject(new TypeError('Network request failed'));
    return inProcess(input, init);
  };
}

function setRemote(values: Record<string, string | null>): void {
  for (const [key, value] of Object.entries(values)) {
    // A null removes the key from the document, which is what lets a reader fall back on its
    // defaults.
    if (value === null) delete sandbox.state.world.remoteConfig[key];
    else sandbox.state.world.remoteConfig[key] = value;
  }
}

beforeEach(() => {
  // Freshness is judged with `Date.now()`, so the hour can pass by `setSystemTime`. That call
  // moves the date without firing timers; the deadline tests advance the timers instead.
  jest.useFakeTimers({ now: new Date('2026-03-07T09:00:00Z') });
  sandbox = createSandbox();
  fetches = 0;
  offline = false;
  // The service asks for the client again on each read, so a new one takes effect although the
  // service itself is a singleton.
  setRemoteConfigForTests(new RemoteConfig({ fetch: countingFetch() }));
  telemetry.resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  setRemoteConfigForTests(undefined);
});

describe('the one-hour rule', () => {
  // The service compares `lastFetchTime >= now - 1 hour`. At exactly 60 minutes both sides are
  // equal and the cached document still serves; one millisecond more makes it stale, hence the
  // second fetch.
  it.each([
    ['59 minutes', 1, 59 * MINUTE],
    ['exactly 60 minutes', 1, 60 * MINUTE],
    ['60 minutes and 1 ms', 2, 60 * MINUTE + 1],
    ['two hours', 2, 120 * MINUTE],
  ])(
    'a read %s after a successful fetch makes %i fetch(es) in all',
    async (_label, expected, elapsed) => {
      await RemoteUpdate.getUpdate();
      jest.setSystemTime(Date.now() + elapsed);
      await RemoteUpdate.getUpdate();
      expect(fetches).toBe(expected);
    },
  );

  it('reads the cached value, not the new remote one, within the hour', async () => {
    await RemoteBanner.getBannerAdvertising();
    setRemote({ show_banners: JSON.stringify({ active: false, banners: [] }) });
    jest.setSystemTime(Date.now() + 30 * MINUTE);
    expect((await RemoteBanner.getBannerAdvertising()).active).toBe(true);
    // 30 + 31 minutes puts this read 61 minutes after the only fetch so far, so the changed
    // document is now picked up.
    jest.setSystemTime(Date.now() + 31 * MINUTE);
    expect((await RemoteBanner.getBannerAdvertising()).active).toBe(false);
  });

  it('fetches again on every read after a failed fetch', async () => {
    offline = true;
    await RemoteUpdate.getUpdate();
    offline = false;
    // Five minutes is well inside the hour; the second fetch comes from the last status not being
    // "success", whatever the age.
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    await expect(RemoteUpdate.getUpdate()).resolves.toBeDefined();
    expect(fetches).toBe(2);
  });
});

describe('failures', () => {
  it('reports E/04-012 and reads the defaults when nothing was ever fetched', async () => {
    offline = true;
    expect((await RemoteBanner.getBannerAdvertising()).active).toBe(false);
    expect(telemetry.customKeys).toEqual({ nature: 'E', flow: '04', function: '012' });
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({ kind: 'log', message: 'E/04-012' }),
    );
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({ kind: 'error', message: 'TypeError: Network request failed' }),
    );
  });

  it('keeps the last fetched values when a later fetch fails', async () => {
    await RemoteBanner.getBannerAdvertising();
    offline = true;
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    expect((await RemoteBanner.getBannerAdvertising()).active).toBe(true);
    expect((await RemoteFaq.getFaq()).active).toBe(true);
    // One successful fetch, the failed one of the second banner read, and one more for the FAQ,
    // since a failed status makes the next read try again. The FAQ still answers because the first
    // document counts as fetched.
    expect(fetches).toBe(3);
  });

  it('fails the FAQ, and no other reader, while nothing was ever fetched', async () => {
    offline = true;
    await expect(RemoteFaq.getFaq()).rejects.toThrow(NEVER_FETCHED);
    // Only the FAQ reader passes `fetchedOnly`; this one decodes its defaults under the same
    // conditions.
    await expect(RemoteUpdate.getUpdate()).resolves.toBeDefined();
    offline = false;
    expect((await RemoteFaq.getFaq()).active).toBe(true);
  });

  it('gives up the fetch after 15 seconds', async () => {
    // Settles only through the abort signal, so the read can end only if the client aborts the
    // request.
    const slow: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    setRemoteConfigForTests(new RemoteConfig({ fetch: slow }));
    const reading = RemoteFaq.getFaq();
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler in place while the timers advance.
    const outcome = expect(reading).rejects.toThrow(NEVER_FETCHED);
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
  });

  it.each([
    ['a transport that ignores the abort', (): Promise<Response> => new Promise(() => {})],
    [
      'a body that never ends',
      async () =>
        new Response(new ReadableStream({ start: (body) => body.enqueue(new Uint8Array([0x7b])) })),
    ],
  ])('keeps its own 15-second deadline against %s', async (_label, stalled) => {
    setRemoteConfigForTests(new RemoteConfig({ fetch: stalled }));
    let settled = false;
    // Catching here turns the rejection into a value and records when it happened, so the test can
    // show that nothing settles at 14,999 ms and that one more millisecond ends the read.
    const outcome = RemoteFaq.getFaq().catch((error: unknown) => {
      settled = true;
      return error;
    });
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new Error(NEVER_FETCHED));
  });

  it('reports a document that is not JSON without quoting it', async () => {
    // The page carries a member's data, to show that a stray document does not reach telemetry
    // through a parser message.
    const page = `<html>Olá Ana, ${sandbox.state.world.members[0].phone}</html>`;
    setRemoteConfigForTests(new RemoteConfig({ fetch: async () => new Response(page) }));
    await RemoteUpdate.getUpdate();
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({
        kind: 'error',
        message: 'SyntaxError: The remote config document is not JSON',
      }),
    );
    expect(JSON.stringify(telemetry.records)).not.toMatch(/html|Ana/);
  });

  it('fails a value that is not JSON without quoting it', async () => {
    setRemote({ show_program_term: '{"termodeuso": "Olá Ana"' });
    // `toThrow` with an error object compares the message, so the key must be named and the value
    // must not appear.
    await expect(RemoteProgramTerm.getTerms()).rejects.toThrow(
      new SyntaxError('The remote value of "show_program_term" is not JSON'),
    );
  });

  // The first two rows fail in `JSON.parse`, the last two in the model's decoding of valid JSON.
  // Unlike a failed fetch, neither is replaced by the defaults.
  it.each([
    ['not JSON', 'não é json', SyntaxError],
    ['the empty text', '', SyntaxError],
    ['a JSON list', '[]', TypeError],
    ['a field of the wrong type', '{"active":"sim"}', TypeError],
  ])('a value that is %s fails the getter', async (_label, value, kind) => {
    setRemote({ show_update: value });
    await expect(RemoteUpdate.getUpdate()).rejects.toThrow(kind);
  });
});

describe('reading', () => {
  it('reads the holder defaults when the key is absent', async () => {
    setRemote({ show_banners: null, show_faq: null, show_feature: null, show_program_term: null });
    const banners = await RemoteBanner.getBannerAdvertising();
    expect([banners.active, banners.standard_time, banners.getBanners()]).toEqual([false, '0', []]);
    // Defaults are registered for the requested key alone, and only when a fetch is due. Without
    // the 61-minute step the FAQ read would return early and its defaults would not be set.
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    expect(await RemoteFaq.getFaq()).toEqual(
      expect.objectContaining({ active: false, faq_groups: [] }),
    );
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    expect((await RemoteShowFeature.getFeaturePrograms()).features).toEqual([]);
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    expect(await RemoteProgramTerm.getTerms()).toEqual({ termodeuso: {} });
  });

  it('decodes every seeded key', async () => {
    const update = await RemoteUpdate.getUpdate();
    expect(update.config?.block?.active).toBe(false);
    expect((await RemoteBanner.getBannerAdvertising()).getBanners().length).toBeGreaterThan(0);
    expect((await RemoteFaq.getFaq()).faq_groups?.[0].items?.[0].title).toContain('Norvale');
    expect((await RemoteShowFeature.getFeaturePrograms()).features).toEqual([
      expect.objectContaining({ name: 'location', active: true }),
    ]);
    expect((await RemoteProgramTerm.getTerms())?.termodeuso).toContain('<h1>');
    expect((await RemoteIndicationTerm.getTerms())?.termodeuso).toContain('indicação');
  });

  it('gives nothing for a terms value that is JSON null', async () => {
    // `typeof null` is "object" in JavaScript, so `readTerms` has to let null through before its
    // object check.
    setRemote({ show_indication_term: 'null' });
    expect(await RemoteIndicationTerm.getTerms()).toBeNull();
  });
});
