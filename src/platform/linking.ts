import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { openExternalUrl } from './externalUrl';

// Addresses from outside (remote configuration) open only over https. A push message's button
// may also open http, as web addresses written in texts (notification bodies, FAQ answers) may;
// those texts often lack the scheme or its slashes. The links the app builds itself may also
// reach the store, the dialler and the chat app.
const APP_SCHEMES = new Set(['https:', 'tel:', 'market:', 'itms-apps:', 'whatsapp:']);

export type LinkOrigin = 'outside' | 'message' | 'text' | 'app';

const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;
// A web address needs a host, and carries no credentials and no blanks.
const WEB = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
// Texts write "www.…" without a scheme, or "http:www.…" without the slashes.
const BARE_WWW = /^(?:(https?):)?(www\.)/i;

/** The address, trimmed (a text's given its web scheme's slashes), when it may be opened. */
export function allowedUrl(address: string, origin: LinkOrigin = 'outside'): string | undefined {
  let trimmed = address.trim();
  if (origin === 'text') {
    trimmed = trimmed.replace(BARE_WWW, (_, scheme = 'https', www) => `${scheme}://${www}`);
  }
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (scheme === 'https:' || (scheme === 'http:' && (origin === 'text' || origin === 'message'))) {
    return WEB.test(trimmed) ? trimmed : undefined;
  }
  return origin === 'app' && scheme !== undefined && APP_SCHEMES.has(scheme) ? trimmed : undefined;
}

/** The address, trimmed, when it is an http(s) web address: the only pictures loaded from outside. */
export function webAddress(address: string | undefined): string | undefined {
  const trimmed = address?.trim() ?? '';
  return WEB.test(trimmed) ? trimmed : undefined;
}

/** Opens an address in an external application; fails when it is refused or cannot open. */
export async function openUrl(address: string, origin: LinkOrigin = 'outside'): Promise<void> {
  const url = allowedUrl(address, origin);
  if (!url) throw new Error('This address may not be opened');
  await openExternalUrl(url);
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
