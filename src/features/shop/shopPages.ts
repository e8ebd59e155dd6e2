import type { PageComponent } from '../../common';
import { ShopFlowsPage } from './pages/ShopFlowsPage';
import { ShopPrizesPage } from './pages/ShopPrizesPage';
import { ShopResultPage } from './pages/ShopResultPage';
import { ShopStoresPage } from './pages/ShopStoresPage';
import { ShopVouchersDetailsPage } from './pages/ShopVouchersDetailsPage';
import { ShopVouchersPage } from './pages/ShopVouchersPage';

/** The shop's pages, by route name; the store list serves both of its routes. */
export const shopPages = {
  '/shop_stores_page': ShopStoresPage,
  '/shop_stores_page_alt': ShopStoresPage,
  '/shop_flows_page': ShopFlowsPage,
  '/shop_prizes_page': ShopPrizesPage,
  '/shop_success_page': ShopResultPage,
  '/shop_vouchers_page': ShopVouchersPage,
  '/shop_details_page': ShopVouchersDetailsPage,
} satisfies Record<string, PageComponent>;
