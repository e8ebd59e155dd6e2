// The sandbox's demo world: one readable module, rebuilt from scratch on every reset.

import { seedMembers, type SeedMember } from './members';
import { seedPrograms, seedStores, type SeedProgram, type SeedStore } from './programs';
import { seedRemoteConfig } from './remoteConfig';
import { createSessions, type Sessions } from './sessions';
import { createServiceWorlds, type ServiceWorlds } from './services';

export interface World extends ServiceWorlds {
  members: SeedMember[];
  programs: SeedProgram[];
  stores: SeedStore[];
  sessions: Sessions;
  /** Remote-configuration values by key, each a JSON text as the real service hands it out. */
  remoteConfig: Record<string, string>;
}

export function createWorld(): World {
  return {
    members: seedMembers(),
    programs: seedPrograms(),
    stores: seedStores(),
    sessions: createSessions(),
    remoteConfig: seedRemoteConfig(),
    ...createServiceWorlds(),
  };
}
