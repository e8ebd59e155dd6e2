import { FaqModel } from '../../models/member';
import { readRemoteJson } from './RemoteConfigService';

/** "show_faq": the questions of the FAQ page. */
export class RemoteFaq {
  static readonly defaults = { active: false, faq_groups: [] };

  /** Fails while no document was ever fetched: the defaults would read as a FAQ with no questions. */
  static async getFaq(): Promise<FaqModel> {
    return FaqModel.fromJson(
      await readRemoteJson('show_faq', RemoteFaq.defaults, { fetchedOnly: true }),
    );
  }
}
