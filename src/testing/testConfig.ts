import { Injector } from '../injector';
import { ConfigService, ConfigServiceInterface } from '../config';

/**
 * Tests only: loads the demo brand's file, or `json` (decoded or as text), and registers it.
 * The accessors recompute their values from it.
 */
export async function registerTestConfig(json?: unknown): Promise<ConfigService> {
  const service = json === undefined ? new ConfigService() : new ConfigService(async () => json);
  await service.loadConfigFile();
  Injector.instance.registerSingleton(ConfigServiceInterface, service);
  return service;
}
