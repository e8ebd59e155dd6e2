/*
 * Checks which addresses a phone or browser build may start with, how the white-label flag is read
 * from its text, and how a configured address becomes absolute. The address cases change one entry
 * of a working sandbox configuration, so a refusal can be traced to that entry. The other two
 * groups change process-wide state, the environment and the global location, and undo it after
 * each case.
 */
import { absoluteUrl, BuildConfigError, checkBuildConfig, readBuildConfig } from './buildConfig';

describe('checkBuildConfig', () => {
  const sandbox = readBuildConfig();

  it.each([
    ['the sandbox paths', 'ios', {}],
    ['https backends', 'android', { olderApiUrl: 'https://api.norvale.example/' }],
    ['the sandbox on loopback', 'ios', { newerApiUrl: 'http://127.0.0.1:8080/newer/' }],
    ['localhost', 'android', { olderApiUrl: 'http://localhost:8080/older/' }],
    ['telemetry kept in memory', 'ios', { telemetryUrl: '' }],
    ['plain http in the browser build', 'web', { olderApiUrl: 'http://api.norvale.example/' }],
  ])('accepts %s (%s)', (_label, platform, addresses) => {
    expect(() => checkBuildConfig({ ...sandbox, ...addresses }, platform)).not.toThrow();
  });

  it.each([
    ['ios', { olderApiUrl: 'http://api.norvale.example/' }, 'EXPO_PUBLIC_OLDER_API_URL'],
    ['android', { newerApiUrl: 'http://10.0.2.2:8080/newer/' }, 'EXPO_PUBLIC_NEWER_API_URL'],
    ['ios', { newerApiUrl: 'http://127.0.0.1.example/' }, 'EXPO_PUBLIC_NEWER_API_URL'],
    ['android', { recoveryTableUrl: 'HTTP://tables.example/' }, 'EXPO_PUBLIC_RECOVERY_TABLE_URL'],
  ])('stops a %s build that sends to %j, naming %s', (platform, addresses, variable) => {
    // Given an error object, toThrow compares messages, so the row also proves that no second
    // variable is listed.
    expect(() => checkBuildConfig({ ...sandbox, ...addresses }, platform)).toThrow(
      new BuildConfigError(`A phone build needs https addresses; plain http is set in ${variable}`),
    );
  });
});

describe('the build without a white-label programme', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_WITHOUT_WHITE_LABEL;
  });

  it.each([
    ['1', true],
    ['', false],
    ['0', false],
  ])('is chosen by %j: %s', (value, without) => {
    // An empty value falls back to the packaged default, so that row also relies on the default
    // not being 1.
    process.env.EXPO_PUBLIC_WITHOUT_WHITE_LABEL = value;
    expect(readBuildConfig().withoutWhiteLabel).toBe(without);
  });
});

describe('absoluteUrl', () => {
  // The deletion works because the property is defined as configurable below.
  afterEach(() => Reflect.deleteProperty(globalThis, 'location'));

  it.each([
    [
      'a path on a phone',
      undefined,
      '/__sandbox/pictures/a.png',
      'http://127.0.0.1:8080/__sandbox/pictures/a.png',
    ],
    [
      'a path in the browser build',
      'http://127.0.0.1:43123',
      '/__sandbox/pictures/a.png',
      'http://127.0.0.1:43123/__sandbox/pictures/a.png',
    ],
    ['a path on a page opened from a file', 'null', '/older/', 'http://127.0.0.1:8080/older/'],
    [
      'a full address',
      'http://127.0.0.1:43123',
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
    ],
  ])('resolves %s', (_label, origin, address, resolved) => {
    // An undefined origin stands for a phone, where no location exists; the text null is what
    // browsers report for a page opened from a file.
    if (origin !== undefined) {
      Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true });
    }
    expect(absoluteUrl(address)).toBe(resolved);
  });
});
