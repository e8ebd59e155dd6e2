/** @jest-environment node */
import path from 'node:path';

import { iconUses, subsetProblems, type IconUse } from './iconSubsets';

const FIXTURES = path.join(__dirname, 'fixtures', 'icons');
const SCREEN = 'scripts/fixtures/icons/Screen.tsx';
const LIST = 'scripts/fixtures/icons/builtAtRunTime.json';

/**
 * The check compares names alone, so 0 can stand for every glyph code.
 */
const subset = (...names: string[]) => Object.fromEntries(names.map((name) => [name, 0]));
const FEATHER = ['bell', 'chevron-down', 'chevron-up', 'star'];

describe('the icon subsets against the names the sources use', () => {
  let uses: IconUse[];
  // The type checker reads the fixture once for all the cases, which can share the result because
  // subsetProblems only reads it.
  beforeAll(() => {
    const found = iconUses(
      [path.join(FIXTURES, 'Screen.tsx')],
      path.join(FIXTURES, 'builtAtRunTime.json'),
    );
    // A listed family or icon that the package lacks is left out of the uses and reported here
    // instead, so the cases below would run on fewer names than they expect.
    expect(found.problems).toEqual([]);
    uses = found.uses;
  });

  it.each([
    [
      'every name present',
      { Feather: subset(...FEATHER), MaterialCommunityIcons: subset('cart-outline') },
      [],
    ],
    [
      'a JSX name missing',
      {
        Feather: subset(...FEATHER.filter((name) => name !== 'bell')),
        MaterialCommunityIcons: subset('cart-outline'),
      },
      [`${SCREEN}:11: Feather "bell" is not in the icon subset`],
    ],
    [
      'a name of a typed constant, in a family without a subset',
      { Feather: subset(...FEATHER) },
      [`${SCREEN}:6: MaterialCommunityIcons "cart-outline" is not in the icon subset`],
    ],
    [
      'a name built at run time missing',
      {
        Feather: subset(...FEATHER.filter((name) => name !== 'star')),
        MaterialCommunityIcons: subset('cart-outline'),
      },
      [`${LIST}: Feather "star" is not in the icon subset`],
    ],
    [
      'a family not used',
      {
        Feather: subset(...FEATHER),
        MaterialCommunityIcons: subset('cart-outline'),
        FontAwesome: subset('facebook'),
      },
      ['FontAwesome: the subset is of a family that src/ no longer uses'],
    ],
    [
      'a name no longer used',
      { Feather: subset(...FEATHER, 'x'), MaterialCommunityIcons: subset('cart-outline') },
      ['Feather "x": the subset holds an icon that src/ no longer uses'],
    ],
  ])('%s', (_, subsets, problems) => {
    // Compares the whole list, so an extra problem fails as well as a missing one. With
    // FontAwesome added, no use belongs to that family, so the check gives one line for the family
    // and none for "facebook"; the extra "x" in Feather, a family in use, gets a line of its own.
    expect(subsetProblems(uses, subsets)).toEqual(problems);
  });
});
