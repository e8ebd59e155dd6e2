import { showFlashMessage } from './FlashMessageHost';

export const Alerts = {
  /** Shows the error banner once the current frame has been drawn. */
  showError(message: string): void {
    requestAnimationFrame(() => showFlashMessage(message));
  },
};
