import { Navigation } from './Navigation';

/** Resets the stack to a new splash page, which decides again where the member goes. */
export function resetToSplash(): void {
  Navigation.pushAndRemoveUntil('splash', 'splash');
}
