import { select } from './select';

const points = { cashpoints: 'cashpoints', BRL: 'saldo', other: 'pontos' };

describe('select', () => {
  it.each([
    ['cashpoints', 'cashpoints'],
    ['BRL', 'saldo'],
    ['points', 'pontos'],
    ['', 'pontos'],
    // Exact matching: capitals count.
    ['Cashpoints', 'pontos'],
    ['brl', 'pontos'],
    ['CASHPOINTS', 'pontos'],
    // The part after the last "." names the case when the whole text names none.
    ['PointsType.BRL', 'saldo'],
    ['a.b.cashpoints', 'cashpoints'],
    ['BRL.points', 'pontos'],
    ['.', 'pontos'],
    // Names that every object has are not cases.
    ['toString', 'pontos'],
    ['constructor', 'pontos'],
    ['x.hasOwnProperty', 'pontos'],
  ])('%j selects %j', (value, expected) => {
    expect(select(value, points)).toBe(expected);
  });

  it('prefers the exact case over the part after the last "."', () => {
    expect(select('a.BRL', { 'a.BRL': 'exact', BRL: 'tail', other: 'other' })).toBe('exact');
  });

  it('falls to other when a select lists no BRL case', () => {
    expect(select('BRL', { cashpoints: 'cashpoints', other: 'pontos' })).toBe('pontos');
  });
});
