import { lazyPages, type ModuleInterface } from '../common';
import { withPageMessages } from '../l10n';
import { setMemberPagesLoader } from '../session';

type MemberRoute = keyof typeof import('./memberPages').memberPages;

const MEMBER_PAGES_PUSHED = [
  '/RemoteBannerPage',
  '/shop_stores_page',
  '/shop_stores_page_alt',
  '/shop_flows_page',
  '/shop_prizes_page',
  '/shop_success_page',
  '/shop_vouchers_page',
  '/shop_details_page',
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

// The member's pages load together when the first of them opens, after the sign-in (the FAQ may
// open from the login too), with the pages' texts.
async function loadMemberPages() {
  const chunk = await withPageMessages(import('./memberPages'));
  chunk.registerMemberFeatures();
  return chunk.memberPages;
}

const memberPages = lazyPages(
  ['/HomePage', '/SettingsPage', '/RatingPage', '/StatementPage', ...MEMBER_PAGES_PUSHED],
  loadMemberPages,
);

export class ProfileModule implements ModuleInterface {
  // The sign-in's error page may retry the member's load before any member page opened.
  async registerServices(): Promise<void> {
    setMemberPagesLoader(loadMemberPages);
  }

  // The member controllers load with the member pages (`registerMemberFeatures`).
  providers() {
    return [];
  }

  routes() {
    return {
      '/HomePage': memberPages['/HomePage'],
      '/SettingsPage': memberPages['/SettingsPage'],
      '/RatingPage': memberPages['/RatingPage'],
      '/StatementPage': memberPages['/StatementPage'],
    };
  }

  pages() {
    return Object.fromEntries(MEMBER_PAGES_PUSHED.map((route) => [route, memberPages[route]]));
  }
}
