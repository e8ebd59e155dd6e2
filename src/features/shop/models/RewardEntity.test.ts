/*
 * Checks how a reward is built from JSON: its name, rounded points, group and kind, and the values
 * that make the whole reward fail.
 */
import { capitalizeReward, RewardEntity } from './RewardEntity';

// The text is lowercased first, so the capitals in "II" and "R$" are put back by the shared
// capitalize.
it.each([
  ['LAVAGEM SIMPLES', 'Lavagem simples'],
  ['kit ducha ii', 'KIT DUCHA II'],
  ['desconto de r$ 5', 'Desconto de R$ 5'],
  [undefined, ''],
])('names the reward %p as %p', (text, expected) => {
  expect(capitalizeReward(text)).toBe(expected);
});

describe('a reward', () => {
  it.each([
    [150.5, 151],
    [150.4, 150],
    ['99.5', 100],
    [undefined, 0],
  ])('rounds the required points %p to %p', (requiredScore, expected) => {
    expect(RewardEntity.fromJson({ requiredScore }, true, false).requiredScore).toBe(expected);
  });

  it('takes its group from the platform key and its kind from the caller', () => {
    // Both keys are present, so the legacy flag alone decides which one gives the group.
    const json = { groupName: 'Brindes', category: { name: 'Serviços' } };
    expect(RewardEntity.fromJson(json, true, false).group).toBe('Brindes');
    expect(RewardEntity.fromJson(json, false, true)).toMatchObject({
      group: 'Serviços',
      trackDiscount: true,
    });
  });

  // Each wrong value throws, even a rule message, which is checked but not kept.
  it.each([
    ['a real number as stock', { stock: 1.5 }],
    ['points that are no number', { requiredScore: 'muito' }],
    ['a rule message that is no text', { rules: [{ message: 3 }] }],
  ])('refuses %s', (_, json) => {
    expect(() => RewardEntity.fromJson(json, false, false)).toThrow(TypeError);
  });
});
