import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../common';
import type { NotificationModel } from '../../models';
import { UserBloc } from '../UserBloc';
import { describeError } from '../../models';
import { openScreen } from './openScreen';

/** Opens the page named by a push message's screen, on top of the first page of the stack. */
export class PushNotificationRoutes {
  async selectRoute(notification: NotificationModel): Promise<void> {
    try {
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
