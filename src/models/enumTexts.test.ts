import { RatingStatus, ShopStoresPageType, StatementStep } from './member';

// Where a member is printed or compared as text, it reads as the enumeration's name, a point and
// the member's name.
describe('the text form of a shared enumeration', () => {
  it.each<[string, string]>([
    [ShopStoresPageType.Redeem, 'ShopStoresPageType.Redeem'],
    [ShopStoresPageType.Contact, 'ShopStoresPageType.Contact'],
    [StatementStep.PontosExpirados, 'StatementStep.PontosExpirados'],
    [StatementStep.Error, 'StatementStep.Error'],
    [RatingStatus.ANSWERED, 'RatingStatus.ANSWERED'],
    [RatingStatus.VALIDATED, 'RatingStatus.VALIDATED'],
  ])('%s', (member, text) => {
    expect(`${member}`).toBe(text);
  });
});
