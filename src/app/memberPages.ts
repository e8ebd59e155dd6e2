import {
  controllerEntry,
  provideLoadedControllers,
  sharedControllerEntry,
  type PageComponent,
} from '../common';
import {
  NotificationController,
  ProfileController,
  RatingController,
  registerMemberFeature,
  StatementController,
  TermsPolitcsController,
  UserBloc,
} from '../session/member';
import { provideMemberSession } from '../session';
import { consentFeature, consentPages } from '../features/consent';
import { faqPages } from '../features/faq';
import { fuelingFeature, fuelingPages } from '../features/fueling';
import { homePages } from '../features/home';
import { inboxPages } from '../features/inbox';
import { ratingFeature, ratingPages } from '../features/rating';
import { referralPages } from '../features/referral';
import { settingsPages } from '../features/settings';
import { shopFeature, shopPages } from '../features/shop';
import { statementPages } from '../features/statement';

/**
 * Every member page by route name, in one chunk: pages split over several chunks would put the
 * code they share into the bundle that the splash loads.
 */
export const memberPages = {
  ...homePages,
  ...shopPages,
  ...statementPages,
  ...ratingPages,
  ...fuelingPages,
  ...inboxPages,
  ...faqPages,
  ...referralPages,
  ...settingsPages,
  ...consentPages,
} satisfies Record<string, PageComponent>;

/** The controllers the member pages ask for, in the order they were listed. */
export const memberControllers = [
  controllerEntry(ProfileController, () => new ProfileController()),
  controllerEntry(TermsPolitcsController, () => new TermsPolitcsController()),
  sharedControllerEntry(StatementController, () => StatementController.instance),
  sharedControllerEntry(RatingController, () => RatingController.instance),
  sharedControllerEntry(NotificationController, () => NotificationController.instance),
];

/**
 * Offers the member controllers to every page, and gives the session and the home page what
 * they reach of the features above them.
 */
export function registerMemberFeatures(): void {
  provideLoadedControllers(memberControllers);
  provideMemberSession({
    loadUser: () => UserBloc.instance.loadUser(),
    logout: (options) => UserBloc.instance.logout(options),
  });
  registerMemberFeature('fueling', fuelingFeature);
  registerMemberFeature('shop', shopFeature);
  registerMemberFeature('consent', consentFeature);
  registerMemberFeature('rating', ratingFeature);
}
