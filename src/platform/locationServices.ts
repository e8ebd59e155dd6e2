export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The app's location permission as the pages act on it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted' | 'grantedLimited';

export interface LocationServices {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the member to switch the service on where the system can; answers whether it is on. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the system prompt unless the permission was refused for good. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Coordinates>;
}

const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
export function distanceInMeters(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
