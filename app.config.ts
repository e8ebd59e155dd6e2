import type { ExpoConfig } from 'expo/config';

import defaults from './src/config/buildConfigDefaults.json';

// The bundle reads these variables itself (src/config/buildConfig.ts); they are listed here so that
// native tooling sees the configuration the build was made with. Secrets are left out.
const SECRET = /TOKEN/;
const buildConfig = Object.fromEntries(
  Object.entries(defaults)
    .filter(([name]) => !SECRET.test(name))
    .map(([name, fallback]) => [name, process.env[name] || fallback]),
);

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
  },
  web: { bundler: 'metro', output: 'single', name: 'Norvale' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-notifications',
    'expo-localization',
    [
      'expo-camera',
      { cameraPermission: 'A câmera lê o código QR da bomba e fotografa os seus documentos.' },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Sua localização confirma que você está no posto e mostra os postos próximos.',
      },
    ],
    'react-native-map-link',
  ],
  extra: { buildConfig },
};

export default config;
