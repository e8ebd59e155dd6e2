import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { UpdateModelFunctions } from '../../../../network';
import type { Programs, BannerConfig, Banners, RemoteBannerModel } from '../../../../models/member';

/** An ISO-8601 date, or date and time; without a zone it is local time. */
function instant(text: string): number {
  const date = parseISO(text);
  if (!isValid(date)) throw new TypeError(`Not an ISO-8601 date: ${JSON.stringify(text)}`);
  return date.getTime();
}

function withinDates(config: BannerConfig, now: number): boolean {
  const started = config.date_start === '' || instant(config.date_start) < now;
  const notEnded = config.date_end === '' || instant(config.date_end) > now;
  return started && notEnded;
}

function withinVersions(config: BannerConfig, version: string): boolean {
  const above =
    config.min_version === '' ||
    UpdateModelFunctions.compareAppVersion(version, config.min_version, true);
  const below =
    config.max_version === '' ||
    UpdateModelFunctions.compareAppVersion(version, config.max_version, false);
  return above && below;
}

function judged(banner: Banners, now: number, version: string): boolean {
  if (banner.active !== true) return false;
  try {
    if (!banner.config) throw new TypeError('A banner without "config"');
    return withinDates(banner.config, now) && withinVersions(banner.config, version);
  } catch {
    // One faulty banner from the operator must not take the others down with it.
    return false;
  }
}

/** The active banners inside their date and app-version windows, in the configuration's order. */
export function generalFilter(model: RemoteBannerModel, version: string, now: number) {
  const general = model.copy();
  general.banners = general.getBanners().filter((banner) => judged(banner, now, version));
  return general;
}

function opensScreen(banner: Banners, path: string): boolean {
  return banner.functions?.type === 'launch_screen' && banner.functions.path === path;
}

/** The banners that lead somewhere the programme has: its store, its referral. */
export function programFilter(general: RemoteBannerModel, program: Programs) {
  const shown = general.copy();
  shown.banners = shown
    .getBanners()
    .filter(
      (banner) =>
        !(opensScreen(banner, 'store') && !program.hasRewards && !program.trackDiscount) &&
        !(opensScreen(banner, 'referral') && !program.hasReferral),
    );
  return shown;
}

/**
 * The autoplay's interval in ms, from the first banner's "time" or else the configuration's
 * "standard_time". Fails without a first banner or a positive whole number of seconds: a zero
 * interval would turn the pages as fast as they can be drawn.
 */
export function autoplayInterval(model: RemoteBannerModel): number {
  const first = model.getBanners()[0];
  if (!first?.config) throw new TypeError('No first banner with "config" to time the autoplay');
  const text = first.config.time === '' ? (model.standard_time ?? '') : first.config.time;
  if (!/^\d+$/.test(text) || Number(text) === 0) {
    throw new TypeError(`Not a positive whole number of seconds: ${JSON.stringify(text)}`);
  }
  return Number(text) * 1000;
}
