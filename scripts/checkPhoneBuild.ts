import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { usageDescriptions } from '../app.config';

// Everything the phone build may ask for. A plugin or library that adds anything else fails the
// check until app.config.ts blocks it or it is added here on purpose.
const IOS_PERMISSIONS: (keyof typeof usageDescriptions)[] = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSUserTrackingUsageDescription',
];
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  // Notifications: asking to show them (Android 13 on), and the library's boot receiver.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  // The image picker's camera needs it below Android 10.
  'android.permission.WRITE_EXTERNAL_STORAGE up to API 28',
];

// What a release build must be given: every backend address and credential, each with a value
// of a real deployment. A release left with any of them unset or at the sandbox's must not build.
const RELEASE_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_OLDER_API_URL: 'https://older.norvale.example/',
  EXPO_PUBLIC_NEWER_API_URL: 'https://newer.norvale.example/',
  EXPO_PUBLIC_PUSH_TOKEN_URL: 'https://cloud.norvale.example/push-token',
  EXPO_PUBLIC_POSTAL_CODE_URL: 'https://viacep.example/',
  EXPO_PUBLIC_FORM_URL: 'https://forms.example/',
  EXPO_PUBLIC_FORM_ID: 'norvale-stations',
  EXPO_PUBLIC_RECOVERY_TABLE_URL: 'https://tables.example/',
  EXPO_PUBLIC_RECOVERY_TABLE_BASE: 'appNorvale',
  EXPO_PUBLIC_RECOVERY_TABLE_TOKEN: 'insert-only-token',
  EXPO_PUBLIC_AUTH_PRODUCT: 'norvale',
  EXPO_PUBLIC_AUTH_CLIENT: 'norvale-app',
  EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.norvale.example/remote',
  EXPO_PUBLIC_TELEMETRY_URL: 'https://telemetry.norvale.example/',
  EXPO_PUBLIC_RESCUE_PICTURE_URL: 'https://cdn.norvale.example/rescue.png',
  EXPO_PUBLIC_REFERRAL_PICTURE_URL: 'https://cdn.norvale.example/referral.png',
};
// The sandbox's stand-ins as a release might be given them by mistake.
const SANDBOX_SETTINGS: Record<string, string> = {
  ...RELEASE_SETTINGS,
  EXPO_PUBLIC_OLDER_API_URL: 'http://127.0.0.1:8080/older/',
  EXPO_PUBLIC_TELEMETRY_URL: '/__sandbox/telemetry',
  EXPO_PUBLIC_RECOVERY_TABLE_TOKEN: 'sandbox-table-token',
};

const PLATFORMS = ['android', 'ios'] as const;
// Every Hermes bytecode file begins with it.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
// Hermes V1 builds before this one carry a known memory regression on the phone.
const HERMES_FIXED = '250829098.0.16';

export interface CheckResult {
  name: string;
  problems: string[];
}

interface Finished {
  command: string;
  status: number | null;
  stdout: string;
  stderr: string;
}

type Attributes = Record<string, string>;

/** The part of `expo config --type introspect` that prebuild would write into the native projects. */
interface ModResults {
  ios: { infoPlist: Record<string, unknown> };
  android: { manifest: { manifest: { 'uses-permission'?: { $: Attributes }[] } } };
}

/**
 * Starts an npx command at once. Its output goes to files rather than pipes: the test runner
 * blocks its event loop on lint meanwhile, and a full pipe would stall the command.
 */
