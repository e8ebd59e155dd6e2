import type { LocationServices, LocationPermission } from './locationServices';

export type { Coordinates, LocationPermission, LocationServices } from './locationServices';
export { distanceInMeters } from './locationServices';

// The browser has no service switch of its own: geolocation is either there or not.
function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject),
  );
}

async function queried(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// A refused prompt cannot be shown again by the page, so "denied" is for good.
const permissionOf: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'deniedForever',
};

const browserLocation: LocationServices = {
  isServiceEnabled: async () => hasGeolocation(),
  requestService: async () => hasGeolocation(),
  async permission() {
    return permissionOf[(await queried()) ?? 'prompt'];
  },
  async requestPermission() {
    // Asking for a position is the browser's only way to show its prompt.
    try {
      await position();
      return 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError).code === 1;
      if (refused) return 'deniedForever';
      return permissionOf[(await queried()) ?? 'prompt'];
    }
  },
  async currentPosition() {
    const { coords } = await position();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

let current: LocationServices = browserLocation;

/** The browser's location services. */
export function location(): LocationServices {
  return current;
}

/** Tests only. */
export function setLocationForTests(services: LocationServices | undefined): void {
  current = services ?? browserLocation;
}
