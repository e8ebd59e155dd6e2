/*
 * Checks what a rating card shows for each state and star, whether a tap opens the details page,
 * and how points are written. `showCard` places a single entity in a reset controller and renders
 * the card as a page, after which the tests read the texts and the route names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RatingController } from '../../../session/member';

import { Navigation } from '../../../common';
import { RatingEntity, RatingStatus } from '../../../models/member';
import { registerTestConfig } from '../../../testing/testConfig';
import { renderAsPage, topParams } from '../../../testing/testNavigator';
import { RatingCard } from './RatingCard';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => registerTestConfig());

function showCard(fields: ConstructorParameters<typeof RatingEntity>[0]) {
  RatingController.resetForTests();
  const controller = RatingController.instance;
  // Months count from 0, so 2 is March and the card shows "05 mar". The given fields are spread
  // last and may replace the type and the date.
  const entity = new RatingEntity({ type: 'fuelling', date: new Date(2021, 2, 5, 10), ...fields });
  // The card finds its index by looking the entity up in this list, so the same object must be in
  // it.
  controller.ratings = [entity];
  renderAsPage(<RatingCard controller={controller} entity={entity} />, 'RatingDetailsPage');
  return controller;
}

describe('the rating card', () => {
  it.each([
    [RatingStatus.ACTIVE, undefined, 'Avaliar', true],
    [RatingStatus.VALIDATED, undefined, 'Avaliar', false],
    [RatingStatus.EXPIRED, undefined, 'Prazo de avaliação expirado', false],
    [RatingStatus.ANSWERED, undefined, 'Prazo de avaliação expirado', false],
    [RatingStatus.ACTIVE, 3, '3 de 5 estrelas', true],
  ])('%s with star %s shows "%s"; a tap opens it: %s', (status, star, shown, opens) => {
    showCard({ status, star });
    expect(screen.getByText('Abastecimento')).toBeTruthy();
    expect(screen.getByText('05 mar')).toBeTruthy();
    // Stars have no text, only an accessibility label, so the label is tried when the text is not
    // found.
    expect(screen.queryByText(shown) ?? screen.queryByLabelText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // A tap that opens nothing leaves the first route, `splash`, alone on the stack.
    expect(Navigation.routeNames()).toEqual(opens ? ['splash', 'RatingDetailsPage'] : ['splash']);
    if (opens) expect(topParams()).toEqual({ index: 0 });
  });

  it.each([
    [-150, '+ 150 pts'],
    [0, '+ 0 pts'],
  ])('shows points %d as "%s"', (points, text) => {
    showCard({ status: RatingStatus.ACTIVE, points });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
