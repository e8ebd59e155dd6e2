import { Injector, lazyStatic } from '../injector';
import type { ConfigSettings } from './data/model/ConfigSettings';
import { ConfigServiceInterface } from './data/service/ConfigService';

/** The loaded file, taken from the Injector on first read. */
export const configSettings = lazyStatic(
  (): ConfigSettings => Injector.instance.get(ConfigServiceInterface).configSettings,
);
