import type { PageComponent } from '../../common';
import { AccessTermsPage } from './pages/AccessTermsPage';
import { LgpdUnsubscribeConfirmation } from './pages/LgpdUnsubscribeConfirmation';

/** The consent form and its refusal, by route name. */
export const consentPages = {
  AccessTermsPage,
  LgpdUnsubscribeConfirmation,
} satisfies Record<string, PageComponent>;
