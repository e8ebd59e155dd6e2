import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import defaults from './src/config/buildConfigDefaults.json';

// The bundle reads these variables itself (src/config/buildConfig.ts); they are listed here so that
// native tooling sees the configuration the build was made with. Secrets are left out.
const SECRET = /TOKEN/;
const buildConfig = Object.fromEntries(
  Object.entries(defaults)
    .filter(([name]) => !SECRET.test(name))
    .map(([name, fallback]) => [name, process.env[name] || fallback]),
);

// What a release must not leave to the sandbox: the public maps and chat services and the build
// switch are real defaults, everything else stands in for a backend.
const REAL_DEFAULTS = new Set([
  'EXPO_PUBLIC_MAPS_URL',
  'EXPO_PUBLIC_CHAT_URL',
  'EXPO_PUBLIC_WITHOUT_WHITE_LABEL',
]);

function sandboxAddress(address: string): boolean {
  try {
    // A path resolves to the sandbox on a phone.
    const { protocol, hostname } = new URL(address);
    const loopback = hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
    return !/^https?:$/.test(protocol) || loopback;
  } catch {
    return true;
  }
}

/** The backend settings that a release build would still take from the sandbox, with why. */
export function sandboxSettings(env: Record<string, string | undefined>): string[] {
  return Object.entries(defaults).flatMap(([name, fallback]) => {
    if (REAL_DEFAULTS.has(name)) return [];
    const value = env[name];
    // An empty telemetry address keeps telemetry in memory, a choice a release may make.
    if (value === '' && name === 'EXPO_PUBLIC_TELEMETRY_URL') return [];
    if (value === undefined || value === '') return [`${name} (unset)`];
    if (value === fallback) return [`${name} (the sandbox's default)`];
    if (name.endsWith('_URL') && sandboxAddress(value)) return [`${name} (the sandbox: ${value})`];
    return [];
  });
}

// A release build (APP_VARIANT=production, as the production profile sets it) stops here rather
// than ship a bundle that signs members in against the sandbox.
if (process.env.APP_VARIANT === 'production') {
  const left = sandboxSettings(process.env);
  if (left.length > 0) {
    throw new Error(
      `A release build (APP_VARIANT=production) needs its own backends; set ${left.join(', ')}`,
    );
  }
}

/** Why the app asks, as iOS shows it with each permission (scripts/checkPhoneBuild.ts checks them). */
export const usageDescriptions = {
  NSCameraUsageDescription:
    'A câmera lê o código QR da bomba e tira as fotos do seu documento e do seu rosto para recuperar a sua conta.',
  NSLocationWhenInUseUsageDescription:
    'Sua localização confirma que você está no posto e mostra os postos próximos.',
  NSUserTrackingUsageDescription:
    'Os dados de uso do app ajudam a medir e melhorar as campanhas do seu programa de fidelidade.',
};

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Below Android 10 the image picker's camera needs storage access to hand the picture over; the
// app reads no shared files, so newer versions are not asked.
const withStorageForOldCameras: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    const storage = {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest.manifest['uses-permission'] = [...others, { $: storage }];
    mod.modResults = manifest;
    return mod;
  });

const camera = usageDescriptions.NSCameraUsageDescription;

const config: ExpoConfig = {
  name: 'Norvale',
  slug: 'norvale',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'norvale',
  ios: {
    bundleIdentifier: 'com.norvale.app',
    buildNumber: '1',
    config: { googleMapsApiKey: process.env.MAPS_API_KEY },
  },
  android: {
    package: 'com.norvale.app',
    versionCode: 1,
    config: { googleMaps: { apiKey: process.env.MAPS_API_KEY } },
    // The app never records sound, draws over other apps, reads shared files or the advertising ID.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Norvale' },
  plugins: [
    'expo-sqlite',
    // No stored value asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-notifications',
    'expo-localization',
    [
      'expo-camera',
      { cameraPermission: camera, microphonePermission: false, recordAudioAndroid: false },
    ],
    // Account recovery takes its photos with the camera; nothing is picked from the library.
    [
      'expo-image-picker',
      { cameraPermission: camera, photosPermission: false, microphonePermission: false },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: usageDescriptions.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-tracking-transparency',
      { userTrackingPermission: usageDescriptions.NSUserTrackingUsageDescription },
    ],
    'react-native-map-link',
  ],
  extra: { buildConfig },
};

export default withStorageForOldCameras(config);
