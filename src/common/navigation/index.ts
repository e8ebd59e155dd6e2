export {
  Navigation,
  navigationRef,
  registerPages,
  registeredPages,
  settleRemovedRoutes,
  type PageComponent,
  type RouteParams,
} from './Navigation';
