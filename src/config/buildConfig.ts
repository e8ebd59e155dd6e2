// Values fixed when the bundle is built. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// name is written out in full, so every variable is read by its literal name below.
// The defaults point at the sandbox; a default that is a path is taken relative to the page's
// origin in the browser build and to the local sandbox elsewhere.
import defaults from './buildConfigDefaults.json';

export interface BuildConfig {
  olderApiUrl: string;
  newerApiUrl: string;
  pushTokenUrl: string;
  postalCodeUrl: string;
  formUrl: string;
  formId: string;
  recoveryTableUrl: string;
  recoveryTableBase: string;
  recoveryTableToken: string;
  authProduct: string;
  authClient: string;
  remoteConfigUrl: string;
  telemetryUrl: string;
  /** The picture of the prizes-news inbox entry. */
  rescuePictureUrl: string;
  /** The picture of the inbox entry an accepted referral code writes. */
  referralPictureUrl: string;
  /** The public maps search that directions open, and the chat's click-to-chat address. */
  mapsUrl: string;
  chatUrl: string;
  /** Leaves out the packaged white-label programme: every programme of the member is shown. */
  withoutWhiteLabel: boolean;
}

export const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

const d = defaults;

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readBuildConfig(): BuildConfig {
  return {
    olderApiUrl: pick(process.env.EXPO_PUBLIC_OLDER_API_URL, d.EXPO_PUBLIC_OLDER_API_URL),
    newerApiUrl: pick(process.env.EXPO_PUBLIC_NEWER_API_URL, d.EXPO_PUBLIC_NEWER_API_URL),
    pushTokenUrl: pick(process.env.EXPO_PUBLIC_PUSH_TOKEN_URL, d.EXPO_PUBLIC_PUSH_TOKEN_URL),
    postalCodeUrl: pick(process.env.EXPO_PUBLIC_POSTAL_CODE_URL, d.EXPO_PUBLIC_POSTAL_CODE_URL),
    formUrl: pick(process.env.EXPO_PUBLIC_FORM_URL, d.EXPO_PUBLIC_FORM_URL),
    formId: pick(process.env.EXPO_PUBLIC_FORM_ID, d.EXPO_PUBLIC_FORM_ID),
    recoveryTableUrl: pick(
      process.env.EXPO_PUBLIC_RECOVERY_TABLE_URL,
      d.EXPO_PUBLIC_RECOVERY_TABLE_URL,
    ),
    recoveryTableBase: pick(
      process.env.EXPO_PUBLIC_RECOVERY_TABLE_BASE,
      d.EXPO_PUBLIC_RECOVERY_TABLE_BASE,
    ),
    recoveryTableToken: pick(
      process.env.EXPO_PUBLIC_RECOVERY_TABLE_TOKEN,
      d.EXPO_PUBLIC_RECOVERY_TABLE_TOKEN,
    ),
    authProduct: pick(process.env.EXPO_PUBLIC_AUTH_PRODUCT, d.EXPO_PUBLIC_AUTH_PRODUCT),
    authClient: pick(process.env.EXPO_PUBLIC_AUTH_CLIENT, d.EXPO_PUBLIC_AUTH_CLIENT),
    remoteConfigUrl: pick(
      process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
      d.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    ),
    // An empty telemetry address is meaningful (keep telemetry in memory), so no fallback here.
    telemetryUrl: process.env.EXPO_PUBLIC_TELEMETRY_URL ?? d.EXPO_PUBLIC_TELEMETRY_URL,
    rescuePictureUrl: pick(
      process.env.EXPO_PUBLIC_RESCUE_PICTURE_URL,
      d.EXPO_PUBLIC_RESCUE_PICTURE_URL,
    ),
    referralPictureUrl: pick(
      process.env.EXPO_PUBLIC_REFERRAL_PICTURE_URL,
      d.EXPO_PUBLIC_REFERRAL_PICTURE_URL,
    ),
    mapsUrl: pick(process.env.EXPO_PUBLIC_MAPS_URL, d.EXPO_PUBLIC_MAPS_URL),
    chatUrl: pick(process.env.EXPO_PUBLIC_CHAT_URL, d.EXPO_PUBLIC_CHAT_URL),
    withoutWhiteLabel:
      pick(process.env.EXPO_PUBLIC_WITHOUT_WHITE_LABEL, d.EXPO_PUBLIC_WITHOUT_WHITE_LABEL) === '1',
  };
}

/** Turns a configured address into an absolute one (see the note at the top). */
export function absoluteUrl(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const origin =
    typeof globalThis.location?.origin === 'string' && globalThis.location.origin !== 'null'
      ? globalThis.location.origin
      : SANDBOX_ORIGIN;
  return new URL(address, origin).toString();
}

export const buildConfig: BuildConfig = readBuildConfig();

/** Raised at start when the build's configuration cannot be used; start-up shows its message. */
export class BuildConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildConfigError';
  }
}

const ADDRESSES: readonly [Exclude<keyof BuildConfig, 'withoutWhiteLabel'>, string][] = [
  ['olderApiUrl', 'EXPO_PUBLIC_OLDER_API_URL'],
  ['newerApiUrl', 'EXPO_PUBLIC_NEWER_API_URL'],
  ['pushTokenUrl', 'EXPO_PUBLIC_PUSH_TOKEN_URL'],
  ['postalCodeUrl', 'EXPO_PUBLIC_POSTAL_CODE_URL'],
  ['formUrl', 'EXPO_PUBLIC_FORM_URL'],
  ['recoveryTableUrl', 'EXPO_PUBLIC_RECOVERY_TABLE_URL'],
  ['remoteConfigUrl', 'EXPO_PUBLIC_REMOTE_CONFIG_URL'],
  ['telemetryUrl', 'EXPO_PUBLIC_TELEMETRY_URL'],
  ['mapsUrl', 'EXPO_PUBLIC_MAPS_URL'],
  ['chatUrl', 'EXPO_PUBLIC_CHAT_URL'],
];

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A phone build sends tokens, documents and photos to these addresses, so each must be https;
 * plain http is left to the sandbox on the phone's own loopback. The browser build is served
 * from its host, which decides its own scheme.
 */
export function checkBuildConfig(config: BuildConfig, platform: string): void {
  if (platform === 'web') return;
  const plain = ADDRESSES.filter(([key]) => {
    if (config[key] === '') return false;
    const address = new URL(absoluteUrl(config[key]));
    return address.protocol === 'http:' && !isLoopback(address.hostname);
  }).map(([, variable]) => variable);
  if (plain.length > 0) {
    throw new BuildConfigError(
      `A phone build needs https addresses; plain http is set in ${plain.join(', ')}`,
    );
  }
}
