import {
  controllerEntry,
  laterPage,
  lazyPage,
  type ModuleInterface,
  type PageComponent,
} from '../common';
import { NotificationController } from './ui/controller/NotificationController';
import { ProfileController } from './ui/controller/ProfileController';
import { RatingController } from './ui/controller/RatingController';
import { StatementController } from './ui/controller/StatementController';
import { TermsPolitcsController } from './ui/controller/TermsPolitcsController';

// The member's pages load together when the first of them opens, after the sign-in (the FAQ may
// open from the login too).
type MemberRoute = keyof typeof import('./ui/pages/memberPages').memberPages;
// One component per route, as a page is, however often the routes are asked for.
const memberPageOf = new Map<MemberRoute, PageComponent>();
function memberPage(route: MemberRoute): PageComponent {
  let page = memberPageOf.get(route);
  if (!page) {
    page = lazyPage(async () => (await import('./ui/pages/memberPages')).memberPages[route]);
    memberPageOf.set(route, page);
  }
  return page;
}

const MEMBER_PAGES_PUSHED = [
  '/RemoteBannerPage',
  '/shop_stores_page',
  '/shop_stores_page_alt',
  '/shop_flows_page',
  '/shop_prizes_page',
  'StatementDetailsPage',
  'RatingPage',
  'RatingDetailsPage',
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
  '/NotificationPage',
  'NotificationDetailsPage',
  'FaqPage',
  'IndicationMenuPage',
  'IndicationPage',
  'IndicationInputPage',
  'IndicationSuccessPage',
  'OptionPagesPage',
  'ExitProgramsPage',
  'DeletedProgramSuccessPage',
  '/EditProfile',
  'AccessTermsPage',
  'LgpdUnsubscribeConfirmation',
] as const satisfies readonly MemberRoute[];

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
      '/HomePage': memberPage('/HomePage'),
      '/SettingsPage': memberPage('/SettingsPage'),
      '/RatingPage': memberPage('/RatingPage'),
      '/StatementPage': memberPage('/StatementPage'),
    };
  }

  pages() {
    return {
      ...Object.fromEntries(MEMBER_PAGES_PUSHED.map((route) => [route, memberPage(route)])),
      '/shop_vouchers_page': laterPage('/shop_vouchers_page'),
    };
  }
}
