import type { PageComponent } from '../../common';
import { IndicationInputPage } from './pages/IndicationInputPage';
import { IndicationMenuPage } from './pages/IndicationMenuPage';
import { IndicationPage } from './pages/IndicationPage';
import { IndicationSuccessPage } from './pages/IndicationSuccessPage';

/** The referral pages, by route name. */
export const referralPages = {
  IndicationMenuPage,
  IndicationPage,
  IndicationInputPage,
  IndicationSuccessPage,
} satisfies Record<string, PageComponent>;
