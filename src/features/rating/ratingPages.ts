import type { PageComponent } from '../../common';
import { RatingDetailsPage } from './pages/RatingDetailsPage';
import { RatingPage } from './pages/RatingPage';

/** The rating pages, by route name; the list opens by its route and by code. */
export const ratingPages = {
  '/RatingPage': RatingPage,
  RatingPage,
  RatingDetailsPage,
} satisfies Record<string, PageComponent>;
