/*
 * Checks the country table for order, completeness and format, then the search and the flag emoji
 * built on it.
 */
import { BRAZIL, flagOf } from './Country';
import { countries, searchCountries } from './countries';

describe('countries', () => {
  it('lists Brazil first, each code once', () => {
    expect(countries[0]).toEqual(BRAZIL);
    expect(BRAZIL).toEqual({ code: 'BR', name: 'Brasil', dialCode: '+55' });
    // A set drops duplicates, so a repeated code would make it smaller than the list.
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
  });

  it('lists the 249 countries and territories of ISO 3166-1 by name, each with a dial code', () => {
    expect(countries).toHaveLength(249);
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
    }
    // Brazil is left out because it stands first, outside the alphabetical order. The sort works
    // on a copy; sorting names itself would compare the array with itself.
    const names = countries.slice(1).map((c) => c.name);
    expect(names).toEqual([...names].sort(new Intl.Collator('pt-BR').compare));
  });

  it.each([
    ['portu', ['PT']],
    ['MEXICO', ['MX']],
    ['são tomé', ['ST']],
    ['sao tome', ['ST']],
    ['+351', ['PT']],
    ['35', ['AL', 'AX', 'BG', 'CY', 'FI', 'GI', 'IE', 'IS', 'LU', 'MT', 'PT']],
    ['afega', ['AF']],
    ['vaticano', ['VA']],
    ['us', expect.arrayContaining(['US'])],
    ['xyzzy', []],
  ])('finds %s', (query, codes) => {
    const found = searchCountries(query).map((c) => c.code);
    // Results come in name order, the expected codes in code order, hence the sort. The "us" case
    // holds a matcher instead of an array, as names such as Rússia match too.
    expect(Array.isArray(codes) ? [...found].sort() : found).toEqual(codes);
  });

  it('gives the whole list for an empty query', () => {
    expect(searchCountries('  ')).toBe(countries);
  });

  it('draws the flag from the regional-indicator letters', () => {
    expect(flagOf('BR')).toBe('🇧🇷');
  });
});
