import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { openInExternalApp } from './externalApp';

// Addresses from outside (remote configuration, push messages, notification and FAQ texts) open
// only on the web; the links the app builds itself may also reach the store, the dialler and the
// chat app.
const WEB_SCHEMES = new Set(['http:', 'https:']);
const APP_SCHEMES = new Set([...WEB_SCHEMES, 'tel:', 'market:', 'itms-apps:', 'whatsapp:']);

export type LinkOrigin = 'outside' | 'app';

const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;
// A web address needs a host, and carries no credentials and no blanks.
const WEB = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
// Texts write "www.…" without a scheme, or "http:www.…" without the slashes.
const BARE_WWW = /^(?:(https?):)?(www\.)/i;

/** The address, trimmed (and given its web scheme's slashes), when it may be opened; else undefined. */
export function allowedUrl(address: string, origin: LinkOrigin = 'outside'): string | undefined {
  const trimmed = address
    .trim()
    .replace(BARE_WWW, (_, scheme = 'https', www) => `${scheme}://${www}`);
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (scheme === undefined) return undefined;
  if (WEB_SCHEMES.has(scheme)) return WEB.test(trimmed) ? trimmed : undefined;
  return origin === 'app' && APP_SCHEMES.has(scheme) ? trimmed : undefined;
}

/** Opens an address in an external application; fails when it is refused or cannot open. */
export async function openUrl(address: string, origin: LinkOrigin = 'outside'): Promise<void> {
  const url = allowedUrl(address, origin);
  if (!url) throw new Error('This address may not be opened');
  await openInExternalApp(url);
}

/** The app's page in the platform's store; iOS names the app by its store identifier. */
export function storeListingUrl(appleId: string): string {
  if (Platform.OS === 'android' && Application.applicationId) {
    return `market://details?id=${encodeURIComponent(Application.applicationId)}`;
  }
  const app = `apps.apple.com/app/id${encodeURIComponent(appleId)}`;
  return Platform.OS === 'ios' ? `itms-apps://${app}` : `https://${app}`;
}

export function openStoreListing(appleId: string): Promise<void> {
  return openUrl(storeListingUrl(appleId), 'app');
}
