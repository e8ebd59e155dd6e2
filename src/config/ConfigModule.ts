import type { Injector } from '../injector';
import { ConfigService, ConfigServiceInterface } from './data/service/ConfigService';

// A start-up module; it meets the common ModuleInterface by shape, as common sits above it.
export class ConfigModule {
  async registerServices(injector: Injector): Promise<void> {
    const service = new ConfigService();
    await service.loadConfigFile();
    injector.registerSingleton(ConfigServiceInterface, service);
  }

  providers() {
    return [];
  }

  routes() {
    return {};
  }
}
