import type { PageComponent } from '../../../common';
import { fuelingPages } from './fueling/fuelingPages';
import { HomePage } from './home/HomePage';
import { inboxPages } from './inboxPages';
import { RemoteBannerPage } from './main/RemoteBannerPage';
import { AccessTermsPage } from './lgpd/AccessTermsPage';
import { LgpdUnsubscribeConfirmation } from './lgpd/LgpdUnsubscribeConfirmation';
import { RatingDetailsPage } from './rating/RatingDetailsPage';
import { RatingPage } from './rating/RatingPage';
import { DeletedProgramSuccessPage } from './settings/DeletedProgramSuccessPage';
import { EditProfile } from './settings/EditProfile';
import { ExitProgramsPage } from './settings/ExitProgramsPage';
import { OptionPagesPage } from './settings/OptionPagesPage';
import { SettingsPage } from './settings/SettingsPage';
import { ShopFlowsPage } from './shop/pages/ShopFlowsPage';
import { ShopPrizesPage } from './shop/pages/ShopPrizesPage';
import { ShopResultPage } from './shop/pages/ShopResultPage';
import { ShopStoresPage } from './shop/pages/ShopStoresPage';
import { ShopVouchersDetailsPage } from './shop/pages/ShopVouchersDetailsPage';
import { ShopVouchersPage } from './shop/pages/ShopVouchersPage';
import { StatementDetailsPage } from './statement/StatementDetailsPage';
import { StatementPage } from './statement/StatementPage';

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
