export { Navigation, navigationRef, settleRemovedRoutes, type PageComponent } from './Navigation';
export { lazyPage, lazyPages } from './lazyPage';
export { PageStack } from './PageStack';
export { homeScaffoldKey, HomeFrameKey, type HomeFrameContext } from './homeFrame';
export { openTerms, type TermsFlag } from './openTerms';
export { resetToSplash } from './resetToSplash';
export { usePageOnTop } from './usePageOnTop';
export { useSystemBack } from './useSystemBack';
