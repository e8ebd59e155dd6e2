/*
 * Answers location questions through expo-location, reducing its permission responses to the four
 * LocationPermission states and its positions to latitude and longitude. Callers reach the
 * services through location(), which reads a module variable on each call, so a replacement set by
 * a test applies from the next call. currentPosition does not look at the permission first; a
 * failed request rejects to its caller.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationServices, LocationPermission } from './locationServices';

export type { Coordinates, LocationPermission, LocationServices } from './locationServices';
export { distanceInMeters } from './locationServices';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) {
    // Either platform's reduced precision gives 'grantedLimited'; a grant without accuracy details
    // counts as 'granted'.
    return answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced'
      ? 'grantedLimited'
      : 'granted';
  }
  // 'denied' also covers a member who was never asked, since the prompt can still be shown.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

const expoLocation: LocationServices = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    // Only Android can offer to switch the service on; elsewhere the member does it in settings.
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // Refused by the member: the state below says so.
      }
    }
    return Location.hasServicesEnabledAsync();
  },
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

let current: LocationServices = expoLocation;

/** The device's location services. */
export function location(): LocationServices {
  return current;
}

/** Tests only. */
export function setLocationForTests(services: LocationServices | undefined): void {
  current = services ?? expoLocation;
}
