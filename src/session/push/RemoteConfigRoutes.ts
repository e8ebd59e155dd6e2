import type { Banners } from '../../models/member';
import { describeError } from '../../models';
import { openScreen } from './openScreen';

/** Opens the page named by a banner's path, on top of the current page. */
export class RemoteConfigRoutes {
  async selectRoute(banner: Banners): Promise<void> {
    try {
      await openScreen(banner.functions?.path, true);
    } catch (error) {
      console.warn('Error trying to open the page of a banner', describeError(error));
    }
  }
}
