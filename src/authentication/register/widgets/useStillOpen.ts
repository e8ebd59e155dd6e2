import { useEffect, useRef } from 'react';

/**
 * Tells, when an answer arrives, whether the page is still open: an answer for a page that was
 * closed meanwhile opens nothing. A page opened above it does not count as closing it, which is
 * why the registration steps keep this beside `usePageWork().navigation.isOnTop()`: that one
 * would stop a step's answer under such a page.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => open.current;
}
