/**
 * Runs in the browser: makes the device one that has shown this phone's member the once-only
 * start-up sheets, unless it already knows a phone. Says whether it changed anything; the app
 * reads its preferences when it starts.
 */
export function markStartupSheetsSeen(phone: string): boolean {
  if (localStorage.getItem('norvale.prefs.phone_number') !== null) return false;
  localStorage.setItem('norvale.prefs.phone_number', JSON.stringify(phone));
  localStorage.setItem('norvale.prefs.modal_rescue', JSON.stringify(false));
  return true;
}
