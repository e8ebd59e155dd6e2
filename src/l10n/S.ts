import { localeName, type Locale } from './Locale';
import type { MessageArg } from './MessageCatalogue';
import {
  canonicalizedLocale,
  getDefaultLocale,
  initializeMessages,
  lookupMessage,
  setDefaultLocale,
} from './messageLookup';
import { loadPageMessages } from './loadPageMessages';
import type { pageMessages } from './pageMessages';
import type { startupMessages } from './startupMessages';

// The keys are those of the whole en catalogue, which holds every text (the pt_BR texts plus the
// fuelling ones that pt_BR lacks); at run time only the start-up part is in the first bundle.
type Defaults = typeof startupMessages.en & typeof pageMessages.en;
type TextKeyOf<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/** The keys shown as fixed texts; each is a getter of `S`. */
export const textMessageKeys = [
  'back_button',
  'continue_button',
  'error_lgpd_snackBar',
  'error_page_body_cpf_not_found',
  'error_page_body_generic',
  'error_page_body_no_program',
  'error_page_body_phone_not_found',
  'error_page_body_phone_not_matching',
  'error_page_title_cpf_not_found',
  'error_page_title_generic',
  'error_page_title_no_program',
  'error_page_title_phone_not_found',
  'error_page_title_phone_not_matching',
  'exit_programs_page_exit_a_program',
  'exit_programs_page_title',
  'fill_tank',
  'full_tank_explanation',
  'full_tank_warning',
  'home_page_programs',
  'home_screen_first_container_history',
  'input_pump_code',
  'input_pump_value',
  'onboarding_agree_with_terms_text_1',
  'onboarding_agree_with_terms_text_2',
  'onboarding_agree_with_terms_text_3',
  'onboarding_agree_with_terms_text_4',
  'onboarding_field_phone_text_3',
  'onboarding_insert_phone_text_1',
  'onboarding_snackbar_fail',
  'onboarding_snackbar_success',
  'options_page_dont_accept',
  'options_page_privacy_accept_sms_and_mail',
  'options_page_privacy_accept_terms',
  'options_page_privacy_consentiment',
  'options_page_privacy_terms',
  'options_page_program_text_3',
  'options_page_program_text_button',
  'options_page_send_button',
  'options_page_terms_and_permissions',
  'options_page_terms_of_usage',
  'options_page_toptext_about_program',
  'options_page_toptext_edit',
  'options_page_toptext_faq',
  'options_page_toptext_notifications',
  'options_page_what_about_you',
  'pump_fuel_types',
  'rating_bottom_sheet_didnt_do_button',
  'rating_bottom_sheet_evaluation_sent',
  'rating_bottom_sheet_feedback',
  'rating_bottom_sheet_feedback_title',
  'rating_button_send_evaluation',
  'read_pump_qr_code',
  'register_accept_terms_and_privacy_policy',
  'register_agree_to_receive_sms',
  'register_cpf',
  'register_date_of_birth',
  'register_full_name',
  'register_get_started',
  'register_invalid_cpf',
  'register_invalid_date_of_birth',
  'register_invalid_email',
  'register_invalid_name',
  'register_invalid_number',
  'register_invalid_pin',
  'register_lets_start',
  'register_modal_description_allow_location_fail',
  'register_modal_description_cpf_fail',
  'register_modal_description_email_fail',
  'register_modal_description_generic_fail',
  'register_modal_description_number_fail',
  'register_modal_description_pin_fail',
  'register_modal_description_under18_fail',
  'register_modal_title_allow_location_fail',
  'register_modal_title_cpf_fail',
  'register_modal_title_email_fail',
  'register_modal_title_generic_fail',
  'register_modal_title_number_fail',
  'register_modal_title_pin_fail',
  'register_modal_title_under18_fail',
  'register_resend_code',
  'register_resending_code',
  'register_station_dropdown_city',
  'register_station_dropdown_state',
  'register_station_header',
  'register_station_indicate_button',
  'register_station_indicate_text',
  'register_station_not_found',
  'register_station_search_programs',
  'register_station_share_location',
  'register_tell_us_some_data',
  'register_term_express_consent',
  'register_term_of_program',
  'register_terms_and_permissions',
  'register_title',
  'register_type_your_email',
  'register_type_your_name',
  'register_whats_your_number',
  'settings_page_about_program',
  'settings_page_edit_profile',
  'settings_page_exit_program',
  'settings_page_exit_snackbar_error',
  'settings_page_faq',
  'settings_page_notifications',
  'settings_page_snackbar_error',
  'settings_page_snackbar_success',
  'settings_page_sure_exit_message',
  'settings_page_sure_message',
  'shop_pages_show_cart',
  'splash_login',
  'splash_register',
  'unsubscribe_confirmation_text1',
  'unsubscribe_confirmation_text2',
  'unsubscribe_confirmation_text3',
  'unsubscribe_confirmation_text4',
  'unsubscribe_confirmation_text5',
  'unsubscribe_confirmation_text6',
  'unsubscribe_confirmation_text7',
] as const satisfies readonly TextKeyOf<Defaults>[];

