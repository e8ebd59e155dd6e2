import * as Device from 'expo-device';

/** The Android SDK level of the device; fails on a system that has none. */
export function androidSystemLevel(): number {
  const level = Device.platformApiLevel;
  if (level === null) throw new Error('This device has no Android system level');
  return level;
}
