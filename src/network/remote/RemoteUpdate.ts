/*
 * Reads the "show_update" key through the shared hourly refresh and decodes it into the model
 * whose versions `UpdateModelFunctions` compares.
 */
import { UpdateModel } from '../../models';
import { readRemoteJson } from './RemoteConfigService';

/** "show_update": the update, warning and block notices. */
export class RemoteUpdate {
  /**
   * Every notice is off here. `version_number` has to stay, because a "bug" without it fails to
   * decode.
   */
  static readonly defaults = {
    active: false,
    config: {
      update: {
        active: false,
        update_version_number_ios: '0',
        update_version_number_android: '0',
      },
      warn: { active: false, warn_system_number_ios: '0', warn_system_number_android: '0' },
      block: { active: false, block_system_number_ios: '0', block_system_number_android: '0' },
      bug: { active: false, version_number: ['0'] },
    },
    label: { android_version: '0', ios_version: '0' },
  };

  static async getUpdate(): Promise<UpdateModel> {
    return UpdateModel.fromJson(await readRemoteJson('show_update', RemoteUpdate.defaults));
  }
}
