import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

type PathState = Parameters<typeof getPathFromState>[0];

/** The browser path of a route: "splash" is the root, "/HomePage" is "HomePage". */
export function pathOfRoute(name: string): string {
  return name === 'splash' ? '' : encodeURIComponent(name.replace(/^\/+/, ''));
}

// Pages carry phone numbers, documents and tokens in their params: none may reach the address
// bar or the browser's history.
function withoutParams(state: PathState): PathState {
  const routes = state.routes.map((route) => ({
    ...route,
    params: undefined,
    state: route.state && withoutParams(route.state),
  }));
  return { ...state, routes } as PathState;
}

/**
 * Browser addresses that follow the stack, so that the browser's back button pops a page as the
 * phone's back does. An address never opens a page by itself: the app always starts on the splash
 * page, which decides where the member goes.
 */
export function linkingFor(
  routeNames: readonly string[],
): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, pathOfRoute(name)])) },
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  };
}
