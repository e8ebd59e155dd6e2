import type { PageComponent } from '../common';
import { fuelingPages } from '../features/fueling/fuelingPages';
import { HomePage } from '../features/home/pages/HomePage';
import { inboxPages } from './inboxPages';
import { RemoteBannerPage } from '../features/home/pages/RemoteBannerPage';
import { AccessTermsPage } from '../features/consent/pages/AccessTermsPage';
import { LgpdUnsubscribeConfirmation } from '../features/consent/pages/LgpdUnsubscribeConfirmation';
import { RatingDetailsPage } from '../features/rating/pages/RatingDetailsPage';
import { RatingPage } from '../features/rating/pages/RatingPage';
import { DeletedProgramSuccessPage } from '../features/settings/pages/DeletedProgramSuccessPage';
import { EditProfile } from '../features/settings/pages/EditProfile';
import { ExitProgramsPage } from '../features/settings/pages/ExitProgramsPage';
import { OptionPagesPage } from '../features/settings/pages/OptionPagesPage';
import { SettingsPage } from '../features/settings/pages/SettingsPage';
import { ShopFlowsPage } from '../features/shop/pages/ShopFlowsPage';
import { ShopPrizesPage } from '../features/shop/pages/ShopPrizesPage';
import { ShopResultPage } from '../features/shop/pages/ShopResultPage';
import { ShopStoresPage } from '../features/shop/pages/ShopStoresPage';
import { ShopVouchersDetailsPage } from '../features/shop/pages/ShopVouchersDetailsPage';
import { ShopVouchersPage } from '../features/shop/pages/ShopVouchersPage';
import { StatementDetailsPage } from '../features/statement/pages/StatementDetailsPage';
import { StatementPage } from '../features/statement/pages/StatementPage';

/**
 * Every member page by route name, in one chunk: pages split over several chunks would put the
 * code they share into the bundle that the splash loads.
 */
export const memberPages = {
  '/HomePage': HomePage,
  '/RemoteBannerPage': RemoteBannerPage,
  '/shop_stores_page': ShopStoresPage,
  '/shop_stores_page_alt': ShopStoresPage,
  '/shop_flows_page': ShopFlowsPage,
  '/shop_prizes_page': ShopPrizesPage,
  '/shop_success_page': ShopResultPage,
  '/shop_vouchers_page': ShopVouchersPage,
  '/shop_details_page': ShopVouchersDetailsPage,
  '/StatementPage': StatementPage,
  StatementDetailsPage,
  '/RatingPage': RatingPage,
  RatingPage,
  RatingDetailsPage,
  ...fuelingPages,
  ...inboxPages,
  '/SettingsPage': SettingsPage,
  OptionPagesPage,
  ExitProgramsPage,
  DeletedProgramSuccessPage,
  '/EditProfile': EditProfile,
  AccessTermsPage,
  LgpdUnsubscribeConfirmation,
} satisfies Record<string, PageComponent>;
