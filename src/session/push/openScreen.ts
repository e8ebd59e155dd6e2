import { AppConfigs } from '../../config';
import { Navigation } from '../../common';
import { openStoreListing } from '../../platform';
import { ShopStoresPageType } from '../../models/member';
import { ScreenNames, ScreenRoutes } from './screenNames';

/**
 * Opens the page of a screen name on top of the current page; an unknown name (the empty one
 * included) returns to the home page. "store" opens only when `storeAllowed` says so.
 */
export async function openScreen(screen: string | undefined, storeAllowed: boolean): Promise<void> {
  switch (screen) {
    case ScreenNames.notifications:
      void Navigation.push(ScreenRoutes.notifications);
      return;
    case ScreenNames.rating:
      void Navigation.push(ScreenRoutes.rating);
      return;
    case ScreenNames.statement:
      void Navigation.push(ScreenRoutes.statement);
      return;
    case ScreenNames.store:
      if (storeAllowed) {
        void Navigation.push(ScreenRoutes.shopStores, {
          type: ShopStoresPageType.Redeem,
          alternative: false,
        });
      }
      return;
    case ScreenNames.contact:
      void Navigation.push(ScreenRoutes.shopStores, {
        type: ShopStoresPageType.Contact,
        alternative: false,
      });
      return;
    case ScreenNames.review:
      await openStoreListing(AppConfigs.apple_id);
      return;
    case ScreenNames.profile:
      void Navigation.push(ScreenRoutes.profile);
      return;
    default:
      Navigation.popUntil(ScreenRoutes.home);
  }
}
