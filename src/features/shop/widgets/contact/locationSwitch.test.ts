/*
 * Runs the map switch against an in-process sandbox whose `show_feature` value each case sets. The
 * table checks two results together: the boolean and the crash codes that were reported. A fresh
 * sandbox, remote config and telemetry before each test keep codes and settings from leaking into
 * the next.
 */
import { createSandbox } from '../../../../../sandbox/app';
import { sandboxFetch } from '../../../../../sandbox/inProcess';
import { RemoteConfig, setRemoteConfigForTests, telemetry } from '../../../../platform';
import { crashCodes } from '../../../../testing/signInSandbox';
import { locationSwitch } from './locationSwitch';

let sandbox: ReturnType<typeof createSandbox>;

beforeEach(() => {
  sandbox = createSandbox();
  setRemoteConfigForTests(new RemoteConfig({ fetch: sandboxFetch(sandbox.app) }));
  telemetry.resetForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setRemoteConfigForTests(undefined);
  jest.restoreAllMocks();
});

describe('the map switch', () => {
  // Columns: case name, document, expected switch, expected codes. An empty list is simply off,
  // whereas a list without exactly one complete "location" entry is off and reported.
  it.each([
    ['on', { features: [{ name: 'location', active: true }] }, true, []],
    ['off', { features: [{ name: 'location', active: false }] }, false, []],
    ['an empty list', { features: [] }, false, []],
    ['another switch only', { features: [{ name: 'other', active: true }] }, false, ['E/11-001']],
    [
      'two "location" entries',
      {
        features: [
          { name: 'location', active: true },
          { name: 'location', active: true },
        ],
      },
      false,
      ['E/11-001'],
    ],
    ['no "active"', { features: [{ name: 'location' }] }, false, ['E/11-001']],
    ['no "features"', {}, false, ['E/11-001']],
  ])('%s', async (_, document, on, codes) => {
    // Has to be set before the call below, which reads the document.
    sandbox.state.world.remoteConfig.show_feature = JSON.stringify(document);
    expect(await locationSwitch()).toBe(on);
    // Only codes of this group are compared, so an unrelated report does not fail the case.
    expect(crashCodes().filter((code) => code.startsWith('E/11'))).toEqual(codes);
  });

  // The JSON is cut short, so it cannot be parsed. Only the result is checked here, not the codes.
  it('counts a document it cannot read as off, without waiting for ever', async () => {
    sandbox.state.world.remoteConfig.show_feature = '{"features": [';
    expect(await locationSwitch()).toBe(false);
  });
});
