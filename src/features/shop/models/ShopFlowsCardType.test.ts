/*
 * Checks that the listed enumeration members, put into a template string, give their qualified
 * names, because their values are those very strings.
 */
import { ShopModalType } from '../sheets/ShopDetailSheet';
import { ShopFlowsCardType } from './ShopFlowsCardType';

describe("the text form of the shop's enumerations", () => {
  it.each<[string, string]>([
    [ShopFlowsCardType.Prizes, 'ShopFlowsCardType.Prizes'],
    [ShopFlowsCardType.Statement, 'ShopFlowsCardType.Statement'],
    [ShopModalType.Redeem, 'ShopModalType.Redeem'],
    [ShopModalType.Discount, 'ShopModalType.Discount'],
  ])('%s', (member, text) => {
    expect(`${member}`).toBe(text);
  });
});
