import type { OnboardingController } from '../controller/OnboardingController';
import { ResendCodeBottomSheet } from './ResendCodeBottomSheet';

export class OnboardingModalsController {
  /** Opens the resend-code sheet over the login page without waiting for it. */
  static resendCode(controller: OnboardingController): void {
    void ResendCodeBottomSheet.getResendCode(controller);
  }
}