function start(
  dir: string,
  name: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<Finished> {
  const [out, err] = ['out', 'err'].map((kind) => path.join(dir, `${name}.${kind}`));
  const fds = [openSync(out, 'w'), openSync(err, 'w')];
  const child = spawn('npx', args, {
    stdio: ['ignore', ...fds],
    env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  fds.forEach((fd) => closeSync(fd));
  const finish = (status: number | null): Finished => ({
    command: `npx ${args.join(' ')}`,
    status,
    stdout: readFileSync(out, 'utf8'),
    stderr: readFileSync(err, 'utf8'),
  });
  return new Promise((resolve) => {
    child.on('error', () => resolve(finish(null)));
    child.on('close', (status) => resolve(finish(status)));
  });
}

/** The failures of the commands a check reads, or else the check's own problems. */
function checked(runs: Finished[], check: () => string[]): string[] {
  const failed = runs.filter((run) => run.status !== 0);
  if (failed.length) {
    return failed.map((run) => {
      const tail = `${run.stderr}\n${run.stdout}`.trim().split('\n').slice(-15).join('\n');
      return `${run.command} failed:\n${tail}`;
    });
  }
  try {
    return check();
  } catch (error) {
    return [`could not be read: ${error instanceof Error ? error.message : String(error)}`];
  }
}

function hermesProblems(outputDir: string, platform: (typeof PLATFORMS)[number]): string[] {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const bundle: string | undefined = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) return [`no ${platform} bundle was exported`];
  const head = readFileSync(path.join(outputDir, bundle)).subarray(0, HERMES_MAGIC.length);
  return head.equals(HERMES_MAGIC) ? [] : [`${bundle} is not Hermes bytecode`];
}

/** The Hermes engine react-native ships to the phone, held to the first build without the regression. */
export function hermesEngineProblems(shipped: string): string[] {
  const parts = (version: string) =>
    version
      .replace(/^hermes-v/, '')
      .trim()
      .split('.')
      .map(Number);
  const [have, need] = [parts(shipped), parts(HERMES_FIXED)];
  const index = need.findIndex((part, i) => have[i] !== part);
  const older = have.some(Number.isNaN) || (index >= 0 && !(have[index] > need[index]));
  return older ? [`the phone's Hermes is ${shipped.trim()}, older than ${HERMES_FIXED}`] : [];
}

function iosProblems(infoPlist: Record<string, unknown>): string[] {
  const asked = Object.keys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  const allowed: string[] = IOS_PERMISSIONS;
  const problems = [
    ...asked
      .filter((key) => !allowed.includes(key))
      .map((key) => `asks for ${key} ("${infoPlist[key]}"), which the app does not use`),
    ...IOS_PERMISSIONS.filter((key) => !asked.includes(key)).map(
      (key) => `does not ask for ${key}`,
    ),
    ...IOS_PERMISSIONS.filter(
      (key) => asked.includes(key) && infoPlist[key] !== usageDescriptions[key],
    ).map((key) => `${key} reads "${infoPlist[key]}" instead of the text of app.config.ts`),
  ];
  const modes = infoPlist.UIBackgroundModes;
  if (Array.isArray(modes) && modes.includes('location')) {
    problems.push('asks for the location in the background');
  }
  return problems;
}

function usesPermissions(manifestXml: string): Attributes[] {
  const elements = manifestXml.match(/<uses-permission(-sdk-23)?\s[^>]*>/g) ?? [];
  return elements.map((element) =>
    Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

/**
 * What the merged manifest asks for: the app's own entries, which win over a library's for the
 * same permission (they carry tools:replace where they differ), and the libraries' other entries
 * unless the app blocks them. Each is named with the highest API level it is asked on, if any.
 */
function askedOnAndroid(app: Attributes[], libraries: Attributes[]): string[] {
  const upTo = new Map<string, number | undefined>();
  const level = (entry: Attributes) =>
    entry['android:maxSdkVersion'] ? Number(entry['android:maxSdkVersion']) : undefined;
  const named = new Set(app.map((entry) => entry['android:name']));
  for (const entry of app) {
    if (entry['tools:node'] !== 'remove') upTo.set(entry['android:name'], level(entry));
  }
  for (const entry of libraries) {
    const name = entry['android:name'];
    if (named.has(name)) continue;
    const [before, now] = [upTo.get(name), level(entry)];
    const unlimited = (upTo.has(name) && before === undefined) || now === undefined;
    upTo.set(name, unlimited ? undefined : Math.max(before ?? 0, now));
  }
  return [...upTo]
    .map(([name, max]) => (max === undefined ? name : `${name} up to API ${max}`))
    .sort();
}

function androidProblems(app: Attributes[], libraries: Attributes[]): string[] {
  const asked = askedOnAndroid(app, libraries);
  return [
    ...asked
      .filter((permission) => !ANDROID_PERMISSIONS.includes(permission))
      .map((permission) => `asks for ${permission}, which the app does not use`),
    ...ANDROID_PERMISSIONS.filter((permission) => !asked.includes(permission)).map(
      (permission) => `does not ask for ${permission}`,
    ),
  ];
}

/** The Android library folders that autolinking puts into the build. */
function androidLibraryDirs(expoModules: Finished, reactNativeModules: Finished): string[] {
  const expo: { modules: { projects: { sourceDir: string }[] }[] } = JSON.parse(expoModules.stdout);
  const community: {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }>;
  } = JSON.parse(reactNativeModules.stdout);
  return [
    ...expo.modules.flatMap(({ projects }) => projects.map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
  ];
}

function libraryPermissions(dirs: string[]): Attributes[] {
  return dirs
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((manifest) => existsSync(manifest))
    .flatMap((manifest) => usesPermissions(readFileSync(manifest, 'utf8')));
}

/** The environment of a release build given `settings`, and nothing of the caller's build. */
function releaseEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, APP_VARIANT: 'production' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  }
  return env;
}

/**
 * What the release configuration does with no settings, with some left at the sandbox's, and
 * with every one set: the first two stop naming each setting, the last goes through.
 */
function releaseProblems(unset: Finished, sandbox: Finished, set: Finished): string[] {
  const refusals = [
    { run: unset, named: Object.keys(RELEASE_SETTINGS) },
    {
      run: sandbox,
      named: Object.keys(SANDBOX_SETTINGS).filter(
        (name) => SANDBOX_SETTINGS[name] !== RELEASE_SETTINGS[name],
      ),
    },
  ];
  const problems = refusals.flatMap(({ run, named }) => {
    if (run.status === 0) return [`${run.command} with ${named.join(', ')} went through`];
    const message = `${run.stderr}\n${run.stdout}`;
    const missing = Object.keys(RELEASE_SETTINGS).filter(
      (name) => named.includes(name) !== message.includes(`${name} (`),
    );
    return missing.length ? [`the refusal names wrongly: ${missing.join(', ')}`] : [];
  });
  if (set.status !== 0) problems.push(`${set.command} failed with every setting given`);
  return problems;
}

/**
 * Builds the Android and iOS Hermes bundles into a temporary folder and holds the native
 * configuration that prebuild would write (plugins, libraries' manifests) to the permissions and
 * texts above, and that a release build stops short of the sandbox. Every command starts at once,
 * so the work runs beside whatever the caller does.
 */
export async function checkPhoneBuild(): Promise<CheckResult[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvale-phone-'));
  const outputDir = path.join(dir, 'bundles');
  const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const runs = [
    start(dir, 'export', ['expo', 'export', ...platformArgs, '--output-dir', outputDir]),
    start(dir, 'config', ['expo', 'config', '--type', 'introspect', '--json']),
    start(dir, 'expo-modules', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']),
    start(dir, 'rn-modules', [
      'expo-modules-autolinking',
      'react-native-config',
      '-p',
      'android',
      '--json',
    ]),
    start(dir, 'versions', ['expo', 'install', '--check']),
    ...[{}, SANDBOX_SETTINGS, RELEASE_SETTINGS].map((settings, index) =>
      start(dir, `release-${index}`, ['expo', 'config', '--json'], releaseEnv(settings)),
    ),
  ];
  try {
    const [exported, config, expoModules, reactNativeModules, versions, ...release] =
      await Promise.all(runs);
    const modResults = (): ModResults => JSON.parse(config.stdout)._internal.modResults;
    return [
      ...PLATFORMS.map((platform) => ({
        name: `${platform} Hermes bundle`,
        problems: checked([exported], () => hermesProblems(outputDir, platform)),
      })),
      {
        name: 'iOS permissions and their texts',
        problems: checked([config], () => iosProblems(modResults().ios.infoPlist)),
      },
      {
        name: 'Android permissions',
        problems: checked([config, expoModules, reactNativeModules], () =>
          androidProblems(
            (modResults().android.manifest.manifest['uses-permission'] ?? []).map(({ $ }) => $),
            libraryPermissions(androidLibraryDirs(expoModules, reactNativeModules)),
          ),
        ),
      },
      {
        name: 'Hermes engine',
        problems: checked([], () =>
          hermesEngineProblems(
            readFileSync(
              path.join(
                path.dirname(require.resolve('react-native/package.json')),
                'sdks',
                '.hermesv1version',
              ),
              'utf8',
            ),
          ),
        ),
      },
      { name: 'Expo module versions', problems: checked([versions], () => []) },
      {
        name: 'release build refuses the sandbox',
        problems: releaseProblems(release[0], release[1], release[2]),
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
