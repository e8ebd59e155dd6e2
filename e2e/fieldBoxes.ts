import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** The outlined box that the member sees around a field: the field's nearest bordered ancestor. */
function boxAround(field: Locator) {
  return field.evaluate((input) => {
    let box = input.parentElement;
    while (box && getComputedStyle(box).borderTopWidth === '0px') box = box.parentElement;
    if (!box) throw new Error('the field has no box');
    const { x, y, width, height } = box.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * Expects the field's line of text to sit in the middle of its box, and a tap near either right
 * corner of the box (away from a country picker at its left) to focus the field.
 */
export async function expectFieldFillsItsBox(field: Locator): Promise<void> {
  const box = await boxAround(field);
  const text = await field.boundingBox();
  if (!text) throw new Error('the field is not drawn');
  expect(Math.abs(text.y + text.height / 2 - (box.y + box.height / 2))).toBeLessThanOrEqual(1);
  const right = box.x + box.width - 4;
  for (const y of [box.y + 4, box.y + box.height - 4]) {
    await field.blur();
    await expect(field).not.toBeFocused();
    await field.page().mouse.click(right, y);
    await expect(field).toBeFocused();
  }
}
