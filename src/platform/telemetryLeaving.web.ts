import type { Beacon } from './telemetryLeaving';

// A text body keeps the beacon a simple request, which a browser also sends to another origin.
const beacon: Beacon = (url, body) => {
  try {
    return navigator.sendBeacon(url, body);
  } catch {
    return false;
  }
};

/**
 * Calls `leaving` when the page may be about to go: a reload or a closed tab (`pagehide`), or a
 * hidden tab, which the browser may discard without another event. A fetch started then is
 * cancelled with the page; a beacon is delivered after it.
 */
export function whenLeaving(leaving: (beacon?: Beacon) => void): () => void {
  const onPageHide = () => leaving(beacon);
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') leaving(beacon);
  };
  window.addEventListener('pagehide', onPageHide);
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => {
    window.removeEventListener('pagehide', onPageHide);
    document.removeEventListener('visibilitychange', onVisibilityChange);
  };
}
