import type { PageNavigation } from '../../../common';

const LOGIN_ROUTE = '/onboarding';

/** Closes the recovery pages: back on the login page, whichever way the recovery was reached. */
export function backToLogin(navigation: PageNavigation): void {
  if (navigation.routeNames().includes(LOGIN_ROUTE)) navigation.popUntil(LOGIN_ROUTE);
  else navigation.pushAndRemoveUntil(LOGIN_ROUTE, 'splash');
}
