import { lazyStatic } from '../injector';
import { configSettings } from './configSettings';

const splashBackground = lazyStatic(() => configSettings().backgrounds.splash_background);

export class AppBackgrounds {
  /** "image" shows the packaged picture; any other value the splash gradient. */
  static get splash_background(): string {
    return splashBackground();
  }
}
