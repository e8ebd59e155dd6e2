import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../common';
import type { NotificationModel } from '../../models';
import { memberFeatures } from '../memberFeatures';
import { sessionScope } from '../sessionScope';
import { UserBloc } from '../UserBloc';
import { describeError } from '../../models';
import { openScreen } from './openScreen';

/** Opens the page named by a push message's screen, on top of the first page of the stack. */
export class PushNotificationRoutes {
  async selectRoute(notification: NotificationModel): Promise<void> {
    try {
      // A pump being searched, reserved or authorised is not popped from under its step: the
      // route waits for its answer, and is dropped if the member signed out meanwhile.
      const session = sessionScope();
      await memberFeatures.fuelingStepEnded();
      if (!session.isOpen()) return;
      // After sign-in the first page is the home page.
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.dispatch(StackActions.popToTop());
      }
      const program = UserBloc.instance.getUserProgram();
      const storeAllowed = program !== undefined && (program.hasRewards || program.trackDiscount);
      await openScreen(notification.screen, storeAllowed);
    } catch (error) {
      console.warn('Error trying to open the page of a push message', describeError(error));
    }
  }
}
