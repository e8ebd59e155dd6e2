import type { PageComponent } from '../../common';
import { HomePage } from './pages/HomePage';
import { RemoteBannerPage } from './pages/RemoteBannerPage';

/** The home page and its banner page, by route name. */
export const homePages = {
  '/HomePage': HomePage,
  '/RemoteBannerPage': RemoteBannerPage,
} satisfies Record<string, PageComponent>;
