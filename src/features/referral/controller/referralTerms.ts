import { Navigation } from '../../../common';

/** "Regulamento completo": the terms viewer with the referral programme's terms alone. */
export function openReferralTerms(): void {
  void Navigation.push('PoliticsAndTermsPage', {
    termsOfUse: false,
    privacyPolicy: false,
    expressConsent: false,
    programTerms: false,
    referralTerms: true,
  });
}
