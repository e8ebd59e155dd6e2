/*
 * Serves the splash title from the registered configuration, looked up when the getter is read.
 */
import { lazyStatic } from '../injector';
import { configSettings } from './configSettings';

const splashTitle = lazyStatic(() => configSettings().strings.splash_title);

export class AppStrings {
  static get splash_title(): string {
    return splashTitle();
  }
}
