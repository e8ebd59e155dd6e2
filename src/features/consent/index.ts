import type { PageNavigation } from '../../common';
import { AcceptTermsBottomSheet } from './sheets/AcceptTermsBottomSheet';

export { consentPages } from './consentPages';

/** The consent renewal that the home page's start-up sequence offers. */
export const consentFeature = {
  acceptTermsSheet: (programIndex: number, home: PageNavigation) =>
    new AcceptTermsBottomSheet(home).getModalAcceptTerms(programIndex),
};
