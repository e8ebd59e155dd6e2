import { lazyStatic } from '../injector';
import { buildConfig } from './buildConfig';
import { configSettings } from './configSettings';
import type { WhiteLabel } from './data/model/ConfigSettings';

const pointsType = lazyStatic(() => configSettings().configs.points_type);
const appleId = lazyStatic(() => configSettings().configs.apple_id);
const whiteList = lazyStatic(
  (): ReadonlyMap<number, WhiteLabel> =>
    new Map(buildConfig.withoutWhiteLabel ? [] : configSettings().configs.wl_white_list.entries()),
);

export class AppConfigs {
  /** "BRL" (a money balance), "cashpoints", or any other word (points). */
  static get points_type(): string {
    return pointsType();
  }

  static get apple_id(): string {
    return appleId();
  }

  /** The white-label programmes by position; only the first one counts. */
  static get wl_white_list(): ReadonlyMap<number, WhiteLabel> {
    return whiteList();
  }
}
