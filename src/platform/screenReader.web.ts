import type { ScreenReader } from './screenReader';

let liveRegion: HTMLElement | undefined;

// One polite status region outside the app's tree: the pages' tree is hidden from screen readers
// while a sheet is open, and a region must be in the page before its text changes to be read.
function politeRegion(): HTMLElement {
  if (!liveRegion) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('role', 'status');
    liveRegion.setAttribute('aria-live', 'polite');
    Object.assign(liveRegion.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(liveRegion);
  }
  return liveRegion;
}

let current: ScreenReader = {
  announce(message) {
    const region = politeRegion();
    // Emptied first, so that the same message said twice is read twice.
    region.textContent = '';
    setTimeout(() => {
      region.textContent = message;
    }, 100);
  },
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
