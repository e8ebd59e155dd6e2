export {
  Navigation,
  navigationRef,
  settleRemovedRoutes,
  topRouteKey,
  type PageComponent,
  type PageNavigation,
} from './Navigation';
export { lazyPage, lazyPages } from './lazyPage';
export { PageStack } from './PageStack';
export { homeScaffoldKey, HomeFrameKey, type HomeFrameContext } from './homeFrame';
export { openTerms, type TermsFlag } from './openTerms';
export { resetToSplash } from './resetToSplash';
export { usePageNavigation, usePageWork, type PageWork } from './usePageWork';
export { useSystemBack } from './useSystemBack';
