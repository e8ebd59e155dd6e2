import type { PageComponent } from '../../common';
import { NotificationDetailsPage } from './pages/NotificationDetailsPage';
import { NotificationPage } from './pages/NotificationPage';

/** The inbox pages, by route name. */
export const inboxPages = {
  '/NotificationPage': NotificationPage,
  NotificationDetailsPage,
} satisfies Record<string, PageComponent>;
