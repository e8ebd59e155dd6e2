/*
 * Turns one flag name into the full params of the terms page.
 */
import type { RouteParamList } from '../../models';
import type { PageNavigation } from './Navigation';

export type TermsFlag = keyof RouteParamList['PoliticsAndTermsPage'];

const NO_FLAG: RouteParamList['PoliticsAndTermsPage'] = {
  termsOfUse: false,
  privacyPolicy: false,
  expressConsent: false,
  programTerms: false,
  referralTerms: false,
};

/** Opens the terms viewer with only `flag` set. */
export function openTerms(navigation: PageNavigation, flag: TermsFlag): void {
  // The computed key follows the spread, so it overrides that flag's false and leaves the other
  // four.
  void navigation.push('PoliticsAndTermsPage', { ...NO_FLAG, [flag]: true });
}
