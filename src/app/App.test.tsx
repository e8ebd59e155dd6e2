/*
 * Tests what `App` shows in each phase of its start-up, mostly by passing a `startUp` that hangs,
 * fails or leads to a page that cannot draw. The plain http case leaves the prop out and so runs
 * the real `main`. Failures are checked twice, in the view and in the telemetry records, which the
 * tests share and clear before each run.
 */
import { render, screen } from '@testing-library/react-native';

import { ModuleManager } from '../common';
import { buildConfig, ConfigService } from '../config';
import demoConfig from '../config/assets/config/config.json';
import { registerTestConfig } from '../testing/testConfig';
import { telemetry } from '../platform';
import { App } from './App';

// The start-up's first step, loading the white-label file, given the demo file without "configs".
async function startUpWithBrokenConfig() {
  // `configs` is taken out just to get the rest without it; `void` marks the unused name as
  // intended.
  const { configs, ...withoutConfigs } = demoConfig;
  void configs;
  // This call is expected to reject, so the return below serves the type that `startUp` must have.
  await new ConfigService(async () => withoutConfigs).loadConfigFile();
  return new ModuleManager();
}

// Jest lifts this call above the imports, so the factory fetches what it needs itself instead of
// using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function BrokenSplash(): never {
  throw new Error('The splash could not be drawn');
}

async function startUpWithBrokenSplash() {
  await registerTestConfig();
  const moduleManager = new ModuleManager();
  await moduleManager.registerModules([
    {
      registerServices: async () => {},
      providers: () => [],
      routes: () => ({ splash: BrokenSplash }),
    },
  ]);
  return moduleManager;
}

describe('App', () => {
  beforeEach(() => telemetry.resetForTests());

  it('shows the launch view, and nothing else, while the start-up runs', () => {
    // A promise that never settles holds `App` in its first phase.
    render(<App startUp={() => new Promise(() => {})} />);
    expect(screen.getByLabelText('Iniciando')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it("shows one error view with the configuration error's message when the start-up fails", async () => {
    render(<App startUp={startUpWithBrokenConfig} />);
    expect(
      await screen.findByRole('header', { name: 'Não foi possível iniciar o Norvale' }),
    ).toBeTruthy();
    expect(screen.getByText('ConfigSettings.configs is missing')).toBeTruthy();
    expect(screen.queryByLabelText('Iniciando')).toBeNull();
    expect(telemetry.records).toEqual([
      expect.objectContaining({
        kind: 'error',
        fatal: false,
        message: 'ConfigError: ConfigSettings.configs is missing',
      }),
    ]);
  });

  it('stops a phone build whose backend is plain http, and says which setting', async () => {
    // `buildConfig` is one object shared by the whole file, so it is copied before the change and
    // put back in `finally`, even when an expectation fails.
    const configured = { ...buildConfig };
    Object.assign(buildConfig, { newerApiUrl: 'http://api.norvale.example/newer/' });
    try {
      render(<App />);
      expect(
        await screen.findByRole('header', { name: 'Não foi possível iniciar o Norvale' }),
      ).toBeTruthy();
      expect(
        screen.getByText(
          'A phone build needs https addresses; plain http is set in EXPO_PUBLIC_NEWER_API_URL',
        ),
      ).toBeTruthy();
    } finally {
      Object.assign(buildConfig, configured);
    }
  });

  it('reports a page that fails to draw and shows its message instead of a blank screen', async () => {
    // React and the error boundary both log the caught error, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App startUp={startUpWithBrokenSplash} />);
    expect(
      await screen.findByRole('header', { name: 'Houve um problema no Norvale' }),
    ).toBeTruthy();
    expect(screen.getByText('The splash could not be drawn')).toBeTruthy();
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({ kind: 'error', message: 'Error: The splash could not be drawn' }),
    );
  });
});
