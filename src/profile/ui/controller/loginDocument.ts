// The document of the last successful login in this process; the member load compares it with
// the member's own document. Empty after a restart, which skips that check.
let current = '';

export function loginDocument(): string {
  return current;
}

export function setLoginDocument(document: string): void {
  current = document;
}
