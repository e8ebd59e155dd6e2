import type { SystemVersion } from './systemVersion';

export type { SystemVersion };

// A browser has no phone system: it reads the Android notices, with the system level that a
// browser test may set on `window.__norvaleDevice` before the app loads, else none.
export function systemVersion(): SystemVersion {
  const hook = (globalThis as { __norvaleDevice?: { androidSystemLevel?: unknown } })
    .__norvaleDevice;
  const level = hook?.androidSystemLevel;
  return {
    platform: 'android',
    number: typeof level === 'number' && Number.isInteger(level) ? String(level) : undefined,
  };
}
