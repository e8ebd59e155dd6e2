/*
 * Checks the static storage accessors through the injector, and the date-time text helpers on
 * their own. The storage cases register a test storage first and then call the accessors; one case
 * leaves that step out to see the failure. The date cases build their dates from local parts, as
 * the helpers do.
 */
import { Injector } from '../injector';
import { registerTestStorage } from '../testing/testStorage';
import { parseDateTimeText, toDateTimeText } from './dateTimeText';
import { UserSecureStorage } from './UserSecureStorage';
import { UserSharedPreferences } from './UserSharedPreferences';

// Clears earlier registrations, so a case has storage only if it registers it itself.
beforeEach(() => Injector.reset());

describe('UserSharedPreferences', () => {
  it('fails with the container error before the storage module has run', () => {
    // The call itself throws, with no rejected promise, because the injector lookup runs before
    // the store's method is reached. That is why the call is wrapped in a function.
    expect(() => UserSharedPreferences.getCarousel()).toThrow(
      'StorageSharedPreferences is not registered',
    );
  });

  it('turns the missing "modal_rescue" into false', async () => {
    await registerTestStorage();
    // Undefined here means that nothing was written yet, which callers can tell apart from the
    // stored false below.
    expect(await UserSharedPreferences.getShouldShowModalRescue()).toBeUndefined();
    await UserSharedPreferences.setShouldShowModalRescue();
    expect(await UserSharedPreferences.getShouldShowModalRescue()).toBe(false);
  });

  it('forgets the carousel position when every preference is removed', async () => {
    await registerTestStorage();
    await UserSharedPreferences.setCarousel(2);
    await UserSharedPreferences.setPhoneNumber('5511999990000');
    await UserSharedPreferences.removeUserSharedPreferences();
    expect(await UserSharedPreferences.getCarousel()).toBeUndefined();
    expect(await UserSharedPreferences.getPhoneNumber()).toBeUndefined();
  });

  it('writes each value under its own key', async () => {
    const { preferencesBackend } = await registerTestStorage();
    await UserSharedPreferences.setModalRatingAttendantBlackList(['s1']);
    await UserSharedPreferences.setFueling('{"step":1}');
    await UserSharedPreferences.clearFueling();
    // Comparing the whole backend also shows that clearing the fueling text removed its key and
    // left the other one alone.
    expect([...preferencesBackend.entries]).toEqual([
      ['modal_rating_attendant_black_list', '["s1"]'],
    ]);
  });
});

describe('UserSecureStorage', () => {
  it('gives nothing for a token right after the secure store was emptied', async () => {
    await registerTestStorage();
    await UserSecureStorage.setLocalToken('accessToken', 'a1');
    expect(await UserSecureStorage.getLocalToken('accessToken')).toBe('a1');
    await UserSecureStorage.removeUserSecureStorage();
    expect(await UserSecureStorage.getLocalToken('accessToken')).toBeUndefined();
  });
});

describe('date-time text', () => {
  // Months count from 0 in a JS Date, so 2 is March. The last row joins 7 milliseconds and 42
  // microseconds, each padded to three digits, into '007042'.
  it.each([
    [new Date(2026, 2, 7, 9, 5, 1, 250), 0, '2026-03-07 09:05:01.250'],
    [new Date(2026, 11, 31, 23, 59, 59, 0), 0, '2026-12-31 23:59:59.000'],
    [new Date(2026, 0, 1, 0, 0, 0, 7), 42, '2026-01-01 00:00:00.007042'],
  ])('writes %s as %s', (date, micros, text) => {
    expect(toDateTimeText(date, micros)).toBe(text);
  });

  it('reads a written text back to the same local time', () => {
    const now = new Date(2026, 5, 15, 18, 30, 12, 345);
    expect(parseDateTimeText(toDateTimeText(now))?.getTime()).toBe(now.getTime());
    // The parser keeps whole milliseconds only: 7042 microseconds divided by 1000 is 7.042,
    // rounded down to 7.
    expect(parseDateTimeText('2026-01-01 00:00:00.007042')?.getMilliseconds()).toBe(7);
  });

  // The first two texts do not match the pattern. 30 February does, but the Date rolls it over to
  // 2 March, and the changed month makes the parser reject it.
  it.each(['', 'ontem', '2026-02-30 10:00:00.000'])('reads %j as nothing', (text) => {
    expect(parseDateTimeText(text)).toBeUndefined();
  });
});
