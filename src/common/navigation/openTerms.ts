import type { RouteParamList } from '../../models';
import { Navigation } from './Navigation';

export type TermsFlag = keyof RouteParamList['PoliticsAndTermsPage'];

const NO_FLAG: RouteParamList['PoliticsAndTermsPage'] = {
  termsOfUse: false,
  privacyPolicy: false,
  expressConsent: false,
  programTerms: false,
  referralTerms: false,
};

/** Opens the terms viewer with only `flag` set. */
export function openTerms(flag: TermsFlag): void {
  void Navigation.push('PoliticsAndTermsPage', { ...NO_FLAG, [flag]: true });
}
