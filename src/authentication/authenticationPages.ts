import { placeholderPage, registeredPages, registerPages } from '../common';
import { BlockPage } from './block/BlockPage';
import { ErrorRoutePage } from './error/ErrorPage';

// The sign-in pages that are pushed by code rather than opened by a named route.
registerPages({ BlockPage, ErrorPage: ErrorRoutePage });

// Pages the sign-in opens that later parts of the app build: a placeholder holds each name until
// the real page registers itself under it.
const LATER_PAGES = [
  'FaqPage',
  'PoliticsAndTermsPage',
  'RegisterStationLocationPage',
  'RegisterNumberAndEmailPage',
];
registerPages(
  Object.fromEntries(
    LATER_PAGES.filter((name) => !registeredPages().has(name)).map((name) => [
      name,
      placeholderPage(name),
    ]),
  ),
);
