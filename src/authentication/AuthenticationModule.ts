/*
 * Offers the sign-in part of the app to the module manager: its controller, its named routes and
 * the pages pushed by name. The onboarding, splash, block and error pages are imported directly,
 * while the sign-up and terms pages come through dynamic imports that also bring their texts.
 */
import { controllerEntry, lazyPage, lazyPages, type ModuleInterface } from '../common';
import { withPageMessages } from '../l10n';
import { BlockPage } from './block/BlockPage';
import { ErrorRoutePage } from './error/ErrorPage';
import { OnboardingController } from './login/controller/OnboardingController';
import { OnboardingPage } from './login/pages/OnboardingPage';
import { RecoveryRoutes } from './recovery/recoveryRoutes';
import { RegisterRoutes } from './register/registerRoutes';
import { SplashPage } from './splash/SplashPage';

// The sign-up pages load together when the first of them opens, with the pages' texts.
const signUpPages = lazyPages(
  [
    ...Object.values(RecoveryRoutes),
    'RegisterNumberAndEmailPage',
    ...Object.values(RegisterRoutes),
    '/registerOnboarding',
    'RegisterStationLocationPage',
    'RegisterIndicateStationPage',
  ],
  async () => (await withPageMessages(import('./signUpPages'))).signUpPages,
);
/**
 * One lazy set serves two places: this page is a named route, the others are pushed. Taking it out
 * here keeps it from being listed in both.
 */
const { '/registerOnboarding': registerOnboarding, ...signUpPagesPushed } = signUpPages;

export class AuthenticationModule implements ModuleInterface {
  /**
   * Nothing to register, but the interface asks for the method.
   */
  async registerServices(): Promise<void> {}

  providers() {
    return [controllerEntry(OnboardingController, () => new OnboardingController())];
  }

  routes() {
    return {
      '/onboarding': OnboardingPage,
      splash: SplashPage,
      '/registerOnboarding': registerOnboarding,
    };
  }

  pages() {
    return {
      BlockPage,
      ErrorPage: ErrorRoutePage,
      PoliticsAndTermsPage: lazyPage(
        async () =>
          (await withPageMessages(import('./terms/PoliticsAndTermsPage'))).PoliticsAndTermsPage,
      ),
      ...signUpPagesPushed,
    };
  }
}
