/**
 * Whether the page stack is changing because the browser moved through its history, once per
 * move: what follows in the same move is the app's own doing. Never on a phone.
 */
export function takeHistoryMove(): boolean {
  return false;
}
