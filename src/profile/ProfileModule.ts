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
const RemoteBannerPage = lazyPage(
  async () => (await import('./ui/pages/main/RemoteBannerPage')).RemoteBannerPage,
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
      '/RatingPage': laterPage('/RatingPage'),
      '/StatementPage': laterPage('/StatementPage'),
    };
  }

  pages() {
    return {
      [ScreenRoutes.remoteBanner]: RemoteBannerPage,
      [ScreenRoutes.notifications]: laterPage('/NotificationPage'),
      [ScreenRoutes.shopStores]: laterPage('/shop_stores_page'),
      [ScreenRoutes.profile]: laterPage('/EditProfile'),
      AccessTermsPage: laterPage('AccessTermsPage'),
      RatingPage: laterPage('RatingPage'),
      IndicationMenuPage: laterPage('IndicationMenuPage'),
      ...fuelingPages,
    };
  }
}
