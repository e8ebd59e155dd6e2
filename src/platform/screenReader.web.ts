import type { ScreenReader } from './screenReader';

// The pages mark the texts that change as polite live regions, which the browser reads itself.
let current: ScreenReader = {
  announce: () => {},
  focus(target) {
    if (target instanceof HTMLElement) target.focus();
  },
};

export function screenReader(): ScreenReader {
  return current;
}

/** Tests only. */
export function setScreenReaderForTests(fake: ScreenReader): void {
  current = fake;
}
