/*
 * Checks the pure banner rules without rendering: which banners survive the general filter, which
 * a programme sees, and how long autoplay waits. Plain JSON goes through
 * `RemoteBannerModel.fromJson`, as a model needs, then through one filter, and the surviving
 * titles are compared in order. The app version and the clock are passed in as arguments, so no
 * fake timers are needed.
 */
import { Programs, RemoteBannerModel } from '../../../../models/member';
import { autoplayInterval, generalFilter, programFilter } from './bannerFilters';

// 2026-03-07 09:00 on the device's clock, whatever its zone.
const NOW = new Date(2026, 2, 7, 9, 0, 0).getTime();
/**
 * The same instant written with a trailing "Z". Against `NOW`, built from local time, it checks
 * that zoned texts are not read as local ones.
 */
const utc = (ms: number) => new Date(ms).toISOString();

type Json = Record<string, unknown>;

function model(banners: Json[], extra: Json = {}): RemoteBannerModel {
  return RemoteBannerModel.fromJson({ active: true, standard_time: '5', banners, ...extra });
}

/**
 * `null` leaves the key out altogether, unlike an empty `config` or a false `active`, so the tests
 * can tell a missing value from a given one.
 */
const banner = (
  title: string,
  config: Json | null = {},
  functions: Json = {},
  active: boolean | null = true,
): Json => ({
  ...(active === null ? {} : { active }),
  ...(config === null ? {} : { config }),
  data: { title },
  functions,
});

const titles = (result: RemoteBannerModel) => result.getBanners().map((b) => b.data?.title);

describe('the general filters', () => {
  // Both bounds are strict: a banner starting or ending at `NOW` itself is out, and one ending a
  // second later is in. A date without a time means local midnight, so an end date of today would
  // already have passed at 09:00.
  it.each([
    ['no dates', {}, true],
    ['a past "date_start"', { date_start: '2026-03-01' }, true],
    ['"date_start" at this very instant, in UTC', { date_start: utc(NOW) }, false],
    ['a future "date_start"', { date_start: '2026-03-08' }, false],
    ['"date_end" at this very instant, in local time', { date_end: '2026-03-07T09:00:00' }, false],
    ['"date_end" one second later, in UTC', { date_end: utc(NOW + 1000) }, true],
    ['a past "date_end"', { date_end: '2026-03-06' }, false],
    ['"date_end" a minute later, in local time', { date_end: '2026-03-07T09:01:00' }, true],
    [
      'an ended window that started in the past',
      { date_start: '2026-01-01', date_end: '2026-02-01' },
      false,
    ],
  ])('a banner with %s stays: %s', (_label, config, stays) => {
    expect(titles(generalFilter(model([banner('A', config)]), '1.0.0', NOW))).toEqual(
      stays ? ['A'] : [],
    );
  });

  it.each([
    ['2.10.0', { min_version: '2.9.5' }, true],
    ['2.3.0', { max_version: '2.3.0' }, true],
    ['2.3.0', { min_version: '2.3.0' }, true],
    ['2.3.1', { max_version: '2.3.0' }, false],
    ['2.2.9', { min_version: '2.3.0' }, false],
    ['2.3.0', { min_version: '2.0.0', max_version: '2.2.9' }, false],
    ['2.3.0.7', { max_version: '2.3.0' }, true],
  ])('app version %s with %j stays: %s', (version, config, stays) => {
    expect(titles(generalFilter(model([banner('A', config)]), version, NOW))).toEqual(
      stays ? ['A'] : [],
    );
  });

  it('keeps the active banners in the configuration order, and drops an inactive or unmarked one', () => {
    const banners = [
      banner('C'),
      banner('Off', {}, {}, false),
      banner('A'),
      banner('Unmarked', {}, {}, null),
      banner('B'),
    ];
    expect(titles(generalFilter(model(banners), '1.0.0', NOW))).toEqual(['C', 'A', 'B']);
  });

  // A missing `config` or an unreadable date throws while the banner is judged, and that is caught
  // for the one banner. The bad one stands in the middle, so a filter that stopped at it would
  // lose "B".
  it.each([
    ['without "config"', banner('Bad', null)],
    ['with a date that is not ISO-8601', banner('Bad', { date_end: '31/12/2030' })],
    ['with a version that is not numeric', banner('Bad', { min_version: '1.x.0' })],
  ])('drops a banner %s and keeps the others', (_label, bad) => {
    const result = generalFilter(model([banner('A'), bad, banner('B')]), '1.0.0', NOW);
    expect(titles(result)).toEqual(['A', 'B']);
  });

  it('leaves the configuration it was given untouched', () => {
    const config = model([banner('Off', {}, {}, false)]);
    generalFilter(config, '1.0.0', NOW);
    // "Off" is a banner the filter drops, so it would be gone here if the filter worked on its
    // argument instead of a copy.
    expect(titles(config)).toEqual(['Off']);
  });
});

describe('the programme filter', () => {
  const program = (hasRewards: boolean, trackDiscount: boolean, hasReferral: boolean) =>
    Object.assign(new Programs(), { hasRewards, trackDiscount, hasReferral });
  // One model serves the four rows, which works because the filter copies it. "Store link" has the
  // path "store" but the type "launch_url", so it has to stay for each programme.
  const general = model([
    banner('Store', {}, { type: 'launch_screen', path: 'store' }),
    banner('Referral', {}, { type: 'launch_screen', path: 'referral' }),
    banner('Store link', {}, { type: 'launch_url', path: 'store' }),
    banner('Statement', {}, { type: 'launch_screen', path: 'statement' }),
  ]);

  // Rewards or track discount alone is enough to keep "Store"; "Referral" hangs on its own flag
  // and gains nothing from the other two.
  it.each([
    ['nothing', program(false, false, false), ['Store link', 'Statement']],
    ['rewards', program(true, false, false), ['Store', 'Store link', 'Statement']],
    ['track discount', program(false, true, false), ['Store', 'Store link', 'Statement']],
    ['referral', program(false, false, true), ['Referral', 'Store link', 'Statement']],
  ])('a programme with %s sees %j', (_label, selected, expected) => {
    expect(titles(programFilter(general, selected))).toEqual(expected);
  });
});

describe('the autoplay interval', () => {
  // The second banner's 9 is there to be ignored: without a time of its own, the first banner
  // falls back to the standard 5 seconds, 5000 ms, not to its neighbour.
  it.each([
    [
      'the first banner\'s "time"',
      model([banner('A', { time: '3' }), banner('B', { time: '9' })]),
      3000,
    ],
    [
      '"standard_time" when the first has no "time"',
      model([banner('A'), banner('B', { time: '9' })]),
      5000,
    ],
  ])('comes from %s', (_label, config, expected) => {
    expect(autoplayInterval(config)).toBe(expected);
  });

  // The first two rows fail for want of a first banner with `config`. "five" and "2.5" are not
  // digits alone, while "0" is and needs the separate check for zero.
  it.each([
    ['no banner', model([])],
    ['a first banner without "config"', model([banner('A', null)])],
    ['a text that is not a number', model([banner('A', { time: 'five' })])],
    ['a fraction', model([banner('A', { time: '2.5' })])],
    ['zero seconds', model([banner('A')], { standard_time: '0' })],
  ])('fails with %s', (_label, config) => {
    expect(() => autoplayInterval(config)).toThrow();
  });
});
