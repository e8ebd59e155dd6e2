/**
 * @jest-environment jsdom
 */
import { Telemetry } from './telemetry';

// The browser build's variant, which Metro picks for the web bundle.
jest.mock('./telemetryLeaving', () => jest.requireActual('./telemetryLeaving.web'));

const ADDRESS = 'http://sandbox.test/__sandbox/telemetry';

let beacons: { url: string; records: unknown[] }[];
let accepting: boolean;
let fetched: unknown[];

function startedTelemetry(): Telemetry {
  const telemetry = new Telemetry();
  telemetry.start({
    url: ADDRESS,
    fetch: async (_input, init) => {
      fetched.push(...(JSON.parse(String(init?.body)) as unknown[]));
      return new Response(null, { status: 204 });
    },
  });
  return telemetry;
}

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  beacons = [];
  accepting = true;
  fetched = [];
  Object.defineProperty(navigator, 'sendBeacon', {
    configurable: true,
    value: (url: string, body: string) => {
      if (accepting) beacons.push({ url, records: JSON.parse(body) as unknown[] });
      return accepting;
    },
  });
});

describe('telemetry in the browser build', () => {
  it.each([
    ['a reload or a closed tab', () => window.dispatchEvent(new Event('pagehide'))],
    ['a hidden tab', () => setVisibility('hidden')],
  ])('sends what waits by beacon on %s', (_label, leave) => {
    const telemetry = startedTelemetry();
    telemetry.logEvent('Click_ContinuarStepCPF_Nome_RecuperarConta');
    leave();
    expect(beacons).toEqual([
      {
        url: ADDRESS,
        records: [expect.objectContaining({ name: 'Click_ContinuarStepCPF_Nome_RecuperarConta' })],
      },
    ]);
    telemetry.resetForTests();
  });

  it('sends nothing when the tab is shown again, and nothing twice', () => {
    const telemetry = startedTelemetry();
    telemetry.logEvent('first');
    setVisibility('hidden');
    telemetry.logEvent('second');
    setVisibility('visible');
    expect(beacons.map((b) => b.records.length)).toEqual([1]);
    window.dispatchEvent(new Event('pagehide'));
    expect(beacons.map((b) => b.records.length)).toEqual([1, 1]);
    telemetry.resetForTests();
  });

  it('sends the ordinary way what the browser refuses to beacon', async () => {
    accepting = false;
    const telemetry = startedTelemetry();
    telemetry.logEvent('refused');
    window.dispatchEvent(new Event('pagehide'));
    await Promise.resolve();
    expect(fetched).toEqual([expect.objectContaining({ name: 'refused' })]);
    telemetry.resetForTests();
  });

  it('names a thrown element instead of printing it', () => {
    const telemetry = new Telemetry();
    telemetry.recordError(document.createElement('canvas'));
    expect(telemetry.records).toEqual([
      expect.objectContaining({ kind: 'error', message: 'HTMLCanvasElement thrown' }),
    ]);
  });
});