type TextKey = (typeof textMessageKeys)[number];
type TextAccessors = { readonly [K in TextKey]: string };

function message<K extends keyof Defaults>(key: K, ...args: MessageArg[]): string {
  return lookupMessage(key, args);
}

// The maker's name that the splash's maker line always shows.
const developerName = 'Trivanta';

class MessageAccessors {
  home_page_points(pointsType: string): string {
    return message('home_page_points', pointsType);
  }

  onboarding_agree_with_terms_text_5(appName: string): string {
    return message('onboarding_agree_with_terms_text_5', appName);
  }

  options_page_program_text_1(appName: string): string {
    return message('options_page_program_text_1', appName);
  }

  options_page_program_text_2(pointsType: string): string {
    return message('options_page_program_text_2', pointsType);
  }

  options_page_toptext_about(appName: string): string {
    return message('options_page_toptext_about', appName);
  }

  points_type_expired(pointsType: string): string {
    return message('points_type_expired', pointsType);
  }

  points_type_expired_detail(pointsType: string): string {
    return message('points_type_expired_detail', pointsType);
  }

  register_enter_code(phone: string): string {
    return message('register_enter_code', phone);
  }

  register_success_subtitle(pointsType: string): string {
    return message('register_success_subtitle', pointsType);
  }

  register_success_title(suffix: string): string {
    return message('register_success_title', suffix);
  }

  settings_page_about(appName: string): string {
    return message('settings_page_about', appName);
  }

  settings_page_exit(appName: string): string {
    return message('settings_page_exit', appName);
  }

  settings_page_sure_exit_prompt(appName: string): string {
    return message('settings_page_sure_exit_prompt', appName);
  }

  shop_page_insufficient_points(pointsType: string): string {
    return message('shop_page_insufficient_points', pointsType);
  }

  shop_page_remaining_points(pointsType: string): string {
    return message('shop_page_remaining_points', pointsType);
  }

  shop_page_required_points(pointsType: string, amount: string): string {
    return message('shop_page_required_points', pointsType, amount);
  }

  get splash_developer_name(): string {
    return message('splash_developer_name', developerName);
  }

  splash_developer_year(year: number): string {
    return message('splash_developer_year', year);
  }

  splash_title(title: string): string {
    return message('splash_title', title);
  }

  unsubscribe_confirmation_header(pointsType: string): string {
    return message('unsubscribe_confirmation_header', pointsType);
  }

  unsubscribe_confirmation_text8(pointsType: string): string {
    return message('unsubscribe_confirmation_text8', pointsType);
  }

  voucher_details_card_refundable(pointsType: string): string {
    return message('voucher_details_card_refundable', pointsType);
  }

  voucher_details_card_unrefundable(pointsType: string): string {
    return message('voucher_details_card_unrefundable', pointsType);
  }
}

for (const key of textMessageKeys) {
  Object.defineProperty(MessageAccessors.prototype, key, { get: () => message(key) });
}

/** The message accessors of the current locale: one per shown key, named as the key. */
export type S = MessageAccessors & TextAccessors;

let current: S | undefined;

function loadNow(locale: Locale): S {
  // A country that is present but empty names the locale by its language alone (localeName).
  const canonical = canonicalizedLocale(localeName(locale));
  initializeMessages(canonical);
  setDefaultLocale(canonical);
  current = new MessageAccessors() as S;
  return current;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the accessors' type and its loader share the name
export const S = {
  /**
   * Registers the locale's catalogue, makes it the default and gives its accessors, once the
   * pages' texts are in too.
   */
  async load(locale: Locale): Promise<S> {
    await loadPageMessages();
    return loadNow(locale);
  },

  /** The load answered at once, with the start-up texts; the page loaders bring the others. */
  loadNow,

  /** The loaded locale as a language tag ("pt-BR"), for the platform's date and number formats. */
  get languageTag(): string {
    return getDefaultLocale().replace('_', '-');
  },

  /** The accessors of the last loaded locale, for code outside components. */
  get current(): S {
    // Before any load the default locale has no catalogue, so every accessor gives its default.
    return current ?? (new MessageAccessors() as S);
  },
};
