import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks the system for tracking authorisation (only iOS asks the member); the answer is unused. */
export async function requestTrackingAuthorization(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
