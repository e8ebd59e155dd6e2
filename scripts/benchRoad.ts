import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';

/** One row of the benchmark: measured once per run on a fresh page and sandbox. */
export interface BenchRoad {
  name: string;
  unit: string;
  /** Measured on the build without the packaged white-label programme. */
  withoutWhiteLabel?: boolean;
  measure(page: Page, sandbox: RunningSandbox): Promise<number>;
}

/**
 * An in-page script (a text: tsx would wrap a function in a helper the page lacks) that waits,
 * frame by frame, until `window[end]` is set, then gives `window[end] - window[start]`.
 */
export function untilMarks(start: string, end: string): string {
  return `new Promise((resolve) => {
  const check = () => (window.${end} !== undefined
    ? resolve(window.${end} - window.${start})
    : requestAnimationFrame(check));
  check();
})`;
}

/** Marks the time of the next press, as `window.__pressed`. */
export const MARK_PRESS = `document.addEventListener('pointerup', () => { window.__pressed = performance.now(); },
  { capture: true, once: true })`;

/** An in-page script that gives the time from the marked press until the address ends in `path`. */
export function untilPathAfterPress(path: string): string {
  return `new Promise((resolve) => {
  const check = () => window.__pressed !== undefined && location.pathname.endsWith(${JSON.stringify(path)})
    ? resolve(performance.now() - window.__pressed)
    : requestAnimationFrame(check);
  check();
})`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
