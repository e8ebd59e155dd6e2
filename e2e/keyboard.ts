import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Icon-font code points: the private use planes of Unicode.
export const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;

// A page's controls, and any page of the app, are reached in fewer presses than this.
const TAB_LIMIT = 40;

/** What holds the focus, as a screen reader would say it: role and name. */
function focusedStop(): string {
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return '(the page)';
  const role = focused.getAttribute('role') ?? focused.tagName.toLowerCase();
  const name = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
  return `${role} "${name.trim().slice(0, 60)}"`;
}

/** Whether `target` holds the focus. */
export async function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluateAll((elements) => elements.some((el) => el === document.activeElement));
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` holds the focus, as a member moves
 * through the page; fails with the stops it passed when the target is not reached.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false }: { backwards?: boolean } = {},
): Promise<void> {
  // A member tabs once the control is there: a page still loading its content has fewer stops.
  await expect(target.first()).toBeAttached();
  const passed: string[] = [];
  for (let presses = 0; presses < TAB_LIMIT; presses += 1) {
    if (await holdsFocus(target)) return;
    passed.push(await page.evaluate(focusedStop));
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  expect(await holdsFocus(target), `${target} not reached; passed:\n${passed.join('\n')}`).toBe(
    true,
  );
}

/** Tabs to a control and presses Enter on it. */
export async function activate(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/** Tabs to a text field and types into it. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/**
 * A page has opened or been returned to: its title heading holds the focus (or `focused`, for a
 * page that gives its first field the focus itself) and the browser's title names the page.
 */
export async function expectPage(page: Page, focused: string | RegExp | Locator, title: string) {
  const target =
    typeof focused === 'string' || focused instanceof RegExp
      ? page.getByRole('heading', { level: 1, name: focused })
      : focused;
  await expect(target)
    .toBeFocused()
    .catch(async (error: Error) => {
      throw new Error(`${error.message}\nThe focus is on ${await page.evaluate(focusedStop)}`);
    });
  await expect(page).toHaveTitle(title === '' ? 'Norvale' : `${title} – Norvale`);
}

/** Types as a member with a pointer does: a click on the field, the caret to its end, the keys. */
export async function clickAndType(
  field: Locator,
  text: string,
  options?: { delay?: number },
): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('End');
  await keyboard.type(text, options);
}

/** Replaces what a field holds, as a member does: a click, select all, delete, then the keys. */
export async function clearAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text);
}
