// What other packages use of the sign-in; whatever this index holds joins the first bundle.
export { AuthenticationModule } from './AuthenticationModule';
export { OnboardingController } from './login/controller/OnboardingController';
export { ErrorPage, type ErrorPageProps } from './error/ErrorPage';
