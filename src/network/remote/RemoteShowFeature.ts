/*
 * Reads the "show_feature" key through the shared hourly refresh and decodes it, with an empty
 * feature list as the default.
 */
import { RemoteShowFeatureModel } from '../../models/member';
import { readRemoteJson } from './RemoteConfigService';

/** "show_feature": the feature switches. */
export class RemoteShowFeature {
  static readonly defaults = { features: [] };

  static async getFeaturePrograms(): Promise<RemoteShowFeatureModel> {
    return RemoteShowFeatureModel.fromJson(
      await readRemoteJson('show_feature', RemoteShowFeature.defaults),
    );
  }
}
