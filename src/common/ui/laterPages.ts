import type { PageComponent } from '../navigation';
import { placeholderPage } from './PlaceholderPage';

// Pages that built pages open but that are not built yet, with the title each stands under.
// The module that registers one takes it from here; building the page deletes its line.
const LATER_PAGES = {
  '/shop_vouchers_page': 'PRÊMIOS RESERVADOS',
} as const;

export type LaterPageRoute = keyof typeof LATER_PAGES;

const made = new Map<LaterPageRoute, PageComponent>();

/** The stand-in of a page that is not built yet; one component per route, as a page is. */
export function laterPage(route: LaterPageRoute): PageComponent {
  let page = made.get(route);
  if (!page) {
    page = placeholderPage(LATER_PAGES[route]);
    made.set(route, page);
  }
  return page;
}
