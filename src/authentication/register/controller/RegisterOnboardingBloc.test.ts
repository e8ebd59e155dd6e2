/*
 * Checks how the story index moves on taps and at the end of a story, and which points word the
 * first story shows. The bloc takes that word from the brand config, so a config is registered
 * before one is built.
 */
import demoBrand from '../../../config/assets/config/config.json';
import { registerTestConfig } from '../../../testing/testConfig';
import { RegisterOnboardingBloc } from './RegisterOnboardingBloc';

const WIDTH = 300;

/**
 * Sets the index directly, so a case can start on any story without tapping its way there.
 */
function at(index: number): RegisterOnboardingBloc {
  const bloc = new RegisterOnboardingBloc();
  bloc.currentIndex.next(index);
  return bloc;
}

describe('RegisterOnboardingBloc', () => {
  beforeEach(() => registerTestConfig());

  // A width of 300 puts the borders at 100 and 200, and both belong to the middle. On the last
  // story a tap moves on to 4, one past the final index.
  it.each([
    ['left third on the first story', 0, 99, true, 0],
    ['left third', 2, 0, true, 1],
    ['middle third, its left edge', 2, 100, false, 2],
    ['middle third, its right edge', 2, 200, false, 2],
    ['right third', 1, 201, true, 2],
    ['right third on the last story', 3, 299, true, 4],
  ])('a tap in the %s', (_case, index, x, moved, next) => {
    const bloc = at(index);
    expect(bloc.onTap(WIDTH, x)).toBe(moved);
    expect(bloc.currentIndex.value).toBe(next);
  });

  // Unlike a tap, the automatic change stops at index 3.
  it.each([
    [0, true, 1],
    [2, true, 3],
    [3, false, 3],
  ])('the end of story %i moves on: %s', (index, moved, next) => {
    const bloc = at(index);
    expect(bloc.changeStorieAutomatic()).toBe(moved);
    expect(bloc.currentIndex.value).toBe(next);
  });

  it.each([
    ['BRL', 'Junte saldo', 'Acumule saldo por abastecimento'],
    ['cashpoints', 'Junte cashpoints', 'Acumule cashpoints por abastecimento'],
  ])('names the points word of the points type %s', async (pointsType, title, subtitle) => {
    await registerTestConfig({
      ...demoBrand,
      configs: { ...demoBrand.configs, points_type: pointsType },
    });
    expect(new RegisterOnboardingBloc().stories[0]).toMatchObject({ title, subtitle });
  });
});
