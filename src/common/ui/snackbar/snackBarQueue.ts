import type { ReactElement } from 'react';

import type { Color } from '../../../config';

/** A message bar as the builders make it; `showSnackBar` puts it on screen. */
export interface SnackBar {
  content: ReactElement;
  backgroundColor: Color;
  /** How long it stays once shown, in milliseconds. */
  duration: number;
}

export interface ShownSnackBar {
  id: number;
  bar: SnackBar;
  /** Set while it plays its exit animation; the next bar waits for it. */
  leaving: boolean;
}

export const SNACK_BAR_EXIT_MS = 250;

let shown: ShownSnackBar | undefined;
let waiting: ShownSnackBar[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: ShownSnackBar | undefined): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function showNext(): void {
  clearTimeout(timer);
  const [next, ...rest] = waiting;
  waiting = rest;
  publish(next);
  if (next) timer = setTimeout(() => hideSnackBar(next.id), next.bar.duration);
}

function hideSnackBar(id: number): void {
  if (!shown || shown.id !== id || shown.leaving) return;
  clearTimeout(timer);
  publish({ ...shown, leaving: true });
  timer = setTimeout(showNext, SNACK_BAR_EXIT_MS);
}

/** Shows the bar at the bottom of the screen, after the bars shown or waiting before it. */
export function showSnackBar(bar: SnackBar): void {
  waiting = [...waiting, { id: nextId++, bar, leaving: false }];
  if (!shown) showNext();
}

/** Hides the bar on screen now; the next waiting bar follows. */
export function hideCurrentSnackBar(): void {
  if (shown) hideSnackBar(shown.id);
}

/** Tests only: forgets every bar. */
export function resetSnackBars(): void {
  clearTimeout(timer);
  waiting = [];
  publish(undefined);
}

export function currentSnackBar(): ShownSnackBar | undefined {
  return shown;
}

export function subscribeSnackBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
