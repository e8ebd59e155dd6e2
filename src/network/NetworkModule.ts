// A start-up module; it meets the common ModuleInterface by shape, as common sits above it.
export class NetworkModule {
  async registerServices(): Promise<void> {}

  providers() {
    return [];
  }

  routes() {
    return {};
  }
}
