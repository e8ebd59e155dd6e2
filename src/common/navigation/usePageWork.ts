import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { Navigation, type PageNavigation } from './Navigation';

/** What a page owns of the work it starts. */
export interface PageWork {
  /** Aborts when the page leaves the stack (closed, popped, system or browser back). */
  readonly signal: AbortSignal;
  /** Navigation for answers and timers: it acts only while the page is on top. */
  readonly navigation: PageNavigation;
}

/**
 * The page's own work: requests, polls and timers take `signal`, and what they open when they
 * end goes through `navigation`, so an answer that comes after the member left acts on nothing.
 */
export function usePageWork(): PageWork {
  const navigation = usePageNavigation();
  const aborts = useRef<AbortController | undefined>(undefined);
  aborts.current ??= new AbortController();

  useEffect(() => {
    // A page mounted again (a development double mount) owns new work.
    if (aborts.current?.signal.aborted) aborts.current = new AbortController();
    const owned = aborts.current;
    return () => owned?.abort();
  }, []);

  return useMemo(
    () => ({
      get signal() {
        return (aborts.current as AbortController).signal;
      },
      navigation,
    }),
    [navigation],
  );
}

/** The navigation of the page this component is drawn in (see `PageWork.navigation`). */
export function usePageNavigation(): PageNavigation {
  const { key } = useRoute();
  return useMemo(() => Navigation.of(key), [key]);
}
