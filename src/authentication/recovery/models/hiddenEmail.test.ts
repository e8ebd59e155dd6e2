/*
 * Pins the masking for ordinary addresses and for odd input: no @, nothing before it, or a second
 * @, whose tail is dropped.
 */
import { hiddenEmail } from './hiddenEmail';

describe('hiddenEmail', () => {
  it.each([
    ['abcdef@example.com', 'ab***f@ex****e.c*m'],
    ['ana.souza@example.com', 'ana.s***a@ex****e.c*m'],
    ['ab@x.io', 'ab@x.io'],
    ['abcdef', 'a****f'],
    ['@example.com', '@e*****e.c*m'],
    ['a@b@c.com', 'a@b'],
  ])('%s is shown as %s', (email, shown) => {
    expect(hiddenEmail(email)).toBe(shown);
  });
});
