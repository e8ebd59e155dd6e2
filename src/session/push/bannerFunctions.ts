import { Navigation } from '../../common';
import { openUrl } from '../../platform';
import type { Banners } from '../../models/member';
import { describeError } from '../../models';
import { RemoteConfigRoutes } from './RemoteConfigRoutes';
import { ScreenRoutes } from './screenNames';

/** A tap on a banner card: its own page first when it asks for one, else its action. */
export async function remoteBannerCardFunction(banner: Banners): Promise<void> {
  if (banner.functions?.presentation) await indoorFunction(banner);
  else if (banner.functions?.hasFunction()) await directFunction(banner);
}

/** Carries out the banner's action. */
export async function directFunction(banner: Banners): Promise<void> {
  switch (banner.functions?.type) {
    case 'launch_url':
      try {
        await openUrl(banner.functions.path);
      } catch (error) {
        // The member gets no message for an address that cannot be opened.
        console.warn('Error trying to open the address of a banner', describeError(error));
      }
      return;
    case 'launch_screen':
      await new RemoteConfigRoutes().selectRoute(banner);
      return;
    default:
      // "launch_function" and unknown types do nothing.
      return;
  }
}

/** Opens the banner's own page. */
export async function indoorFunction(banner: Banners): Promise<void> {
  void Navigation.push(ScreenRoutes.remoteBanner, { banner });
}
