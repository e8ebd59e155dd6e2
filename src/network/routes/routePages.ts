import { placeholderPage, registeredPages, registerPages } from '../../common';
import { RemoteBannerPage } from '../../profile/ui/pages/main/RemoteBannerPage';
import { ScreenRoutes } from './screenNames';

// Pages that pushes and banners open but later parts of the app build: a placeholder holds each
// name until the real page registers itself under it.
const LATER_PAGES = [ScreenRoutes.notifications, ScreenRoutes.shopStores, ScreenRoutes.profile];

registerPages(
  Object.fromEntries(
    LATER_PAGES.filter((name) => !registeredPages().has(name)).map((name) => [
      name,
      placeholderPage(name),
    ]),
  ),
);
registerPages({ [ScreenRoutes.remoteBanner]: RemoteBannerPage });
