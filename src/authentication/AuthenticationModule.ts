import { controllerEntry, lazyPage, type ModuleInterface } from '../common';
import { BlockPage } from './block/BlockPage';
import { ErrorRoutePage } from './error/ErrorPage';
import { OnboardingController } from './login/controller/OnboardingController';
import { OnboardingPage } from './login/pages/OnboardingPage';
import { RecoveryRoutes } from './recovery/recoveryRoutes';
import { RegisterRoutes } from './register/registerRoutes';
import { SplashPage } from './splash/SplashPage';

// The recovery pages, with the camera and the encoder, load when the first of them opens.
const recoveryPages = Object.fromEntries(
  Object.values(RecoveryRoutes).map((route) => [
    route,
    lazyPage(async () => (await import('./recovery/recoveryPages')).recoveryPages[route]),
  ]),
);

// So are the registration account pages.
const registerPages = Object.fromEntries(
  ['RegisterNumberAndEmailPage', ...Object.values(RegisterRoutes)].map((route) => [
    route,
    lazyPage(async () => (await import('./register/registerPages')).registerPages[route]),
  ]),
);

export class AuthenticationModule implements ModuleInterface {
  async registerServices(): Promise<void> {}

  providers() {
    return [controllerEntry(OnboardingController, () => new OnboardingController())];
  }

  routes() {
    return {
      '/onboarding': OnboardingPage,
      splash: SplashPage,
      '/registerOnboarding': lazyPage(
        async () =>
          (await import('./register/pages/RegisterOnboardingPage')).RegisterOnboardingPage,
      ),
    };
  }

  pages() {
    return {
      BlockPage,
      ErrorPage: ErrorRoutePage,
      ...recoveryPages,
      PoliticsAndTermsPage: lazyPage(
        async () => (await import('./terms/PoliticsAndTermsPage')).PoliticsAndTermsPage,
      ),
      RegisterStationLocationPage: lazyPage(
        async () =>
          (await import('./register/pages/RegisterStationLocationPage'))
            .RegisterStationLocationPage,
      ),
      RegisterIndicateStationPage: lazyPage(
        async () =>
          (await import('./register/pages/RegisterIndicateStationPage'))
            .RegisterIndicateStationPage,
      ),
      ...registerPages,
    };
  }
}
