import type { PageComponent } from '../../../common';
import { FaqPage } from './faq/FaqPage';
import { IndicationInputPage } from './indication/IndicationInputPage';
import { IndicationMenuPage } from './indication/IndicationMenuPage';
import { IndicationPage } from './indication/IndicationPage';
import { IndicationSuccessPage } from './indication/IndicationSuccessPage';
import { NotificationDetailsPage } from './notification/NotificationDetailsPage';
import { NotificationPage } from './notification/NotificationPage';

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
