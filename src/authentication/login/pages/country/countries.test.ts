import { countries, flagOf, searchCountries } from './countries';

describe('countries', () => {
  it('lists Brazil first, each code once', () => {
    expect(countries[0]).toEqual({ code: 'BR', name: 'Brasil', dialCode: '+55' });
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
  });

  it.each([
    ['portu', ['PT']],
    ['MEXICO', ['MX']],
    ['são tomé', ['ST']],
    ['sao tome', ['ST']],
    ['+351', ['PT']],
    ['35', ['BG', 'CY', 'FI', 'IE', 'IS', 'LU', 'PT']],
    ['us', expect.arrayContaining(['US'])],
    ['xyzzy', []],
  ])('finds %s', (query, codes) => {
    const found = searchCountries(query).map((c) => c.code);
    expect(Array.isArray(codes) ? [...found].sort() : found).toEqual(codes);
  });

  it('gives the whole list for an empty query', () => {
    expect(searchCountries('  ')).toBe(countries);
  });

  it('draws the flag from the regional-indicator letters', () => {
    expect(flagOf('BR')).toBe('🇧🇷');
  });
});
