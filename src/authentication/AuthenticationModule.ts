import { controllerEntry, placeholderPage, type ModuleInterface } from '../common';
import { OnboardingController } from './login/controller/OnboardingController';
import { OnboardingPage } from './login/pages/OnboardingPage';
import { SplashPage } from './splash/SplashPage';

const RegisterOnboardingPage = placeholderPage('/registerOnboarding');

export class AuthenticationModule implements ModuleInterface {
  async registerServices(): Promise<void> {}

  providers() {
    return [controllerEntry(OnboardingController, () => new OnboardingController())];
  }

  routes() {
    return {
      '/onboarding': OnboardingPage,
      splash: SplashPage,
      '/registerOnboarding': RegisterOnboardingPage,
    };
  }
}
