import { Platform } from 'react-native';

import { AuthenticationModule } from '../authentication';
import { ModuleManager, type ModuleManagerInterface } from '../common';
import { buildConfig, checkBuildConfig, ConfigModule } from '../config';
import { NetworkModule } from '../network';
import { registerBackgroundMessageHandler } from '../session';
// The module file, not the package index: the index holds the member state that pages build on.
import { ProfileModule } from './ProfileModule';
import { telemetry } from '../platform';
import { StorageModule } from '../storage';
import { pinTextScale } from './pinTextScale';
import { installUncaughtErrorReporting } from './uncaughtErrors';

/** Records an error that nothing handled, with its stack, as a non-fatal crash report. */
export function recordUncaughtError(error: unknown): void {
  telemetry.recordError(error, {
    fatal: false,
    stack: error instanceof Error ? error.stack : undefined,
  });
}

/** Builds the module manager with the five package modules, in the order their services depend on. */
export async function _setup(): Promise<ModuleManagerInterface> {
  const moduleManager = new ModuleManager();
  await moduleManager.registerModules([
    new ConfigModule(),
    new StorageModule(),
    new AuthenticationModule(),
    new NetworkModule(),
    new ProfileModule(),
  ]);
  return moduleManager;
}

/** The start-up, step by step; the root view is shown once it has given the module manager. */
export async function main(): Promise<ModuleManagerInterface> {
  checkBuildConfig(buildConfig, Platform.OS);
  installUncaughtErrorReporting(recordUncaughtError);
  pinTextScale();
  registerBackgroundMessageHandler();
  // Our crash-reporting and analytics layer stands in for the cloud services' app.
  telemetry.start();
  return _setup();
}
