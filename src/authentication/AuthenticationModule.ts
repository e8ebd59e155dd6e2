import { controllerEntry, laterPage, type ModuleInterface } from '../common';
import { BlockPage } from './block/BlockPage';
import { ErrorRoutePage } from './error/ErrorPage';
import { OnboardingController } from './login/controller/OnboardingController';
import { OnboardingPage } from './login/pages/OnboardingPage';
import { recoveryPages } from './recovery/recoveryPages';
import { SplashPage } from './splash/SplashPage';

export class AuthenticationModule implements ModuleInterface {
  async registerServices(): Promise<void> {}

  providers() {
    return [controllerEntry(OnboardingController, () => new OnboardingController())];
  }

  routes() {
    return {
      '/onboarding': OnboardingPage,
      splash: SplashPage,
      '/registerOnboarding': laterPage('/registerOnboarding'),
    };
  }

  pages() {
    return {
      BlockPage,
      ErrorPage: ErrorRoutePage,
      ...recoveryPages,
      FaqPage: laterPage('FaqPage'),
      PoliticsAndTermsPage: laterPage('PoliticsAndTermsPage'),
      RegisterStationLocationPage: laterPage('RegisterStationLocationPage'),
      RegisterNumberAndEmailPage: laterPage('RegisterNumberAndEmailPage'),
    };
  }
}
