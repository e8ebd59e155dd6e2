import { controllerEntry, laterPage, lazyPage, type ModuleInterface } from '../common';
import { ScreenRoutes } from './push/screenNames';
import { NotificationController } from './ui/controller/NotificationController';
import { ProfileController } from './ui/controller/ProfileController';
import { RatingController } from './ui/controller/RatingController';
import { StatementController } from './ui/controller/StatementController';
import { TermsPolitcsController } from './ui/controller/TermsPolitcsController';

// The member's pages load when the first of them opens, after the sign-in.
const HomePage = lazyPage(async () => (await import('./ui/pages/home/HomePage')).HomePage);
// The fuelling pages load together when the first of them opens.
const FUELING_ROUTES = [
  '/PumpCodePage',
  'QrCodeScan',
  'LocationRequestPage',
  'LocationMoreInformationPage',
  'BusySupplyPage',
  'PumpValuePage',
  'SelectDiscountPage',
  'FullScreenModal',
  'ResumeDiscountPage',
  'TankRefuelingView',
  'TankRefuelingErrorView',
  'SuccessPage',
  'StatementFuelingPage',
] as const;
const fuelingPages = Object.fromEntries(
  FUELING_ROUTES.map((route) => [
    route,
    lazyPage(async () => (await import('./ui/pages/fueling/fuelingPages')).fuelingPages[route]),
  ]),
);
const ShopStoresPage = lazyPage(
  async () => (await import('./ui/pages/shop/pages/ShopStoresPage')).ShopStoresPage,
);
const ShopFlowsPage = lazyPage(
  async () => (await import('./ui/pages/shop/pages/ShopFlowsPage')).ShopFlowsPage,
);
const ShopPrizesPage = lazyPage(
  async () => (await import('./ui/pages/shop/pages/ShopPrizesPage')).ShopPrizesPage,
);
const StatementPage = lazyPage(
  async () => (await import('./ui/pages/statement/StatementPage')).StatementPage,
);
const StatementDetailsPage = lazyPage(
  async () => (await import('./ui/pages/statement/StatementDetailsPage')).StatementDetailsPage,
);
const RatingPage = lazyPage(async () => (await import('./ui/pages/rating/RatingPage')).RatingPage);
const RatingDetailsPage = lazyPage(
  async () => (await import('./ui/pages/rating/RatingDetailsPage')).RatingDetailsPage,
);
const RemoteBannerPage = lazyPage(
  async () => (await import('./ui/pages/main/RemoteBannerPage')).RemoteBannerPage,
);
// The inbox, FAQ and referral pages load when the first of them opens (the FAQ from the login too).
const INBOX_ROUTES = [
  ScreenRoutes.notifications,
  'NotificationDetailsPage',
  'FaqPage',
  'IndicationMenuPage',
  'IndicationPage',
  'IndicationInputPage',
  'IndicationSuccessPage',
] as const;
const inboxPages = Object.fromEntries(
  INBOX_ROUTES.map((route) => [
    route,
    lazyPage(async () => (await import('./ui/pages/inboxPages')).inboxPages[route]),
  ]),
);

export class ProfileModule implements ModuleInterface {
  async registerServices(): Promise<void> {}

  providers() {
    return [
      controllerEntry(ProfileController, () => new ProfileController()),
      controllerEntry(TermsPolitcsController, () => new TermsPolitcsController()),
      controllerEntry(StatementController, () => StatementController.instance),
      controllerEntry(RatingController, () => RatingController.instance),
      controllerEntry(NotificationController, () => NotificationController.instance),
    ];
  }

  routes() {
    return {
      '/HomePage': HomePage,
      '/SettingsPage': laterPage('/SettingsPage'),
      '/RatingPage': RatingPage,
      '/StatementPage': StatementPage,
    };
  }

  pages() {
    return {
      [ScreenRoutes.remoteBanner]: RemoteBannerPage,
      ...inboxPages,
      [ScreenRoutes.shopStores]: ShopStoresPage,
      '/shop_stores_page_alt': ShopStoresPage,
      '/shop_flows_page': ShopFlowsPage,
      '/shop_prizes_page': ShopPrizesPage,
      '/shop_vouchers_page': laterPage('/shop_vouchers_page'),
      [ScreenRoutes.profile]: laterPage('/EditProfile'),
      AccessTermsPage: laterPage('AccessTermsPage'),
      RatingPage,
      StatementDetailsPage,
      RatingDetailsPage,
      ...fuelingPages,
    };
  }
}
