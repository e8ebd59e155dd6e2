import { describeError } from '../models';
import { UserSecureStorage } from '../storage';

// The document typed at the last successful login. The first member load after it compares it
// with the member's own document; it is also kept in secure storage until that load has checked
// it, so that a restart in between does not skip the check.
const KEY = 'loginDocument';
let current = '';

export function loginDocument(): string {
  return current;
}

export async function setLoginDocument(document: string): Promise<void> {
  current = document;
  try {
    await UserSecureStorage.setLocalToken(KEY, document);
  } catch (error) {
    console.warn(`Error trying to keep the login document: ${describeError(error)}`);
  }
}

/** The document the next load checks: this process's login, else one not yet checked. */
export async function heldLoginDocument(): Promise<string> {
  if (current === '') current = (await UserSecureStorage.getLocalToken(KEY)) ?? '';
  return current;
}

export async function loginDocumentChecked(): Promise<void> {
  await UserSecureStorage.setLocalToken(KEY, '');
}

/** Tests only: the process forgets the document, as a restart does. */
export function forgetLoginDocumentForTests(): void {
  current = '';
}
