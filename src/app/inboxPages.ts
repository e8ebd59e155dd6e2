import type { PageComponent } from '../common';
import { FaqPage } from '../features/faq/pages/FaqPage';
import { IndicationInputPage } from '../features/referral/pages/IndicationInputPage';
import { IndicationMenuPage } from '../features/referral/pages/IndicationMenuPage';
import { IndicationPage } from '../features/referral/pages/IndicationPage';
import { IndicationSuccessPage } from '../features/referral/pages/IndicationSuccessPage';
import { NotificationDetailsPage } from '../features/inbox/pages/NotificationDetailsPage';
import { NotificationPage } from '../features/inbox/pages/NotificationPage';

/** The inbox, FAQ and referral pages, by route name; loaded together on first use. */
export const inboxPages = {
  '/NotificationPage': NotificationPage,
  NotificationDetailsPage,
  FaqPage,
  IndicationMenuPage,
  IndicationPage,
  IndicationInputPage,
  IndicationSuccessPage,
} satisfies Record<string, PageComponent>;
