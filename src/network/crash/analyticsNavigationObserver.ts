import type { NavigationState, PartialState } from '@react-navigation/native';

import { telemetry } from '../../platform';

type AnyState = NavigationState | PartialState<NavigationState>;

// Pages that are pushed without a route name, or whose screen name is not their route name: the
// observer reports no screen view for them (the phone-and-e-mail registration, FAQ, notification
// details and referral pages report their own names when they open; the fuelling pages report none).
const UNNAMED_PAGES: ReadonlySet<string> = new Set([
  'BlockPage',
  'ErrorPage',
  'RegisterNumberAndEmailPage',
  'FaqPage',
  'QrCodeScan',
  'LocationRequestPage',
  'LocationMoreInformationPage',
  'BusySupplyPage',
  'PumpValuePage',
  '/NotificationPage',
  'NotificationDetailsPage',
  'IndicationMenuPage',
  'IndicationPage',
  'IndicationInputPage',
  'IndicationSuccessPage',
]);

function focusedRouteName(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return focusedRouteName(route.state as AnyState | undefined) ?? route.name;
}

let lastScreen: string | undefined;

/**
 * Given to the root navigator's state changes: reports a screen view under the route name of the
 * page on top whenever another page comes on top, as pushes and pops do.
 */
export function analyticsNavigationObserver(state: NavigationState | undefined): void {
  const name = focusedRouteName(state);
  if (name === undefined || name === lastScreen) return;
  lastScreen = name;
  if (!UNNAMED_PAGES.has(name)) telemetry.logEvent('screen_view', { screen_name: name });
}
