import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The phone's platform and its system number: the API level on Android, the major on iOS. */
export interface SystemVersion {
  platform: 'android' | 'ios';
  /** A whole number as text; absent where the device reports none. */
  number?: string;
}

export function systemVersion(): SystemVersion {
  if (Platform.OS === 'ios') return { platform: 'ios', number: Device.osVersion?.split('.')[0] };
  const level = Device.platformApiLevel;
  return { platform: 'android', number: level === null ? undefined : String(level) };
}
