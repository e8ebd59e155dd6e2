/*
 * Gives static access to the preferences registered in the injector, with the key and the value
 * type of a setting fixed in one place. A setter and its getter have to keep the same key and
 * type, since reading a value as another type raises a TypeError. The accessors hand back the
 * promises of the underlying store class.
 */
import { Injector, lazyStatic } from '../injector';
import { StorageSharedPreferences } from './StorageSharedPreferences';

/**
 * Looked up when an accessor is called and not at import, so this module can load before the
 * storage module has run; an accessor called that early throws.
 */
const prefs = lazyStatic(() => Injector.instance.get(StorageSharedPreferences));

/** One accessor per preference key; a missing key reads as undefined and each caller applies its default. */
export class UserSharedPreferences {
  static setLastResume = (text: string) => prefs().setString('last_resume', text);
  static getLastResume = () => prefs().getString('last_resume');

  /**
   * The given list replaces the stored one, so adding an entry means passing the earlier ones too.
   */
  static setFcmPrograms = (ids: readonly string[]) => prefs().setStringList('fcm_programs', ids);
  static getFcmPrograms = () => prefs().getStringList('fcm_programs');

  static setPhoneNumber = (phone: string) => prefs().setString('phone_number', phone);
  static getPhoneNumber = () => prefs().getString('phone_number');

  static setCarousel = (position: number) => prefs().setInt('carousel', position);
  static getCarousel = () => prefs().getInt('carousel');

  /**
   * Takes JSON that is already text, such as '{"step":1}'; it is stored as a plain string and not
   * parsed here.
   */
  static setFueling = (json: string) => prefs().setString('fueling_resume', json);
  static getFueling = () => prefs().getString('fueling_resume');
  static clearFueling = () => prefs().clear('fueling_resume');

  /**
   * Takes no argument because false is the sole value written: the getter gives undefined until
   * this has run and false afterwards.
   */
  static setShouldShowModalRescue = () => prefs().setBool('modal_rescue', false);
  static getShouldShowModalRescue = () => prefs().getBool('modal_rescue');

  static setModalUpdateApp = (versions: readonly string[]) =>
    prefs().setStringList('modal_update_app', versions);
  static getModalUpdateApp = () => prefs().getStringList('modal_update_app');

  static setModalWarnApp = (levels: readonly string[]) =>
    prefs().setStringList('modal_warn_app', levels);
  static getModalWarnApp = () => prefs().getStringList('modal_warn_app');

  static setModalRatingAttendantBlackList = (ids: readonly string[]) =>
    prefs().setStringList('modal_rating_attendant_black_list', ids);
  static getModalRatingAttendantBlackList = () =>
    prefs().getStringList('modal_rating_attendant_black_list');

  static setShouldShowModalLgpd = () => prefs().setBool('modal_lgpd', false);
  static getShouldShowModalLgpd = () => prefs().getBool('modal_lgpd');

  static setShowModalLgpdDate = (text: string) => prefs().setString('modal_lgpd_date', text);
  static getShowModalLgpdDate = () => prefs().getString('modal_lgpd_date');

  /**
   * Also removes the entries that were skipped as unreadable at opening, which no getter can see.
   */
  static removeUserSharedPreferences = () => prefs().clearAll();
}
