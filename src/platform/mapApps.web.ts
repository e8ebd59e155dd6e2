import { openUrl } from './linking';
import type { MapApp, MapApps, MapPlace } from './mapApps';

export type { MapApp, MapApps, MapPlace };

// A browser lists no applications: its one row is the maps search, in a new tab.
const shipped: MapApps = {
  async for({ searchUrl }) {
    return [{ id: 'search', name: 'Mapa', open: () => openUrl(searchUrl) }];
  },
};
let current = shipped;

export function mapApps(): MapApps {
  return current;
}

export function setMapAppsForTests(fake: MapApps | undefined): void {
  current = fake ?? shipped;
}
