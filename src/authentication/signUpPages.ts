import type { PageComponent } from '../common';
import { recoveryPages } from './recovery/recoveryPages';
import { RegisterIndicateStationPage } from './register/pages/RegisterIndicateStationPage';
import { RegisterOnboardingPage } from './register/pages/RegisterOnboardingPage';
import { RegisterStationLocationPage } from './register/pages/RegisterStationLocationPage';
import { registerPages } from './register/registerPages';

/**
 * The pages of registration, its station search and account recovery, by route name, in one
 * chunk: they share widgets and blocs, which split chunks would put into the first bundle.
 */
export const signUpPages: Record<string, PageComponent> = {
  ...recoveryPages,
  ...registerPages,
  '/registerOnboarding': RegisterOnboardingPage,
  RegisterStationLocationPage,
  RegisterIndicateStationPage,
};
