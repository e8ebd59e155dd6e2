/*
 * Reads the "show_banners" key through the shared hourly refresh and decodes it, falling back on
 * an inactive notice with no banners.
 */
import { RemoteBannerModel } from '../../models/member';
import { readRemoteJson } from './RemoteConfigService';

/** "show_banners": the main page's banners. */
export class RemoteBanner {
  static readonly defaults = { active: false, standard_time: '0', banners: [] };

  static async getBannerAdvertising(): Promise<RemoteBannerModel> {
    return RemoteBannerModel.fromJson(await readRemoteJson('show_banners', RemoteBanner.defaults));
  }
}
