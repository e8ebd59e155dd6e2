/**
 * @jest-environment jsdom
 */
import { describeError } from './json';

describe('describeError', () => {
  // The second row is a plain object shaped like an error, so it fails `instanceof Error` and is
  // described from its `name` and `message` fields. The object without a prototype has no
  // constructor to name, which leads to the fallback word "Object".
  it.each([
    ['an error', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    [
      'an error of another realm',
      { name: 'AbortError', message: 'The operation was aborted' },
      'AbortError: The operation was aborted',
    ],
    ['a thrown element', document.createElement('canvas'), 'HTMLCanvasElement thrown'],
    ['a thrown event', new Event('error'), 'Event thrown'],
    ['a thrown object', { code: 7 }, 'Object thrown'],
    ['an object without a prototype', Object.create(null) as object, 'Object thrown'],
    ['a thrown text', 'boom', 'boom'],
    ['nothing', undefined, 'undefined'],
  ])('names %s', (_label, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});
