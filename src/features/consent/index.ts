import { AcceptTermsBottomSheet } from './sheets/AcceptTermsBottomSheet';

export { consentPages } from './consentPages';

/** The consent renewal that the home page's start-up sequence offers. */
export const consentFeature = {
  acceptTermsSheet: (programIndex: number) =>
    new AcceptTermsBottomSheet().getModalAcceptTerms(programIndex),
};
