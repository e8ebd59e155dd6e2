// The sandbox's demo world: one readable module, rebuilt from scratch on every reset.

export interface World {
  /** Remote-configuration values by key, each a JSON text as the real service hands it out. */
  remoteConfig: Record<string, string>;
}

export function createWorld(): World {
  return {
    remoteConfig: {},
  };
}
