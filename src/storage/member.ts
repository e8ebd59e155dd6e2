// What only the member pages keep on the device; it loads with those pages.
export { UserSharedPreferences } from './UserSharedPreferences';
