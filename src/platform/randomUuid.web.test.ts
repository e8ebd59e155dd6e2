/*
 * Checks that the browser build's UUIDs are distinct and carry version digit 4 and a variant digit
 * from 8 to b.
 */
import { randomUuid } from './randomUuid.web';

const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the browser build makes distinct version-4 UUIDs', () => {
  const made = Array.from({ length: 50 }, () => randomUuid());
  for (const uuid of made) expect(uuid).toMatch(VERSION_4);
  expect(new Set(made).size).toBe(made.length);
});
