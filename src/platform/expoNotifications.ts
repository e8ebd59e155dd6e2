export type ExpoNotifications = typeof import('expo-notifications');

// Loaded on first use: at import the library sets up push-token listeners, and warns about them
// wherever the app runs without a development build (tests included).
export function expoNotifications(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as ExpoNotifications;
}
