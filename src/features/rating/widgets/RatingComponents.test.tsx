/*
 * Renders the star picker over RatingController and checks what a screen reader gets: the group's
 * name with the chosen count, the five labels and the checked star. showStars puts the shared
 * controller in a known state before it renders, and the queries then read the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RatingController } from '../../../session/member';

import { RatingEntity } from '../../../models/member';
import { registerTestConfig } from '../../../testing/testConfig';
import { BuildStars } from './RatingComponents';

beforeAll(() => registerTestConfig());

function showStars(star: number | undefined) {
  RatingController.resetForTests();
  const controller = RatingController.instance;
  // The rating goes in before the render, so the first pass already shows it without waiting for a
  // change notice.
  controller.currentRating = new RatingEntity({ star });
  render(<BuildStars controller={controller} />);
  return controller;
}

// The group is no single accessible element, or the phone would hide the stars inside it.
const group = (name: string) => screen.getByLabelText(name).props.role as string;

const checkedStars = () =>
  screen
    .getAllByRole('radio')
    .filter((star) => star.props.accessibilityState?.checked)
    .map((star) => star.props.accessibilityLabel as string);

describe('the star picker', () => {
  it.each`
    star         | named                | checked
    ${undefined} | ${'0 de 5 estrelas'} | ${[]}
    ${1}         | ${'1 de 5 estrelas'} | ${['1 estrela']}
    ${2}         | ${'2 de 5 estrelas'} | ${['2 estrelas']}
    ${5}         | ${'5 de 5 estrelas'} | ${['5 estrelas']}
  `('with $star chosen says "$named" and checks $checked', ({ star, named, checked }) => {
    showStars(star);
    expect(group(named)).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((s) => s.props.accessibilityLabel)).toEqual([
      '1 estrela',
      '2 estrelas',
      '3 estrelas',
      '4 estrelas',
      '5 estrelas',
    ]);
    expect(checkedStars()).toEqual(checked);
  });

  it('names the new count once a star is tapped', () => {
    showStars(undefined);
    // The press reaches controller.setStars(4). The picker holds no star state itself, so the new
    // name appears through the controller's change notice and the re-render.
    act(() => fireEvent.press(screen.getByRole('radio', { name: '4 estrelas' })));
    expect(group('4 de 5 estrelas')).toBe('radiogroup');
    expect(checkedStars()).toEqual(['4 estrelas']);
  });
});
