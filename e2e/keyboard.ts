import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Icon-font code points: the private use planes of Unicode.
export const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;

export const isFocused = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until `target` holds the focus. */
export async function tabTo(app: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 40; presses++) {
    if (await isFocused(target)) return;
    await app.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}
