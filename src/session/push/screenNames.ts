/** The screen names that push messages, banners and the notification details page open. */
export const ScreenNames = {
  notifications: 'notifications',
  dashboard: 'dashboard',
  rating: 'rating',
  statement: 'statement',
  store: 'store',
  contact: 'contact',
  review: 'review',
  profile: 'profile',
} as const;

/** Route names of the pages the screen names lead to. */
export const ScreenRoutes = {
  home: '/HomePage',
  notifications: '/NotificationPage',
  rating: '/RatingPage',
  statement: '/StatementPage',
  shopStores: '/shop_stores_page',
  profile: '/EditProfile',
  remoteBanner: '/RemoteBannerPage',
} as const;
