/*
 * Checks how the prizes page orders, filters and groups its rewards, using plain entities and no
 * rendering. The balance is passed as a function, which lets one test make reading it fail.
 */
import { arrangeRewards, prizeGroups, ShopPrizePageType } from './prizeLists';
import { RewardEntity } from '../models/RewardEntity';

/**
 * The name serves as the id too, so results can be compared as lists of names.
 */
const reward = (name: string, requiredScore: number, more: Partial<RewardEntity> = {}) =>
  new RewardEntity({ id: name, name, requiredScore, ...more });
const names = (rewards: RewardEntity[]) => rewards.map((r) => r.name);

/**
 * Two rewards tie at 100 points, and 500 and 501 lie on either side of the balance used below.
 */
const catalogue = [
  reward('Lavagem', 500),
  reward('Água', 100),
  reward('Café', 100),
  reward('Óleo', 501, { highlighted: true }),
  reward('Brinde', 0),
];

describe('the lists of the prizes page', () => {
  // "Café" precedes "Água" because code units are compared and "Á" has a higher one than "C".
  // Reversing the direction turns only the points around, so that pair keeps its order.
  it.each([
    [
      'the overview leads with highlighted rewards, else as given',
      ShopPrizePageType.All,
      false,
      true,
      ['Óleo', 'Lavagem', 'Água', 'Café', 'Brinde'],
    ],
    [
      'a list by points, names by code units among equals',
      ShopPrizePageType.Redeem,
      false,
      true,
      ['Brinde', 'Café', 'Água', 'Lavagem', 'Óleo'],
    ],
    [
      'dearest first, names still in order among equals',
      ShopPrizePageType.Redeem,
      false,
      false,
      ['Óleo', 'Lavagem', 'Café', 'Água', 'Brinde'],
    ],
    [
      'up to the balance of 500, the price of exactly 500 kept',
      ShopPrizePageType.Discount,
      true,
      false,
      ['Lavagem', 'Café', 'Água', 'Brinde'],
    ],
  ])('%s', (_, view, upToBalance, sortAscending, expected) => {
    const arranged = arrangeRewards(catalogue, view, { upToBalance, sortAscending }, () => 500);
    expect(names(arranged)).toEqual(expected);
  });

  it('leaves the published list alone, and the lists as they are when the balance cannot be read', () => {
    const published = [...catalogue];
    const unreadable = () => {
      throw new RangeError('The score is not a whole number');
    };
    // The failure is caught and logged as a warning, which is silenced here.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const flags = { upToBalance: true, sortAscending: true };
    expect(names(arrangeRewards(catalogue, ShopPrizePageType.Redeem, flags, unreadable))).toEqual(
      names(catalogue),
    );
    // The first call fails before any sorting; this one sorts and filters fully, so it is the real
    // proof that the input array is not reordered.
    arrangeRewards(catalogue, ShopPrizePageType.Redeem, flags, () => 0);
    expect(catalogue).toEqual(published);
  });

  it('groups prizes in the order their groups are first met', () => {
    const groups = prizeGroups([
      reward('a', 1, { group: 'B' }),
      reward('b', 2, { group: 'A' }),
      reward('c', 3, { group: 'B' }),
    ]);
    expect(groups.map(([map, items]) => [map.key, names(items)])).toEqual([
      ['B', ['a', 'c']],
      ['A', ['b']],
    ]);
  });
});
