/*
 * Checks the genre lookup in both directions and the order of the listed texts; one instance
 * serves all cases because lookups change nothing.
 */
import { GenreRepository } from './GenreRepository';

const genres = new GenreRepository();

describe('GenreRepository', () => {
  it.each([
    ['feminino', '1'],
    ['Masculino', '2'],
    ['OUTROS', '3'],
    // The whole text must match: a letter or a start is no genre.
    ['M', undefined],
    ['OUT', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getKey(%p) gives %p', (text, code) => {
    expect(genres.getKey(text)).toBe(code);
  });

  // Code 12 begins with the valid code 1, which shows that a partial match is not enough.
  it.each([
    ['2', undefined, 'MASCULINO'],
    ['12', undefined, undefined],
    ['12', '?', '?'],
    ['', '?', '?'],
    [undefined, '?', '?'],
  ])('getValue(%p, alternative %p) gives %p', (code, alternative, text) => {
    expect(genres.getValue(code, { alternative })).toBe(text);
  });

  it('lists the texts in code order', () => {
    expect(genres.getData()).toEqual(['FEMININO', 'MASCULINO', 'OUTROS']);
  });
});
