export {
  Navigation,
  navigationRef,
  settleRemovedRoutes,
  type PageComponent,
  type RouteParams,
} from './Navigation';
export { lazyPage } from './lazyPage';
