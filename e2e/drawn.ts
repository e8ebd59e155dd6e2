import type { Locator } from '@playwright/test';

/** Measures of what a page draws, for the layout checks. */
export type Rect = { x: number; y: number; width: number; height: number };

export async function box(locator: Locator): Promise<Rect> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

export const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export const inside = (a: Rect, b: Rect) =>
  a.x >= b.x && a.x + a.width <= b.x + b.width && a.y >= b.y && a.y + a.height <= b.y + b.height;

/** Where a text's glyphs are drawn, one rectangle per line or run: not the box of its element. */
export function glyphs(text: Locator): Promise<Rect[]> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0)
      .map(({ x, y, width, height }) => ({ x, y, width, height }));
  });
}

/** The picture drawn in the nearest container of the text that holds one. */
export function pictureNear(text: Locator): Promise<Rect> {
  return text.evaluate((element) => {
    for (let container = element.parentElement; container; container = container.parentElement) {
      const picture = container.querySelector('img');
      if (!picture) continue;
      const { x, y, width, height } = picture.getBoundingClientRect();
      return { x, y, width, height };
    }
    throw new Error('no picture near the text');
  });
}

/** Whether the element shows all of its text: neither cut at its side nor below its last line. */
export const drawnWhole = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
  );
