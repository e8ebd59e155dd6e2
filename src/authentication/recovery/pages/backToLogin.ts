import { Navigation } from '../../../common';

const LOGIN_ROUTE = '/onboarding';

/** Closes the recovery pages: back on the login page, whichever way the recovery was reached. */
export function backToLogin(): void {
  if (Navigation.routeNames().includes(LOGIN_ROUTE)) Navigation.popUntil(LOGIN_ROUTE);
  else Navigation.pushAndRemoveUntil(LOGIN_ROUTE, 'splash');
}
