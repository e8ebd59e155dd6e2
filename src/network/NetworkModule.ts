import type { ModuleInterface } from '../common';

export class NetworkModule implements ModuleInterface {
  async registerServices(): Promise<void> {}

  providers() {
    return [];
  }

  routes() {
    return {};
  }
}
