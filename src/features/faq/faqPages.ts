import type { PageComponent } from '../../common';
import { FaqPage } from './pages/FaqPage';

/** The FAQ page, by route name. */
export const faqPages = {
  FaqPage,
} satisfies Record<string, PageComponent>;
