import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ParamsOf } from '../../models';

/** Any page of the route table; each page types the params of its own route. */
export type PageComponent = ComponentType<never>;

// A route listed with arguments must be opened with them; any other route takes none.
type Args<Name extends string> = ParamsOf<Name> extends undefined ? [] : [params: ParamsOf<Name>];

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// A push resolves when its page leaves the stack: with the value given to `pop`, else undefined.
const pendingResults = new Map<string, (value: unknown) => void>();
const popResults = new Map<string, unknown>();

function routeKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((r) => r.key) ?? []);
}

/** Called by the root navigator on every state change. */
export function settleRemovedRoutes(state: NavigationState | undefined): void {
  const alive = routeKeys(state);
  for (const [key, resolve] of [...pendingResults]) {
    if (alive.has(key)) continue;
    pendingResults.delete(key);
    const value = popResults.get(key);
    popResults.delete(key);
    resolve(value);
  }
}

function stack(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState) : undefined;
}

/** The key of the page on top, which late navigation must name. */
export function topRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function awaitRemoval(): Promise<unknown> {
  const key = navigationRef.getCurrentRoute()?.key;
  if (!key) return Promise.resolve(undefined);
  return new Promise((resolve) => pendingResults.set(key, resolve));
}

const stackCalls = {
  /** Opens a page on top; resolves with the value its page pops with. */
  push<Name extends string>(name: Name, ...[params]: Args<Name>): Promise<unknown> {
    navigationRef.dispatch(StackActions.push(name, params));
    return awaitRemoval();
  },

  pushNamed<Name extends string>(name: Name, ...params: Args<Name>): Promise<unknown> {
    return stackCalls.push(name, ...params);
  },

  /** Replaces the top page. */
  pushReplacement<Name extends string>(name: Name, ...[params]: Args<Name>): Promise<unknown> {
    navigationRef.dispatch(StackActions.replace(name, params));
    return awaitRemoval();
  },

  /**
   * Opens a page after removing the pages above the last one named `keep` (all pages without it).
   * When `keep` names the page opened, the new page takes the old one's place: a reset to the
   * splash leaves one splash page, not two.
   */
  pushAndRemoveUntil<Name extends string>(
    name: Name,
    keep?: string,
    ...[params]: Args<Name>
  ): void {
    const routes = stack()?.routes ?? [];
    const keepIndex = keep === undefined ? -1 : routes.map((r) => r.name).lastIndexOf(keep);
    const keptCount = keep === name ? Math.max(keepIndex, 0) : keepIndex + 1;
    const kept = routes.slice(0, keptCount).map((r) => ({ name: r.name, params: r.params }));
    navigationRef.dispatch(
      CommonActions.reset({ index: kept.length, routes: [...kept, { name, params }] }),
    );
  },

  pop(result?: unknown): void {
    const key = navigationRef.getCurrentRoute()?.key;
    if (key && result !== undefined) popResults.set(key, result);
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /** Pops pages until the top one is named `name`; stops at the first page. */
  popUntil(name: string): void {
    const routes = stack()?.routes ?? [];
    const index = routes.map((r) => r.name).lastIndexOf(name);
    const count = index < 0 ? routes.length - 1 : routes.length - 1 - index;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /** Pops the top page when there is one below it; tells whether it did. */
  maybePop(result?: unknown): boolean {
    if (!navigationRef.canGoBack()) return false;
    stackCalls.pop(result);
    return true;
  },
};

function routeNames(): string[] {
  return stack()?.routes.map((r) => r.name) ?? [];
}

/** What a page, its sheets and its widgets may do to the stack: only while the page is on top. */
export type PageNavigation = typeof stackCalls & {
  /** Whether the page is the one on top. */
  isOnTop(): boolean;
  /** The names of the stacked pages, first to top. */
  routeNames(): string[];
};

/**
 * The app-level router: it acts whatever page is on top, so only what acts for the app as a
 * whole uses it (push-message routing, sign-out, start-up); lint keeps pages off it.
 */
export const Navigation = {
  ...stackCalls,

  currentRouteName(): string | undefined {
    return navigationRef.getCurrentRoute()?.name;
  },

  routeNames,

  /**
   * The navigation of the page `routeKey`, for its taps, answers and timers: each call acts only
   * while that page is on top (sheets it opened may lie over it), else it does nothing. The calls
   * that follow an allowed one in the same turn go on too, so that a page can pop itself and open
   * the next page in one step.
   */
  of(routeKey: string): PageNavigation {
    let acting = false;
    const onTop = () => topRouteKey() === routeKey;
    const allowed = () => {
      if (acting) return true;
      if (!onTop()) return false;
      acting = true;
      queueMicrotask(() => (acting = false));
      return true;
    };
    const guard = <Call extends (...args: never[]) => unknown>(call: Call, otherwise: unknown) =>
      ((...args: never[]) => (allowed() ? call(...args) : otherwise)) as Call;
    const nothing = Promise.resolve(undefined);
    return {
      isOnTop: onTop,
      routeNames,
      push: guard(stackCalls.push, nothing),
      pushNamed: guard(stackCalls.pushNamed, nothing),
      pushReplacement: guard(stackCalls.pushReplacement, nothing),
      pushAndRemoveUntil: guard(stackCalls.pushAndRemoveUntil, undefined),
      pop: guard(stackCalls.pop, undefined),
      popUntil: guard(stackCalls.popUntil, undefined),
      maybePop: guard(stackCalls.maybePop, false),
    };
  },
};
