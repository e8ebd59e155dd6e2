export { Navigation, navigationRef, settleRemovedRoutes, type PageComponent } from './Navigation';
export { lazyPage, lazyPages } from './lazyPage';
