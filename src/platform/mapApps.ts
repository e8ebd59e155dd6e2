import type { ImageSourcePropType } from 'react-native';
import { getApps } from 'react-native-map-link';

/** A place to show in a map application: a marker, and the search the browser opens instead. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  title: string;
  searchUrl: string;
}

/** One way to open the place: an installed map application, or the browser's maps search. */
export interface MapApp {
  id: string;
  name: string;
  icon?: ImageSourcePropType;
  open(): Promise<void>;
}

export interface MapApps {
  for(place: MapPlace): Promise<MapApp[]>;
}

const shipped: MapApps = {
  async for({ latitude, longitude, title }) {
    const apps = await getApps({ latitude, longitude, title, alwaysIncludeGoogle: true });
    return apps.map((app) => ({
      id: app.id,
      name: app.name,
      icon: app.icon,
      open: async () => {
        await app.open();
      },
    }));
  },
};
let current = shipped;

/** The map applications installed on the phone. */
export function mapApps(): MapApps {
  return current;
}

/** Tests only. */
export function setMapAppsForTests(fake: MapApps | undefined): void {
  current = fake ?? shipped;
}
