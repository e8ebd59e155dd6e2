import { controllerEntry, laterPage, lazyPage, type ModuleInterface } from '../common';
import { ScreenRoutes } from './push/screenNames';
import { NotificationController } from './ui/controller/NotificationController';
import { ProfileController } from './ui/controller/ProfileController';
import { RatingController } from './ui/controller/RatingController';
import { StatementController } from './ui/controller/StatementController';
import { TermsPolitcsController } from './ui/controller/TermsPolitcsController';

// The member's pages load when the first of them opens, after the sign-in.
const HomePage = lazyPage(async () => (await import('./ui/pages/home/HomePage')).HomePage);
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
      '/RatingPage': laterPage('/RatingPage'),
      '/StatementPage': laterPage('/StatementPage'),
    };
  }

  pages() {
    return {
      [ScreenRoutes.remoteBanner]: RemoteBannerPage,
      ...inboxPages,
      [ScreenRoutes.shopStores]: laterPage('/shop_stores_page'),
      [ScreenRoutes.profile]: laterPage('/EditProfile'),
      AccessTermsPage: laterPage('AccessTermsPage'),
      RatingPage: laterPage('RatingPage'),
    };
  }
}
