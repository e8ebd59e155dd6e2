import type { ModuleInterface } from '../common';
import type { Injector } from '../injector';
import { ConfigService, ConfigServiceInterface } from './data/service/ConfigService';

export class ConfigModule implements ModuleInterface {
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
