/*
 * Turns text keys into display strings for the current locale and controls which locale that is. A
 * load derives a name from the locale, registers the message table of that name, then sets the
 * default locale and replaces the shared catalogue. The text accessors keep no state: at each read
 * they pass a Russian default, a key and the arguments to the message lookup. What is shared is
 * therefore the default locale, the registered tables and the installed catalogue. A delegate on
 * top tells which languages are served and resolves a stored code to one of them; loading makes no
 * such check itself.
 */
import { canonicalizedLocale, setDefaultLocale } from '@/modules/utils/default-locale';
import { intlMessage } from './intl/message-lookup';
import { initializeMessages, initializeMessagesNow } from './intl/messages_all';

/** A locale as the platform gives it; a plain text such as "ru" or "ru_RU" is taken as the locale's name. */
export interface AppLocale {
  /**
   * Must be lower case to count as supported: for an object the code is compared exactly as given,
   * so "RU" here does not match "ru", while the plain text "RU_ru" does, because texts are
   * lowercased first.
   */
  readonly languageCode: string;
  /**
   * Only takes part in the joined locale name, never in the check for support. It is left out of
   * the name when countryCode is an empty string, but kept when countryCode is undefined.
   */
  readonly scriptCode?: string;
  /**
   * Empty and undefined are two different cases here. With the language "sr" and the script
   * "Cyrl", an empty country gives the name "sr", whereas a missing country gives "sr_Cyrl".
   */
  readonly countryCode?: string;
}

/** The locales the app ships texts for, in order of preference. */
export const supportedLocales = ['ru', 'en'] as const;
/**
 * Derived from the array, so it is the union "ru" | "en" and grows by itself when a locale is
 * added there. The order of the array matters as well: its first entry is the fallback of
 * AppLocalizationDelegate.resolve. Moving "en" to the front would change that fallback but not the
 * default texts, which stay Russian because they are written into the accessors.
 */
export type SupportedLocale = (typeof supportedLocales)[number];

/** The name a locale loads under: the language alone when the country is blank, else the full form. */
function localeName(locale: string | AppLocale): string {
  // A text is handed back untouched, with its own separator and case. Both load paths pass the
  // result through canonicalizedLocale before using it, so a new caller has to do the same to
  // arrive at the same name.
  if (typeof locale === 'string') return locale;
  // Returns before the join below, so a script code is dropped as well in this case.
  if (locale.countryCode === '') return locale.languageCode;
  // The filter removes missing or empty parts, so no stray underscore appears: "ru" with the
  // country "RU" gives "ru_RU", and "ru" alone gives "ru" rather than "ru__".
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}

/**
 * Reduces a locale to the part that support is judged by. Both isSupported and resolve go through
 * it, so they agree on the language of any given text. Loading does not use it and keeps the
 * country in the name.
 */
function languageOf(locale: string | AppLocale): string {
  // Accepts both separators and takes what stands before the first one: "EN-us" splits into "EN"
  // and "us" and yields "en". A text without a separator is taken whole. Only the text branch
  // lowercases; an object's languageCode comes back as it is.
  return typeof locale === 'string' ? locale.split(/[-_]/)[0].toLowerCase() : locale.languageCode;
}

/**
 * The text catalogue. Every key has one accessor that returns its text in the current locale; the
 * Russian text is the default, so a locale without a table (English) shows the Russian texts.
 */
export class S {
  /**
   * The one shared instance, undefined until the first read of current or the first load. It is
   * private, so only this class can replace it, and the replacement in install always comes with a
   * change of the default locale.
   */
  private static installed: S | undefined;

  /** The catalogue of the last load (a fresh one before any load: it shows the default texts). */
  static get current(): S {
    // Creates the instance only when none is there, so repeated reads before any load return the
    // same object. This path sets no default locale and registers no table; it merely makes the
    // accessors reachable.
    S.installed ??= new S();
    return S.installed;
  }

  /** The catalogue for code that has no view of its own (state holders, dialog presets, helpers). */
  static of(): S {
    // Same object as current at the moment of the call. An object kept from before a later load is
    // no longer the installed one, yet it still reads correctly, because the accessors use nothing
    // stored on the instance.
    return S.current;
  }

  /**
   * Loads the catalogue of a locale: registers its table and makes its canonical name the process-wide
   * default locale, which the date and number formatters use when given none.
   */
  static async load(locale: string | AppLocale): Promise<S> {
    // One canonical name is computed once and used for both steps below. If the table were
    // registered under one spelling and the default locale set to another, the two would not refer
    // to the same name.
    const name = canonicalizedLocale(localeName(locale));
    // Has to finish before install runs, so the default locale does not switch ahead of its table.
    // If it rejects, the error goes to the caller and the previous default locale and catalogue
    // stay in place. With two loads under way at once, the one whose wait ends last decides the
    // final locale, not the one that was started last.
    await initializeMessages(name);
    // Everything up to here leaves the default locale and the shared instance alone; the visible
    // switch happens in this one synchronous call, so no other code can run between its two
    // assignments.
    return S.install(name);
  }

  /** `load` without the wait: the shipped tables never need one, so views can load while rendering. */
  static loadNow(locale: string | AppLocale): S {
    // Same derivation as in load, so both ways of loading end up with the same name for the same
    // locale. A change to one of them belongs in the other too.
    const name = canonicalizedLocale(localeName(locale));
    // Runs to its end before the next line, so the catalogue can be used as soon as loadNow
    // returns. If it throws, install is not reached and the earlier locale remains in force.
    initializeMessagesNow(name);
    return S.install(name);
  }

  /**
   * The common last step of both loads. It expects an already canonical name whose table has been
   * registered, and checks neither; being private, it can only be reached through code in this
   * class that has done both.
   */
  private static install(name: string): S {
    // Affects the whole process, not just the returned object. Texts read afterwards through an
    // older catalogue object follow the new default locale too, since no catalogue remembers a
    // locale of its own.
    setDefaultLocale(name);
    // A new object for each load, even when the same locale is loaded again. A comparison by
    // reference with the earlier catalogue is therefore unequal after a load, although both
    // objects give the same texts.
    S.installed = new S();
    return S.installed;
  }

  /**
   * The accessors without parameters are getters, so they are read without parentheses and do
   * their lookup at each read. A string taken out of one, for example by destructuring or in a
   * module constant, is fixed at that moment and does not follow a later change of locale.
   */
  get about_ls(): string {
    // The three arguments are the default text, the key and the values placed in the text. The key
    // is a plain string that the compiler does not tie to the accessor's name: renaming just the
    // accessor keeps the lookup as it was, while changing just the key makes it look for a
    // different entry.
    return intlMessage('О лицевом счете', 'about_ls', []);
  }
  /**
   * These getters live on the prototype, not on the object. Object.keys of a catalogue is empty
   * and a spread copy holds no texts, so a catalogue must be passed on as the object itself.
   */
  get acc_choose(): string {
    return intlMessage('Выберите лицевой счет', 'acc_choose', []);
  }
  /**
   * A consent statement that the user accepts by sending a request. repair_service_agreements
   * holds nearly the same statement under its own key, differing in the quotation marks, so a
   * change of wording has to be made in both places.
   */
  get accept_send_user_data(): string {
    return intlMessage(
      'Отправляя заявку, даю свое согласие на обработку персональных данных АО Тальвир, в соответствии с Федеральным законом от 27.07.2006 № 152-ФЗ',
      'accept_send_user_data',
      [],
    );
  }
  get accounts(): string {
    return intlMessage('Лицевые счета', 'accounts', []);
  }
  get accounts_settings(): string {
    return intlMessage('Настройки лицевых счетов', 'accounts_settings', []);
  }
  get accruals_payments(): string {
    return intlMessage('Начисления и платежи', 'accruals_payments', []);
  }
  /**
   * Shares its default text with btn_continue but has its own key. The two are looked up
   * separately, so a new text for one does not show up where the other is used.
   */
  get action_continue(): string {
    return intlMessage('Продолжить', 'action_continue', []);
  }
  get action_make_request(): string {
    return intlMessage('Заказать услугу', 'action_make_request', []);
  }
  /**
   * The same long default text stands again under to_powerOfAttorney. Nothing links the two, so an
   * edit here leaves the other as it was.
   */
  get action_power_of_attorney(): string {
    return intlMessage(
      'Доверенность, приказ или иные документы, подтверждающие полномочия представителя заявителя (в случае если запрос подается представителем заявителя)',
      'action_power_of_attorney',
      [],
    );
  }
  get active(): string {
    return intlMessage('Активен', 'active', []);
  }
  get add(): string {
    return intlMessage('Добавить', 'add', []);
  }
  get add_autopayment(): string {
    return intlMessage('Подключить автоплатеж', 'add_autopayment', []);
  }
  /**
   * Has the same default text as ls_add_title. Before changing the wording, find out which of the
   * two keys the screen in question reads.
   */
  get add_contract(): string {
    return intlMessage('Добавить лицевой счет', 'add_contract', []);
  }
  get add_equipment(): string {
    return intlMessage('Добавить оборудование', 'add_equipment', []);
  }
  get add_number(): string {
    return intlMessage('Добавить номер', 'add_number', []);
  }
  get add_object(): string {
    return intlMessage('Добавьте объект', 'add_object', []);
  }
  get add_object_desc(): string {
    return intlMessage(
      'Чтобы иметь возможность оплачивать счета и передавать показания',
      'add_object_desc',
      [],
    );
  }
  get add_payment(): string {
    return intlMessage(
      'Подключите автоплатеж, чтобы счета за газ оплачивались автоматически',
      'add_payment',
      [],
    );
  }
  get add_telegram_bot(): string {
    return intlMessage('Добавьте бота в Telegram', 'add_telegram_bot', []);
  }
  get address(): string {
    return intlMessage('Адрес', 'address', []);
  }
  get alien_card(): string {
    return intlMessage('Чужая смарт-карта', 'alien_card', []);
  }
  get all_filials(): string {
    return intlMessage('Все филиалы', 'all_filials', []);
  }
  get all_fine(): string {
    return intlMessage('Все хорошо', 'all_fine', []);
  }
  /**
   * Begins in lower case, unlike all_services_2, and no accessor changes the case of a text. A
   * place that needs a capital letter has to read a text that already has one.
   */
  get all_services(): string {
    return intlMessage('все услуги и сервисы', 'all_services', []);
  }
  get all_services_2(): string {
    return intlMessage('Все услуги', 'all_services_2', []);
  }
  get all_stores(): string {
    return intlMessage('Все магазины', 'all_stores', []);
  }
  /**
   * Accessors with a value are methods and must be called; without the parentheses the result is a
   * function, not a text. The value is put into the Russian default and also handed over
   * separately in the list, so that a text from a table can place it itself. For 500 the default
   * is "До 500 р. в месяц".
   */
  amount_per_month(amount: unknown): string {
    // String() does no number formatting: 1500.5 becomes "1500.5", without digit grouping or a
    // decimal comma, and undefined would appear as the word "undefined". Rounding and formatting
    // are up to the caller. The default is put together at every call, whether or not the lookup
    // ends up using it.
    return intlMessage('До ' + String(amount) + ' р. в месяц', 'amount_per_month', [amount]);
  }
  get app_theme(): string {
    return intlMessage('Тема приложения', 'app_theme', []);
  }
  get appeal(): string {
    return intlMessage('Обращение', 'appeal', []);
  }
  /**
   * The form of address for a woman; appeal_male is the one for a man. The catalogue does not
   * choose between them, so the caller has to know which one applies. No name is included, and no
   * space follows the word.
   */
  get appeal_female(): string {
    return intlMessage('Уважаемая', 'appeal_female', []);
  }
  get appeal_male(): string {
    return intlMessage('Уважаемый', 'appeal_male', []);
  }
  get approve(): string {
    return intlMessage('Согласовать', 'approve', []);
  }
  /**
   * Asks about the account. Each kind of deletion has its own question: the next ones ask about a
   * card, a personal account number and an automatic payment. The texts differ in what they name,
   * so taking a neighbouring key would make the user confirm the wrong thing.
   */
  get are_you_sure(): string {
    return intlMessage('Вы точно хотите удалить аккаунт?', 'are_you_sure', []);
  }
  get are_you_sure_delete_card(): string {
    return intlMessage('Вы точно хотите удалить эту карту?', 'are_you_sure_delete_card', []);
  }
  get are_you_sure_delete_ls(): string {
    return intlMessage('Вы точно хотите удалить лицевой счёт?', 'are_you_sure_delete_ls', []);
  }
  get are_you_sure_delete_recurrent(): string {
    return intlMessage('Вы точно хотите удалить автоплатёж?', 'are_you_sure_delete_recurrent', []);
  }
  /**
   * Warns that the data and history cannot be restored after the deletion. This is only a text:
   * the accessor neither performs nor prevents anything, so the wording has to be kept in line
   * with what the deletion really does.
   */
  get are_you_sure_desc(): string {
    return intlMessage(
      'Если вы удалите аккаунт, данные и историю нельзя будет восстановить',
      'are_you_sure_desc',
      [],
    );
  }
  /**
   * The "\n" is a line break inside the string. No space stands beside it, so removing the break
   * instead of replacing it with a space would join "выйти" and "из" into one word.
   */
  get are_you_sure_to_sign_out(): string {
    return intlMessage('Вы точно хотите выйти\nиз аккаунта', 'are_you_sure_to_sign_out', []);
  }
  get attention_text_balance(): string {
    return intlMessage(
      'Вы переходите к использованию сервиса онлайн пополнения смарт–карты. Узнать о состоянии лицевого счета Вы сможете в разделе "История платежей"',
      'attention_text_balance',
      [],
    );
  }
  get attention_title_balance(): string {
    return intlMessage(
      'Баланс лицевого счета будет заменен на виртуальный счет для пополнения и списания денежных средств.',
      'attention_title_balance',
      [],
    );
  }
  get authenticate_desc(): string {
    return intlMessage(
      'Для входа в приложение произведите биометрическую авторизацию',
      'authenticate_desc',
      [],
    );
  }
  get auto_payment(): string {
    return intlMessage('Автоплатёж', 'auto_payment', []);
  }
  get auto_payments(): string {
    return intlMessage('Автоплатежи', 'auto_payments', []);
  }
  get auto_payments_active(): string {
    return intlMessage('Автоплатеж активен', 'auto_payments_active', []);
  }
  get auto_payments_inactive(): string {
    return intlMessage('Автоплатеж приостановлен', 'auto_payments_inactive', []);
  }
  get auto_payments_try_again(): string {
    return intlMessage('Повторить попытку', 'auto_payments_try_again', []);
  }
  /**
   * Written in lower case, as are processing and transmission_error, so it fits in the middle of a
   * line. At the start of a sentence it would need a text of its own.
   */
  get awaiting_moderation(): string {
    return intlMessage('ожидает модерации', 'awaiting_moderation', []);
  }
  get back_to_main(): string {
    return intlMessage('Вернуться на главную', 'back_to_main', []);
  }
  get balance(): string {
    return intlMessage('Баланс', 'balance', []);
  }
  get balance_month_end(): string {
    return intlMessage('Баланс на конец месяца', 'balance_month_end', []);
  }
  get balance_month_start(): string {
    return intlMessage('Баланс на начало месяца', 'balance_month_start', []);
  }
  get balance_not_enough(): string {
    return intlMessage(
      'У вас недостаточно средств для зачисления на карту, пополните баланс',
      'balance_not_enough',
      [],
    );
  }
  get balance_pay(): string {
    return intlMessage('Пополнить баланс', 'balance_pay', []);
  }
  get bank_card(): string {
    return intlMessage('Банковская карта', 'bank_card', []);
  }
  get bank_reqs(): string {
    return intlMessage('Банковские реквизиты', 'bank_reqs', []);
  }
  get batch_service(): string {
    return intlMessage('Пакет обслуживания', 'batch_service', []);
  }
  /**
   * A space stands before the line break here. Replacing "\n" with a space would leave two spaces
   * in a row, while removing the break still keeps the words apart; in bonuses_btn, which has no
   * such space, it is the other way round.
   */
  get biometrics_need_to_setup(): string {
    return intlMessage('Авторизация по биометрии \nне настроена', 'biometrics_need_to_setup', []);
  }
  get bonuses(): string {
    return intlMessage('Бонусы', 'bonuses', []);
  }
  get bonuses_balance(): string {
    return intlMessage('Доступные бонусы', 'bonuses_balance', []);
  }
  get bonuses_btn(): string {
    return intlMessage('Как получить и\nпотратить бонусы?', 'bonuses_btn', []);
  }
  /**
   * Ends with a space because the sentence is left open: the period is put after it by the caller.
   * Trimming the text would make the word and the period run together.
   */
  get bonuses_dialog_nach_period(): string {
    return intlMessage('Действует ', 'bonuses_dialog_nach_period', []);
  }
  get bonuses_dialog_title_1(): string {
    return intlMessage('Как получить баллы', 'bonuses_dialog_title_1', []);
  }
  get bonuses_dialog_title_2(): string {
    return intlMessage('Как потратить баллы', 'bonuses_dialog_title_2', []);
  }
  get bonuses_empty_list(): string {
    return intlMessage('Список начислений пуст', 'bonuses_empty_list', []);
  }
  get bonuses_history_title(): string {
    return intlMessage('Списания и начисления', 'bonuses_history_title', []);
  }
  get bonuses_title(): string {
    return intlMessage('Программа лояльности', 'bonuses_title', []);
  }
  /**
   * A separate key beside action_continue, although the default texts are equal. Merging them
   * would take away one of the two keys that a table can fill differently.
   */
  get btn_continue(): string {
    return intlMessage('Продолжить', 'btn_continue', []);
  }
  get call(): string {
    return intlMessage('Позвонить', 'call', []);
  }
  get calls(): string {
    return intlMessage('Обращения', 'calls', []);
  }
  /**
   * The first half of a sentence that can_reset_code_desc_end completes. The space at the end is
   * the only one between the halves: joined, they read "В дальнейшем Вы всегда сможете установить
   * код в разделе «Настройки»".
   */
  get can_reset_code_desc(): string {
    return intlMessage('В дальнейшем Вы всегда сможете установить код ', 'can_reset_code_desc', []);
  }
  /**
   * The biometric counterpart of can_reset_code_desc. It stops at the same point of the sentence
   * and also ends with a space, so the same ending fits both beginnings.
   */
  get can_reset_code_desc_bio(): string {
    return intlMessage(
      'В дальнейшем Вы всегда сможете настроить вход по биометрии ',
      'can_reset_code_desc_bio',
      [],
    );
  }
  /**
   * Quotes the title of the settings section, which is the default text of settings. If that title
   * changes, this quotation does not follow by itself. It has no leading space and relies on the
   * one at the end of the text before it.
   */
  get can_reset_code_desc_end(): string {
    return intlMessage('в разделе «Настройки»', 'can_reset_code_desc_end', []);
  }
  get cancel(): string {
    return intlMessage('Отмена', 'cancel', []);
  }
  get cant_change_orb_data(): string {
    return intlMessage(
      'Для изменения данных необходимо повторно авторизоваться, также Вам будет доступна двухфакторная авторизация.',
      'cant_change_orb_data',
      [],
    );
  }
  get cant_change_zel_id_data(): string {
    return intlMessage(
      'Изменение данных временно не доступно, попробуйте позже',
      'cant_change_zel_id_data',
      [],
    );
  }
  /**
   * Adds the currency itself, so the value must come without one: 120.5 gives "Баланс смарт карты
   * 120.5 р.", and passing "120.5 р." would show the currency twice.
   */
  card_balance(balance: unknown): string {
    return intlMessage('Баланс смарт карты ' + String(balance) + ' р.', 'card_balance', [balance]);
  }
  get cards(): string {
    return intlMessage('Сохранённые карты', 'cards', []);
  }
  get change(): string {
    return intlMessage('Изменить', 'change', []);
  }
  get change_card_data(): string {
    return intlMessage('Изменить данные карты', 'change_card_data', []);
  }
  get change_limit(): string {
    return intlMessage('Увеличить лимит', 'change_limit', []);
  }
  /**
   * Not the same text as changepassword, whose key differs only by the underscore: this one names
   * the account's password explicitly, the other just says to change the password.
   */
  get change_password(): string {
    return intlMessage('Изменить пароль от аккаунта', 'change_password', []);
  }
  get changepassword(): string {
    return intlMessage('Изменить пароль', 'changepassword', []);
  }
  get check_date(): string {
    return intlMessage('Дата поверки', 'check_date', []);
  }
  get checking_meter(): string {
    return intlMessage('Поверка счетчика', 'checking_meter', []);
  }
  get choose(): string {
    return intlMessage('Выбрать', 'choose', []);
  }
  get choose_meter(): string {
    return intlMessage('Выберите счетчик', 'choose_meter', []);
  }
  get choose_service_package(): string {
    return intlMessage('Выберите подходящий пакет услуг', 'choose_service_package', []);
  }
  get choosephoto(): string {
    return intlMessage('Выбрать фото', 'choosephoto', []);
  }
  get close(): string {
    return intlMessage('Закрыть', 'close', []);
  }
  get code_created(): string {
    return intlMessage('Код-пароль создан!', 'code_created', []);
  }
  get code_created_subtitle(): string {
    return intlMessage('Теперь у ваших данных \nдополнительная защита', 'code_created_subtitle', []);
  }
  /**
   * The number of digits is fixed wording, not read from a setting, and the accessor checks no
   * input.
   */
  get code_length(): string {
    return intlMessage('Введите код состоящий из 6 чисел', 'code_length', []);
  }
  get come_password(): string {
    return intlMessage('Придумайте пароль', 'come_password', []);
  }
  get confirm(): string {
    return intlMessage('Подтвердить', 'confirm', []);
  }
  get confirm_2fa(): string {
    return intlMessage(
      'У Вас включена двуфакторная авторизация, подтвердите вход кодом из sms',
      'confirm_2fa',
      [],
    );
  }
  get confirm_2fa_not_entered(): string {
    return intlMessage('Вы не ввели код подтверждения из sms', 'confirm_2fa_not_entered', []);
  }
  get confirmation(): string {
    return intlMessage('Подтверждение', 'confirmation', []);
  }
  get contact_info(): string {
    return intlMessage('Контактная информация', 'contact_info', []);
  }
  get contacts(): string {
    return intlMessage('Контакты', 'contacts', []);
  }
  /**
   * The number is written for display: its last groups are separated by en dashes, not by hyphens,
   * and it contains spaces. Code that builds a dialling link from it should keep the digits rather
   * than strip just "-". The same number also stands inside why_this_happened_hot_connection,
   * which does not read it from here.
   */
  get contacts_phone(): string {
    return intlMessage('8 800 100–04–04', 'contacts_phone', []);
  }
  get contacts_phone_description(): string {
    return intlMessage(
      'Телефон горячей линии (бесплатно по России)\nпн-чт: c 9:00 до 18:00; пт: с 9:00 до 16:45; сб-вс: выходной',
      'contacts_phone_description',
      [],
    );
  }
  /**
   * Pass the number as a string where leading zeros matter: "0012" gives "ЛС: 0012", while the
   * number 12 gives "ЛС: 12". The length is not checked here.
   */
  contract_number(number: unknown): string {
    return intlMessage('ЛС: ' + String(number), 'contract_number', [number]);
  }
  get create_account(): string {
    return intlMessage('Зарегистрироваться', 'create_account', []);
  }
  get create_code_for_app_subtitle(): string {
    return intlMessage('Это дополнительная защита ваших данных', 'create_code_for_app_subtitle', []);
  }
  get create_code_for_app_title(): string {
    return intlMessage('Установите код для входа \nв приложение', 'create_code_for_app_title', []);
  }
  get create_new_pass(): string {
    return intlMessage('Создать новый пароль', 'create_new_pass', []);
  }
  get create_own_code(): string {
    return intlMessage('Придумайте код для входа в приложение', 'create_own_code', []);
  }
  /**
   * The break comes after a space, so the text reads correctly when it is shown on a single line
   * with the break removed.
   */
  get create_own_code_desc(): string {
    return intlMessage(
      'В дальнейшем код будет использоваться \nдля входа в приложение',
      'create_own_code_desc',
      [],
    );
  }
  get create_own_code_repeat(): string {
    return intlMessage('Повторите код', 'create_own_code_repeat', []);
  }
  /**
   * The general way to add the currency to an amount: 250 gives "250 р.". It matches "250"
   * followed by rubsymbsimple, which carries the same space and sign. An amount that already
   * contains a currency sign must not be passed in.
   */
  currency_wrapper(amount: unknown): string {
    return intlMessage(String(amount) + ' р.', 'currency_wrapper', [amount]);
  }
  get current_smart_card_balance(): string {
    return intlMessage('Текущий остаток средств на смарт карте', 'current_smart_card_balance', []);
  }
  get dark(): string {
    return intlMessage('Темная', 'dark', []);
  }
  get dashboard_ls_name(): string {
    return intlMessage('Название лицевого счета', 'dashboard_ls_name', []);
  }
  get dashboard_nach(): string {
    return intlMessage('Начислено', 'dashboard_nach', []);
  }
  get dashboard_no_ls(): string {
    return intlMessage('Номер лицевого счета', 'dashboard_no_ls', []);
  }
  get date_expired(): string {
    return intlMessage('Срок действия истек', 'date_expired', []);
  }
  get decor(): string {
    return intlMessage('Оформление', 'decor', []);
  }
  get delete_account(): string {
    return intlMessage('Удалить аккаунт', 'delete_account', []);
  }
  get delete_auto_payment(): string {
    return intlMessage('Удалить автоплатеж', 'delete_auto_payment', []);
  }
  /**
   * Tells the user that the automatic payments linked to the card go away with it. The statement
   * is true only as long as the code that deletes a card really has that effect; nothing here
   * makes sure of it.
   */
  get delete_card_desc(): string {
    return intlMessage(
      'При удалении карты вместе с ней будут удалены все связанные автоплатежи',
      'delete_card_desc',
      [],
    );
  }
  /**
   * The break is placed by hand after the third word and has no space beside it. A translated text
   * needs a break position of its own, since the lines will have other lengths.
   */
  get desc_rate_app(): string {
    return intlMessage('Расскажете, что вам\nне понравилось?', 'desc_rate_app', []);
  }
  get desc_rate_app_desc(): string {
    return intlMessage('Мы хотели бы улучшить наше приложение', 'desc_rate_app_desc', []);
  }
  get description_passport(): string {
    return intlMessage(
      'Сфотографируйте разворот паспорта с фотографией и страницу с пропиской',
      'description_passport',
      [],
    );
  }
  get details(): string {
    return intlMessage('Подробнее', 'details', []);
  }
  get dialog_success_title(): string {
    return intlMessage('Спасибо!', 'dialog_success_title', []);
  }
  get dim_volume(): string {
    return intlMessage('м³', 'dim_volume', []);
  }
  get disable(): string {
    return intlMessage('Отключить', 'disable', []);
  }
  /**
   * Holds number-pattern signs and a unit rather than a finished text. The accessor takes no
   * number and fills nothing in, so shown directly it would display the signs themselves. The
   * number of decimals and the unit are part of the string, so a translation can change both.
   */
  get distance_format(): string {
    return intlMessage('###.0 км', 'distance_format', []);
  }
  get dogovor(): string {
    return intlMessage('Договор', 'dogovor', []);
  }
  get dogovor_already_exist(): string {
    return intlMessage('Договор на ТО по данному ЛС уже создан', 'dogovor_already_exist', []);
  }
  get dogovor_devices(): string {
    return intlMessage('Оборудование по договору:', 'dogovor_devices', []);
  }
  get dogovor_ens_date(): string {
    return intlMessage('Дата окончания договора:', 'dogovor_ens_date', []);
  }
  get dogovor_livebalance(): string {
    return intlMessage('Баланс по договору', 'dogovor_livebalance', []);
  }
  get dogovor_need_approve(): string {
    return intlMessage('Необходимо согласовать договор', 'dogovor_need_approve', []);
  }
  get dogovor_start_date(): string {
    return intlMessage('Дата заключения:', 'dogovor_start_date', []);
  }
  get dogovor_to_external(): string {
    return intlMessage('Договор со сторонней организацией', 'dogovor_to_external', []);
  }
  get dogovor_to_short(): string {
    return intlMessage('Договор на ТО', 'dogovor_to_short', []);
  }
  /**
   * Hyphenated by hand: the word is cut after "Задолжен-" and goes on in the next line. Taking out
   * just the break would leave the hyphen in the middle of the word. dolg2 has the same word
   * uncut, for places where it fits on one line.
   */
  get dolg(): string {
    return intlMessage('Задолжен-\nность', 'dolg', []);
  }
  get dolg2(): string {
    return intlMessage('Задолженность', 'dolg2', []);
  }
  get dom(): string {
    return intlMessage('Умный дом', 'dom', []);
  }
  /**
   * A pattern without a unit, to be given to something that formats numbers. The signs are not
   * replaced here, and the result is not a text to show as it stands.
   */
  get double_format(): string {
    return intlMessage('###.##', 'double_format', []);
  }
  /**
   * The pattern of double_format followed by a space and the currency. A value formatted with it
   * already has its currency, so neither rubsymbsimple nor currency_wrapper should be applied on
   * top.
   */
  get double_rouble_format(): string {
    return intlMessage('###.## р.', 'double_rouble_format', []);
  }
  get edit_device_and_confirm(): string {
    return intlMessage('Вы можете изменить выбранное оборудование', 'edit_device_and_confirm', []);
  }
  get edition(): string {
    return intlMessage('Редактирование', 'edition', []);
  }
  get email(): string {
    return intlMessage('E-mail', 'email', []);
  }
  get email_2(): string {
    return intlMessage('Почта', 'email_2', []);
  }
  get email_unconfirmed(): string {
    return intlMessage('Email не подтвержден', 'email_unconfirmed', []);
  }
  get emer_empty(): string {
    return intlMessage('У вас нет аварийных заявок', 'emer_empty', []);
  }
  get emer_text2(): string {
    return intlMessage('Или звоните по телефону 04 или 112', 'emer_text2', []);
  }
  get emer_text3(): string {
    return intlMessage('Аварийные заявки', 'emer_text3', []);
  }
  get employee_data(): string {
    return intlMessage('Данные сотрудника', 'employee_data', []);
  }
  get employee_data_not_found(): string {
    return intlMessage('Данные сотрудника отсутствуют', 'employee_data_not_found', []);
  }
  /**
   * The organisation's name stands inside the text, as it does in several other texts. It is not
   * kept in one place, so a change of name means going through all of these strings.
   */
  get employee_data_not_found_warn(): string {
    return intlMessage(
      'Пожалуйста, проверьте документы сотрудника и убедитесь, что он является работником АО “Тальвир”. Если есть подозрения, что это не сотрудник АО “Тальвир” позвоните нам',
      'employee_data_not_found_warn',
      [],
    );
  }
  get empty_field(): string {
    return intlMessage('Заполните поле', 'empty_field', []);
  }
  get empty_fields(): string {
    return intlMessage('Пожалуйста заполните все поля корректно', 'empty_fields', []);
  }
  get empty_list(): string {
    return intlMessage('Список пуст', 'empty_list', []);
  }
  get empty_master_list(): string {
    return intlMessage('Свободных мастеров\nне найдено', 'empty_master_list', []);
  }
  get enable(): string {
    return intlMessage('Влючить', 'enable', []);
  }
  get enable_biometrics(): string {
    return intlMessage('Пожалуйста, включите биометрию', 'enable_biometrics', []);
  }
  /**
   * States what happens above the limit in general, without an amount. low_limit is the version
   * that names the sum, so that one suits a known payment and this one an explanation beside the
   * setting.
   */
  get enough_limit(): string {
    return intlMessage(
      'Если сумма платежа будет выше указанного лимита, то платеж\nне будет совершен',
      'enough_limit',
      [],
    );
  }
  get enter_by_biometrics(): string {
    return intlMessage('Вход по биометрии', 'enter_by_biometrics', []);
  }
  get enter_code(): string {
    return intlMessage('Введите код', 'enter_code', []);
  }
  /**
   * Asks for the last 4 digits of the calling number, which the user reads off the incoming call.
   * The count is part of the wording here and in enter_code_msg, so a different length has to be
   * changed in both.
   */
  get enter_code_from_phone(): string {
    return intlMessage(
      'Введите в поле последние 4 цифры номера, с которого вам звонят',
      'enter_code_from_phone',
      [],
    );
  }
  /**
   * The value is the number that receives the call, not the one whose digits are to be typed in.
   * It is appended at the very end, so it appears exactly as it was passed; any masking or
   * grouping has to be done before the call.
   */
  enter_code_msg(phone: unknown): string {
    return intlMessage(
      'Введите в поле последние 4 цифры номера, с которого вам звонят на номер: ' + String(phone),
      'enter_code_msg',
      [phone],
    );
  }
  get enter_correct_email(): string {
    return intlMessage('Введите корректный адрес электронной почты', 'enter_correct_email', []);
  }
  get enter_dashboard_ls_name(): string {
    return intlMessage('Введите название лицевого счета', 'enter_dashboard_ls_name', []);
  }
  get enter_dashboard_no_ls(): string {
    return intlMessage('Введите номер лицевого счета', 'enter_dashboard_no_ls', []);
  }
  get enter_email(): string {
    return intlMessage('Введите почту', 'enter_email', []);
  }
  get enter_fio(): string {
    return intlMessage('Введите фамилию, имя и отчество', 'enter_fio', []);
  }
  get enter_last_value(): string {
    return intlMessage('Введите последнее показание счетчика', 'enter_last_value', []);
  }
  /**
   * Equal to enter_login_zel_id_hint in its default text. The two keys stay independent, so one
   * hint can be reworded without touching the other.
   */
  get enter_login_hint(): string {
    return intlMessage('Введите почту, телефон или лицевой счет', 'enter_login_hint', []);
  }
  get enter_login_zel_id_hint(): string {
    return intlMessage('Введите почту, телефон или лицевой счет', 'enter_login_zel_id_hint', []);
  }
  get enter_msg(): string {
    return intlMessage('Введите сообщение', 'enter_msg', []);
  }
  get enter_number(): string {
    return intlMessage('Введите телефон', 'enter_number', []);
  }
  get enter_old_code(): string {
    return intlMessage('Введите старый код', 'enter_old_code', []);
  }
  get enter_pass_hint(): string {
    return intlMessage('Введите пароль', 'enter_pass_hint', []);
  }
  get enter_phone(): string {
    return intlMessage('Введите номер телефона', 'enter_phone', []);
  }
  /**
   * Has the default text of enter_code, under a key of its own.
   */
  get enter_pin(): string {
    return intlMessage('Введите код', 'enter_pin', []);
  }
  get enter_value(): string {
    return intlMessage('Пожалуйста заполните поле', 'enter_value', []);
  }
  get equipment(): string {
    return intlMessage('Оборудование', 'equipment', []);
  }
  get equipment_type(): string {
    return intlMessage('Тип оборудования', 'equipment_type', []);
  }
  get error_canttransfer(): string {
    return intlMessage(
      'Уважаемый абонент, в связи с обновлением системы, в данный момент невозможна передача показаний, приносим свои извинения.',
      'error_canttransfer',
      [],
    );
  }
  get error_create_recurrent(): string {
    return intlMessage(
      'Не удалось создать автоплатеж, попробуйте повторить позже',
      'error_create_recurrent',
      [],
    );
  }
  /**
   * One of three messages that differ in the verb alone: creating, deleting and changing an
   * automatic payment. The caller picks the one for the action that failed, since the accessors
   * receive no information about it.
   */
  get error_delete_recurrent(): string {
    return intlMessage(
      'Не удалось удалить автоплатеж, попробуйте повторить позже',
      'error_delete_recurrent',
      [],
    );
  }
  get error_edit_recurrent(): string {
    return intlMessage(
      'Не удалось изменить автоплатеж, попробуйте повторить позже',
      'error_edit_recurrent',
      [],
    );
  }
  get error_refill(): string {
    return intlMessage('Ошибка зачисления', 'error_refill', []);
  }
  get error_refill_go_to_office(): string {
    return intlMessage(
      'Ошибка зачисления, попробуйте еще раз\nили обратитесь в ближайший офис\nобслуживания',
      'error_refill_go_to_office',
      [],
    );
  }
  /**
   * The same advice stands under oops_error_subtitle. It covers three causes at once, the limit,
   * the state of the account and the card, because no reason for the failure is passed in.
   */
  get error_retry_recurrent(): string {
    return intlMessage(
      'Проверьте лимит автоплатежа, состояние счета карты или привяжите новую карту',
      'error_retry_recurrent',
      [],
    );
  }
  get error_saving_card(): string {
    return intlMessage('Не удалось сохранить карту', 'error_saving_card', []);
  }
  get error_to_save_card(): string {
    return intlMessage('Возникла проблема при сохранении карты', 'error_to_save_card', []);
  }
  get error_to_save_card_desc(): string {
    return intlMessage(
      'Удалите карту и попробуйте сохранить ее еще раз при следующей оплате',
      'error_to_save_card_desc',
      [],
    );
  }
  get exitfromprofile(): string {
    return intlMessage('Выйти из профиля', 'exitfromprofile', []);
  }
  get extended(): string {
    return intlMessage('Расширенный', 'extended', []);
  }
  get face_id(): string {
    return intlMessage('Face ID', 'face_id', []);
  }
  get faq(): string {
    return intlMessage('Вопрос-ответ', 'faq', []);
  }
  get filial_director(): string {
    return intlMessage('Директор филиала', 'filial_director', []);
  }
  get filial_zone(): string {
    return intlMessage('Зона обслуживания филиала', 'filial_zone', []);
  }
  get filial_zone_parted(): string {
    return intlMessage('Обслуживает частично', 'filial_zone_parted', []);
  }
  get fio(): string {
    return intlMessage('ФИО', 'fio', []);
  }
  get for_using_biometrics(): string {
    return intlMessage('Упс!', 'for_using_biometrics', []);
  }
  /**
   * Tells the user that a passcode has to exist before biometrics can be used for signing in. The
   * order itself is not enforced here; the text only fits when no passcode has been set.
   */
  get for_using_biometrics_desc(): string {
    return intlMessage(
      'Для авторизации по биометрии, \nнеобходимо установить код-пароль',
      'for_using_biometrics_desc',
      [],
    );
  }
  /**
   * The count of 4 digits is written into the question, and poor_connection_desc mentions it as
   * well. Both are fixed texts, so a change of the code's length does not reach them.
   */
  get forgot_code(): string {
    return intlMessage('Забыли 4-значный код для входа?', 'forgot_code', []);
  }
  get forgot_code_desc(): string {
    return intlMessage(
      'Вы можете быстро создать новый, для этого вам понадобится снова войти в приложение используя свой логин и пароль',
      'forgot_code_desc',
      [],
    );
  }
  get forgot_pass(): string {
    return intlMessage('Я забыл пароль', 'forgot_pass', []);
  }
  /**
   * Builds "от 5 дней" for 5. The word for days is constant and no plural form is chosen from the
   * number, so the form does not adapt to the value.
   */
  from_days(days: unknown): string {
    return intlMessage('от ' + String(days) + ' дней', 'from_days', [days]);
  }
  /**
   * Unlike currency_wrapper it adds no currency, so the caller includes it: "1500 р." gives "от
   * 1500 р.", while 1500 alone gives "от 1500".
   */
  from_price(price: unknown): string {
    return intlMessage('от ' + String(price), 'from_price', [price]);
  }
  get gas_cost(): string {
    return intlMessage('Стоимость газа', 'gas_cost', []);
  }
  /**
   * Has the same default text as get_route. Both keys have to be changed if the wording is to stay
   * the same wherever a route is offered.
   */
  get get_direction(): string {
    return intlMessage('Проложить маршрут', 'get_direction', []);
  }
  get get_route(): string {
    return intlMessage('Проложить маршрут', 'get_route', []);
  }
  get go(): string {
    return intlMessage('Перейти', 'go', []);
  }
  /**
   * The four greetings do not look at the clock. Which hours count as morning, afternoon, evening
   * or night is decided by the caller, and each read simply returns the text that was asked for.
   */
  get good_afternoon(): string {
    return intlMessage('Добрый день', 'good_afternoon', []);
  }
  get good_evening(): string {
    return intlMessage('Добрый вечер', 'good_evening', []);
  }
  get good_morning(): string {
    return intlMessage('Доброе утро', 'good_morning', []);
  }
  get good_night(): string {
    return intlMessage('Доброй ночи', 'good_night', []);
  }
  /**
   * Ends with a space, so a number or a name can follow directly. When shown alone, the space
   * stays part of the string and counts in a comparison or a length.
   */
  get goto_request(): string {
    return intlMessage('Перейти к заявке ', 'goto_request', []);
  }
  get has_dso(): string {
    return intlMessage('У меня есть договор со сторонней организацией', 'has_dso', []);
  }
  get has_not_card_for_recurrent(): string {
    return intlMessage(
      'Вы не можете подключить автоплатеж пока нет сохраненных карт',
      'has_not_card_for_recurrent',
      [],
    );
  }
  get has_not_card_yet(): string {
    return intlMessage('У вас нет пока сохраненных карт', 'has_not_card_yet', []);
  }
  /**
   * The first of three pieces. In order they read "Нажмите «Запомнить карту»", then a new line
   * with the rest. Being separate, they allow the middle piece to be styled differently; this one
   * brings the space before the quotation mark.
   */
  get has_not_card_yet_desc(): string {
    return intlMessage('Нажмите ', 'has_not_card_yet_desc', []);
  }
  /**
   * Quotes the label of the option that saves a card and includes the quotation marks. It has no
   * space or break on either side: its neighbours supply both.
   */
  get has_not_card_yet_desc_1(): string {
    return intlMessage('«Запомнить карту»', 'has_not_card_yet_desc_1', []);
  }
  /**
   * Starts with a line break, which separates it from the quoted label before it. Shown by itself,
   * it would begin with an empty line. A second break divides its two sentences.
   */
  get has_not_card_yet_desc_2(): string {
    return intlMessage(
      '\nпри следующей оплате.\nДанные вашей карты будут безопасно храниться на стороне банка',
      'has_not_card_yet_desc_2',
      [],
    );
  }
  get help(): string {
    return intlMessage('Помощь', 'help', []);
  }
  get hide_history_section(): string {
    return intlMessage('После просмотра всех историй раздел будет скрыт', 'hide_history_section', []);
  }
  get hide_pass(): string {
    return intlMessage('Скрыть пароль', 'hide_pass', []);
  }
  get hooray(): string {
    return intlMessage('Ура!', 'hooray', []);
  }
  get how_to_authorize(): string {
    return intlMessage('Не можете войти?', 'how_to_authorize', []);
  }
  get how_to_authorize_title(): string {
    return intlMessage('Дополнительные условия', 'how_to_authorize_title', []);
  }
  get how_to_count_readings(): string {
    return intlMessage('Как считать показания?', 'how_to_count_readings', []);
  }
  /**
   * The first of eight names that differ in the number at the end of the key. Nothing here
   * connects a number with a picture or an object, so code that picks a name by its index depends
   * on these numbers staying as they are.
   */
  get ic_contract_1(): string {
    return intlMessage('Ранчо', 'ic_contract_1', []);
  }
  get ic_contract_2(): string {
    return intlMessage('Дивный дом', 'ic_contract_2', []);
  }
  get ic_contract_3(): string {
    return intlMessage('Коттедж', 'ic_contract_3', []);
  }
  get ic_contract_4(): string {
    return intlMessage('Загородный дом', 'ic_contract_4', []);
  }
  get ic_contract_5(): string {
    return intlMessage('Каменный дом', 'ic_contract_5', []);
  }
  get ic_contract_6(): string {
    return intlMessage('Бунгало', 'ic_contract_6', []);
  }
  get ic_contract_7(): string {
    return intlMessage('Шале', 'ic_contract_7', []);
  }
  get ic_contract_8(): string {
    return intlMessage('Хижина', 'ic_contract_8', []);
  }
  /**
   * The value ends the sentence after a dash: "12 мая" gives "Близится плановое ТО — 12 мая". A
   * date object would come out in JavaScript's long default form, so it should be turned into a
   * text first.
   */
  important_notices_desc_1(value: unknown): string {
    return intlMessage('Близится плановое ТО — ' + String(value), 'important_notices_desc_1', [value]);
  }
  /**
   * Despite the similar key this one takes a balance, not a date, and adds no currency. For "300
   * р." the result is "Баланс по договору 300 р.".
   */
  important_notices_desc_2(value: unknown): string {
    return intlMessage('Баланс по договору ' + String(value), 'important_notices_desc_2', [value]);
  }
  get inactive(): string {
    return intlMessage('Приостановлен', 'inactive', []);
  }
  get incorrect_code_try_again(): string {
    return intlMessage('Не верный код, попробуйте еще раз', 'incorrect_code_try_again', []);
  }
  get incorrect_qr(): string {
    return intlMessage('Не корректный QR код', 'incorrect_qr', []);
  }
  get invoice(): string {
    return intlMessage('Квитанция', 'invoice', []);
  }
  /**
   * The order is price first, then days. Both parameters are of type unknown, so the compiler does
   * not notice when they are swapped: 1500 and 3 give "от 1500 руб. / от 3 дней".
   */
  item_kesta_text(price: unknown, days: unknown): string {
    // The list keeps the same order as the parameters. A text from a table can tell the two values
    // apart only by their position, so reordering the list would exchange them there while the
    // Russian default still looked right.
    return intlMessage('от ' + String(price) + ' руб. / от ' + String(days) + ' дней', 'item_kesta_text', [
      price,
      days,
    ]);
  }
  get label_confirm_by_pass(): string {
    return intlMessage('Введите пароль от аккаунта', 'label_confirm_by_pass', []);
  }
  get last_authentications(): string {
    return intlMessage('Устройства и последние действия', 'last_authentications', []);
  }
  get last_entered_readings(): string {
    return intlMessage('Дата последних показаний', 'last_entered_readings', []);
  }
  get last_meter_value(): string {
    return intlMessage('Последнее показание', 'last_meter_value', []);
  }
  /**
   * Shares its default text with theme_light. The set with dark and system has no link between its
   * members either; each is an ordinary text of its own.
   */
  get light(): string {
    return intlMessage('Светлая', 'light', []);
  }
  /**
   * Names the limit itself, whereas low_limit names the payment that goes beyond it. For 3000 the
   * result is "Лимит оплаты до 3000 р.".
   */
  limit_info(limit: unknown): string {
    return intlMessage('Лимит оплаты до ' + String(limit) + ' р.', 'limit_info', [limit]);
  }
  get limit_per_month(): string {
    return intlMessage('Лимит в месяц', 'limit_per_month', []);
  }
  /**
   * The same default text is found under request_files, so the two headings look alike but are
   * looked up separately.
   */
  get load_docs_simple(): string {
    return intlMessage('Файлы по заявке', 'load_docs_simple', []);
  }
  get load_equipment_err(): string {
    return intlMessage('Не удалось загрузить оборудование', 'load_equipment_err', []);
  }
  get login(): string {
    return intlMessage('Войти', 'login', []);
  }
  get login_title(): string {
    return intlMessage('АО «Тальвир»', 'login_title', []);
  }
  /**
   * Says outright that the payment will not be made, without comparing anything: the caller must
   * already have found the sum to be above the limit. For 900 it gives "Платеж на 900 р." and, on
   * a second line, "не будет совершен".
   */
  low_limit(sum: unknown): string {
    return intlMessage('Платеж на ' + String(sum) + ' р.\nне будет совершен', 'low_limit', [sum]);
  }
  get ls_add_title(): string {
    return intlMessage('Добавить лицевой счет', 'ls_add_title', []);
  }
  get ls_delete_title(): string {
    return intlMessage('Удалить лицевой счет', 'ls_delete_title', []);
  }
  get ls_icon(): string {
    return intlMessage('Аватарка объекта', 'ls_icon', []);
  }
  /**
   * The 12 is part of the message; the check that leads to it has to be done elsewhere.
   * new_account_dialog_desc1_2 mentions the same number, so the two texts have to agree.
   */
  get ls_need_12_digits(): string {
    return intlMessage('Введите корректно номер (12 цифр)\nлицевого счета', 'ls_need_12_digits', []);
  }
  get ls_settings(): string {
    return intlMessage('Настройки объекта', 'ls_settings', []);
  }
  get ls_title(): string {
    return intlMessage('Лицевой счет', 'ls_title', []);
  }
  get main(): string {
    return intlMessage('Основные', 'main', []);
  }
  get malfunction_description(): string {
    return intlMessage('Описание запчасти и неисправности', 'malfunction_description', []);
  }
  get malfunction_type(): string {
    return intlMessage('Тип неисправности', 'malfunction_type', []);
  }
  get messages(): string {
    return intlMessage('Сообщения', 'messages', []);
  }
  get meter_model(): string {
    return intlMessage('Модель счетчика', 'meter_model', []);
  }
  /**
   * Despite the word in its name, this returns a finished text and not a pattern like
   * double_format: 450 gives "Оплатить сейчас: 450 р.".
   */
  meter_pay_format(sum: unknown): string {
    return intlMessage('Оплатить сейчас: ' + String(sum) + ' р.', 'meter_pay_format', [sum]);
  }
  get meter_value(): string {
    return intlMessage('Показания счетчика', 'meter_value', []);
  }
  get minimal(): string {
    return intlMessage('Минимальный', 'minimal', []);
  }
  get money_filled(): string {
    return intlMessage('Деньги зачислены', 'money_filled', []);
  }
  get more(): string {
    return intlMessage('Еще', 'more', []);
  }
  /**
   * Announces that the whole service is unavailable, while msg_not_allow_all speaks of some
   * functions and msg_payments_not_allow of payments. The narrowest one that applies gives the
   * user the right picture; the choice lies with the caller.
   */
  get msg_coffebrake(): string {
    return intlMessage(
      'Внимание!!! В связи с обновлением программного обеспечения, сервис «Орбита» временно недоступен. АО «Тальвир» приносит свои извинения за доставленные неудобства.',
      'msg_coffebrake',
      [],
    );
  }
  get msg_err_filial(): string {
    return intlMessage('Услуга недоступна в вашем филиале', 'msg_err_filial', []);
  }
  get msg_not_allow_all(): string {
    return intlMessage(
      'Внимание!!! В связи с обновлением программного обеспечения в сервисе «Орбита» временно недоступны некоторые возможности, приносим свои извинения за неудобства',
      'msg_not_allow_all',
      [],
    );
  }
  get msg_payments_not_allow(): string {
    return intlMessage(
      'Уважаемый абонент, в связи с обновлением системы, в данный момент невозможна оплата газа или ТО, приносим свои извинения.',
      'msg_payments_not_allow',
      [],
    );
  }
  get my_filial(): string {
    return intlMessage('Мой филиал', 'my_filial', []);
  }
  get my_filials(): string {
    return intlMessage('Мои филиалы', 'my_filials', []);
  }
  get my_requests(): string {
    return intlMessage('Мои заявки', 'my_requests', []);
  }
  get nach(): string {
    return intlMessage('Начисления', 'nach', []);
  }
  get nach_payments(): string {
    return intlMessage('Расчет начислений', 'nach_payments', []);
  }
  get name(): string {
    return intlMessage('Наименование:', 'name', []);
  }
  get nav_to_main(): string {
    return intlMessage('На главную', 'nav_to_main', []);
  }
  /**
   * Equal in its default text to t_o_empty, under a separate key.
   */
  get need_to(): string {
    return intlMessage('Отсутствует обязательный договор на техническое обслуживание', 'need_to', []);
  }
  /**
   * The first of three pieces that form one sentence in the order 1, 2, 3. It ends with a space
   * and the third begins with one, so the bracketed middle piece has none and can be emphasised
   * without marking the spaces too.
   */
  get new_account_dialog_desc1_1(): string {
    return intlMessage('Абоненты с лицевыми счетами старого образца ', 'new_account_dialog_desc1_1', []);
  }
  get new_account_dialog_desc1_2(): string {
    return intlMessage('(менее 12 цифр)', 'new_account_dialog_desc1_2', []);
  }
  /**
   * The leading space separates it from the closing bracket of the piece before. Trimming each
   * piece before joining them would lose it.
   */
  get new_account_dialog_desc1_3(): string {
    return intlMessage(
      ' должны обратиться в филиалы АО «Тальвир» для получения нового номера лицевого счета',
      'new_account_dialog_desc1_3',
      [],
    );
  }
  /**
   * Explains that zero is the expected entry when there have been no payments yet. A form that
   * uses this text therefore has to accept 0 and must not treat it as an empty field.
   */
  get new_account_dialog_desc2(): string {
    return intlMessage(
      'Требуется для подтверждения лицевого счета. Если ранее платежей не было, введите ноль',
      'new_account_dialog_desc2',
      [],
    );
  }
  get new_card(): string {
    return intlMessage('Новая банковская карта', 'new_card', []);
  }
  /**
   * The text breaks off after a space and is completed by news_letters_agreement_2: together
   * "Согласие на получение информационных сообщений". A translation has to be split at a point
   * where both halves still make sense.
   */
  get news_letters_agreement(): string {
    return intlMessage('Согласие на получение ', 'news_letters_agreement', []);
  }
  get news_letters_agreement_2(): string {
    return intlMessage('информационных сообщений', 'news_letters_agreement_2', []);
  }
  get next_step(): string {
    return intlMessage('Далее', 'next_step', []);
  }
  /**
   * States that the maintenance is overdue whatever date it is given; the date is not compared
   * with today. The caller must therefore use it only for a date that has passed. For an
   * appointment kept in time, t_o_done is the matching text.
   */
  next_to(date: unknown): string {
    return intlMessage(
      'Следующее ТО: ' +
        String(date) +
        '. Вы просрочили плановое ТО оборудования. Это может быть опасно для жизни',
      'next_to',
      [date],
    );
  }
  get nfc_absent(): string {
    return intlMessage(
      'Извините, но ваше устройство не поддерживает NFC технологию. Вы можете пополнить cмарт-карты лично, в офисе обслуживания или через смартфон, поддерживающий NFC. Если у вас возникли вопросы, наша служба поддержки всегда готова вам помочь. Спасибо за использование нашего приложения!',
      'nfc_absent',
      [],
    );
  }
  get no(): string {
    return intlMessage('Нет', 'no', []);
  }
  get no_bt_module(): string {
    return intlMessage(
      'В вашем устройстве отсутствует блютуз модуль.\nДля продолжения используйте внешний блютуз модуль или другое устройство',
      'no_bt_module',
      [],
    );
  }
  get no_changed_mind(): string {
    return intlMessage('Нет, передумал', 'no_changed_mind', []);
  }
  get no_dogovor(): string {
    return intlMessage('Отсутствует договор на техническое обслуживание', 'no_dogovor', []);
  }
  /**
   * The first of three pieces, with no space at its end; the middle piece brings one on both
   * sides. The texts t_o_dogovor_create_text_0 to 2 form the same sentence but place the spaces
   * differently, so the pieces of the two sets must not be mixed.
   */
  get no_dogovor_desc(): string {
    return intlMessage('Техническое обслуживание газового оборудования проводится', 'no_dogovor_desc', []);
  }
  /**
   * Carries the spaces for both neighbours. After t_o_dogovor_create_text_0, which already ends
   * with a space, there would be two in a row.
   */
  get no_dogovor_desc_1(): string {
    return intlMessage(' не реже 1 раза в год ', 'no_dogovor_desc_1', []);
  }
  get no_dogovor_desc_2(): string {
    return intlMessage('и является обязательным условием для поставки газа.', 'no_dogovor_desc_2', []);
  }
  get no_internet(): string {
    return intlMessage('Отсутствует соединение с интренетом', 'no_internet', []);
  }
  get no_internet2(): string {
    return intlMessage('Пожалуйста, проверьте состояние сети и попробуйте попытку позже', 'no_internet2', []);
  }
  get no_name(): string {
    return intlMessage('Нет названия', 'no_name', []);
  }
  get no_payments(): string {
    return intlMessage('Нет платежей', 'no_payments', []);
  }
  get not_configured(): string {
    return intlMessage('Не установлен', 'not_configured', []);
  }
  get not_enough_limit(): string {
    return intlMessage(
      'Запланированный платеж превышает указанный лимит. Необходимо его увеличить',
      'not_enough_limit',
      [],
    );
  }
  get not_getting_code(): string {
    return intlMessage('Код подтверждения не приходит?', 'not_getting_code', []);
  }
  get not_set(): string {
    return intlMessage('Не указан', 'not_set', []);
  }
  get notif_channel_title(): string {
    return intlMessage('Выберите способ оповещения', 'notif_channel_title', []);
  }
  /**
   * The number is placed in the middle, followed by a full stop from the text, so the value should
   * not end with punctuation. It is shown as passed; a missing number would appear as "undefined",
   * and notif_dialog_title1 is the text that asks for one.
   */
  notif_dialog_text2(phone: unknown): string {
    return intlMessage(
      'Сообщения будут приходить на номер: ' +
        String(phone) +
        '. Для смены номера перейдите в настройки профиля',
      'notif_dialog_text2',
      [phone],
    );
  }
  get notif_dialog_title1(): string {
    return intlMessage(
      'Для получения уведомлений добавьте номер телефона в настройках профиля',
      'notif_dialog_title1',
      [],
    );
  }
  /**
   * The value goes into a Russian sentence as it is: "Telegram" gives "Выбрать Telegram как
   * основной способ получения информационных сообщений?". It should be the name shown to the user,
   * such as the text of telegram or sms, rather than an internal identifier.
   */
  notif_dialog_title2(channel: unknown): string {
    return intlMessage(
      'Выбрать ' + String(channel) + ' как основной способ получения информационных сообщений?',
      'notif_dialog_title2',
      [channel],
    );
  }
  get notif_types(): string {
    return intlMessage('Какие уведомления присылать?', 'notif_types', []);
  }
  get notifications(): string {
    return intlMessage('Уведомления', 'notifications', []);
  }
  get number(): string {
    return intlMessage('Номер:', 'number', []);
  }
  get object_details_meter(): string {
    return intlMessage('Подробнее о счетчике', 'object_details_meter', []);
  }
  get object_my_devices(): string {
    return intlMessage('Мое оборудование', 'object_my_devices', []);
  }
  get object_my_to(): string {
    return intlMessage('Мои договоры и услуги', 'object_my_to', []);
  }
  get objects(): string {
    return intlMessage('Объекты', 'objects', []);
  }
  get offer_file(): string {
    return intlMessage('Проект договора', 'offer_file', []);
  }
  get offices(): string {
    return intlMessage('Офисы', 'offices', []);
  }
  get offline_desc(): string {
    return intlMessage('Раздел временно недоступен. Приносим свои извинения.', 'offline_desc', []);
  }
  get ok(): string {
    return intlMessage('Хорошо', 'ok', []);
  }
  get ok_thanks(): string {
    return intlMessage('Отлично, спасибо', 'ok_thanks', []);
  }
  get oops(): string {
    return intlMessage('Упс! Что-то пошло не так', 'oops', []);
  }
  get oops_desc(): string {
    return intlMessage('Попробуйте повторить чуть позже', 'oops_desc', []);
  }
  get oops_error(): string {
    return intlMessage('Упс! Произошла ошибка', 'oops_error', []);
  }
  get oops_error_2(): string {
    return intlMessage('Упс! Ошибка', 'oops_error_2', []);
  }
  get oops_error_subtitle(): string {
    return intlMessage(
      'Проверьте лимит автоплатежа, состояние счета карты или привяжите новую карту',
      'oops_error_subtitle',
      [],
    );
  }
  /**
   * Has the same default text as pay, under a key that differs by its first letter. A search for
   * the visible text finds both.
   */
  get opay(): string {
    return intlMessage('Оплатить', 'opay', []);
  }
  get operation_history(): string {
    return intlMessage('Истории операций', 'operation_history', []);
  }
  get order_by(): string {
    return intlMessage('Порядок отображения', 'order_by', []);
  }
  get other_services(): string {
    return intlMessage('Другие услуги и сервисы', 'other_services', []);
  }
  get owner(): string {
    return intlMessage('Собственник', 'owner', []);
  }
  /**
   * Has the default text of come_password; pass_repeat and repeat_password form a similar pair.
   * Each of the four can be translated on its own, so a form should not mix them without need.
   */
  get pass_new(): string {
    return intlMessage('Придумайте пароль', 'pass_new', []);
  }
  get pass_not_same(): string {
    return intlMessage('Пароли не совпадают', 'pass_not_same', []);
  }
  get pass_old(): string {
    return intlMessage('Старый пароль', 'pass_old', []);
  }
  get pass_repeat(): string {
    return intlMessage('Повторите пароль', 'pass_repeat', []);
  }
  /**
   * A recommendation, as its first word says, and not a rule that is applied here. If the check of
   * a new password demands more or less, this text has to be adapted by hand.
   */
  get pass_valid_info(): string {
    return intlMessage(
      'Рекомендуем в пароле использовать 6 и более символов, хотя бы одну заглавную букву и цифру',
      'pass_valid_info',
      [],
    );
  }
  get password_changed_success(): string {
    return intlMessage('Пароль успешно изменен', 'password_changed_success', []);
  }
  get pay(): string {
    return intlMessage('Оплатить', 'pay', []);
  }
  get pay_2(): string {
    return intlMessage('Пополнить', 'pay_2', []);
  }
  get pay_curier(): string {
    return intlMessage('Наличными курьеру', 'pay_curier', []);
  }
  /**
   * Leaves the sentence open after a space, to be completed by pay_email_hint_end, which can then
   * be shown as a link. No check for a missing address is made: an empty one would leave a gap
   * before the full stop, so the caller takes pay_email_hint_empty in that case.
   */
  pay_email_hint(email: unknown): string {
    return intlMessage('Отправим чек на почту ' + String(email) + '. Адрес почты можно ', 'pay_email_hint', [
      email,
    ]);
  }
  /**
   * The form without an address. It ends with the same words and the same space as pay_email_hint,
   * so pay_email_hint_end fits after either of them.
   */
  get pay_email_hint_empty(): string {
    return intlMessage('Отправим чек на почту. Адрес почты можно ', 'pay_email_hint_empty', []);
  }
  get pay_email_hint_end(): string {
    return intlMessage('изменить в профиле', 'pay_email_hint_end', []);
  }
  /**
   * Ends with a space, which lets an amount follow: with "450 р." appended it reads "Оплатить
   * сейчас 450 р.". meter_pay_format has a colon and takes the sum as a parameter instead.
   */
  get pay_now(): string {
    return intlMessage('Оплатить сейчас ', 'pay_now', []);
  }
  get pay_online(): string {
    return intlMessage('Картой онлайн', 'pay_online', []);
  }
  get payed(): string {
    return intlMessage('Оплачено', 'payed', []);
  }
  get payment(): string {
    return intlMessage('Оплата', 'payment', []);
  }
  get payment_in_processing(): string {
    return intlMessage('В обработке, ожидайте', 'payment_in_processing', []);
  }
  get payment_method(): string {
    return intlMessage('Способ оплаты', 'payment_method', []);
  }
  get payment_tooltip_2(): string {
    return intlMessage('Норма потребления газа (м³)', 'payment_tooltip_2', []);
  }
  get payment_type(): string {
    return intlMessage('Способы оплаты', 'payment_type', []);
  }
  get payments(): string {
    return intlMessage('Платежи', 'payments', []);
  }
  get period(): string {
    return intlMessage('Период', 'period', []);
  }
  get phone(): string {
    return intlMessage('Телефон', 'phone', []);
  }
  get phone_unconfirmed(): string {
    return intlMessage('Телефон не подтвержден', 'phone_unconfirmed', []);
  }
  get podacha(): string {
    return intlMessage('Подача заявки на услугу', 'podacha', []);
  }
  /**
   * A label with its colon and a space already included. The reading is appended directly; adding
   * another separator would double the space.
   */
  get pokazaniya(): string {
    return intlMessage('Показание счетчика: ', 'pokazaniya', []);
  }
  get poor_connection(): string {
    return intlMessage('Плохое соединение с интернетом', 'poor_connection', []);
  }
  get poor_connection_desc(): string {
    return intlMessage(
      'Частая причина проблем со входом в приложение — плохое подключение к интернету. Рекомендуем сначала проверить подключение к сети, и только потом менять 4-значный код',
      'poor_connection_desc',
      [],
    );
  }
  get prepare_go_to_settings(): string {
    return intlMessage('Перейти в настройки', 'prepare_go_to_settings', []);
  }
  get prepare_nfc_next(): string {
    return intlMessage('Приступить к зачислению', 'prepare_nfc_next', []);
  }
  get prepare_nfc_subtitle(): string {
    return intlMessage('NFC нужно для считывания карты через ваш телефон', 'prepare_nfc_subtitle', []);
  }
  get prepare_nfc_title(): string {
    return intlMessage('Для сканирования карты включите NFC', 'prepare_nfc_title', []);
  }
  get prepare_smart_addresses(): string {
    return intlMessage('Адреса офисов обслуживания', 'prepare_smart_addresses', []);
  }
  get prepare_smart_has_new_card(): string {
    return intlMessage('У меня есть карта нового образца ', 'prepare_smart_has_new_card', []);
  }
  get prepare_smart_next(): string {
    return intlMessage('У меня есть карта', 'prepare_smart_next', []);
  }
  get prepare_smart_subtitle(): string {
    return intlMessage(
      'Замените вашу смарт-карту на карту нового образца в Филиале АО "Тальвир"',
      'prepare_smart_subtitle',
      [],
    );
  }
  get prepare_smart_title(): string {
    return intlMessage('Теперь смарт-карту можно пополнять из дома', 'prepare_smart_title', []);
  }
  get processing(): string {
    return intlMessage('на модерации', 'processing', []);
  }
  get profile(): string {
    return intlMessage('Профиль', 'profile', []);
  }
  get prompt_pay_sum(): string {
    return intlMessage('Сумма последнего платежа за газ', 'prompt_pay_sum', []);
  }
  /**
   * The words are those of prompt_pay_sum, with a break in place of the space before "за газ". A
   * new wording belongs in both, or narrow and wide layouts will show different texts.
   */
  get prompt_pay_sum_small_size(): string {
    return intlMessage('Сумма последнего платежа\nза газ', 'prompt_pay_sum_small_size', []);
  }
  get push(): string {
    return intlMessage('Push', 'push', []);
  }
  get qr_btn(): string {
    return intlMessage('Проверить мастера по QR-коду', 'qr_btn', []);
  }
  get questions(): string {
    return intlMessage('Вопросы и ответы', 'questions', []);
  }
  get rate_app(): string {
    return intlMessage('Оцените приложение', 'rate_app', []);
  }
  get rate_app_2(): string {
    return intlMessage('Оценить приложение', 'rate_app_2', []);
  }
  get rate_app_desc(): string {
    return intlMessage(
      'Будем рады, если вы оставите\nоценку или отзыв. Вам нравится\nприложение?',
      'rate_app_desc',
      [],
    );
  }
  /**
   * The breaks set the lines for a particular width. In a narrower space the text wraps there as
   * well as at each break, which gives short leftover lines, so changes to the wording should be
   * viewed in the layout.
   */
  get read_meter_readings_subtitle(): string {
    return intlMessage(
      'Вставьте карту в гнездо устройства\nсчитывания счетчика для записи показаний на\nсмарт-карту. После двойного звукового\nсигнала извлеките карту.',
      'read_meter_readings_subtitle',
      [],
    );
  }
  get read_meter_readings_title(): string {
    return intlMessage('Считайте показания смарт-счётчика', 'read_meter_readings_title', []);
  }
  get readings(): string {
    return intlMessage('Показания счетчиков', 'readings', []);
  }
  get reason_hint(): string {
    return intlMessage('Укажите причину отказа', 'reason_hint', []);
  }
  get reason_title(): string {
    return intlMessage('Причина отказа от услуги', 'reason_title', []);
  }
  /**
   * A space and a break stand between the sentences, and the dots are three separate characters. A
   * search for the single ellipsis character would not find this text.
   */
  get receiving_data_wait(): string {
    return intlMessage('Получаем данные. \nПожалуйста, подождите...', 'receiving_data_wait', []);
  }
  get recommended_sum_description(): string {
    return intlMessage(
      'Рекомендуем эту сумму — рассчитали ее с учетом текущего баланса',
      'recommended_sum_description',
      [],
    );
  }
  /**
   * Uses the abbreviation "р.", whereas top_up_short says the same with the sign "₽": for 200 they
   * give "Зачислить 200 р." and "Зачислить 200 ₽".
   */
  refill_by(sum: unknown): string {
    return intlMessage('Зачислить ' + String(sum) + ' р.', 'refill_by', [sum]);
  }
  get refill_instruction_subtitle(): string {
    return intlMessage(
      'Достаньте карту, когда счётчик распознает данные об оплате. Смарт-карта не должна находиться в гнезде счётчика в период его эксплуатации.',
      'refill_instruction_subtitle',
      [],
    );
  }
  get refill_instruction_title(): string {
    return intlMessage('Вставьте карту в счётчик', 'refill_instruction_title', []);
  }
  get refill_later(): string {
    return intlMessage('Зачислить позже', 'refill_later', []);
  }
  get refill_nfc_error_go_to_office_title(): string {
    return intlMessage(
      'Ваша карта не считывается,\nобратитесь в ближайший\nофис обслуживания',
      'refill_nfc_error_go_to_office_title',
      [],
    );
  }
  get refill_nfc_error_title(): string {
    return intlMessage('Ошибка считывания', 'refill_nfc_error_title', []);
  }
  get refill_nfc_title(): string {
    return intlMessage('Приложите карту к задней части телефона', 'refill_nfc_title', []);
  }
  get refill_smart_card(): string {
    return intlMessage('Зачислить на смарт карту', 'refill_smart_card', []);
  }
  get reject(): string {
    return intlMessage('Откзать', 'reject', []);
  }
  get repair_service_agreements(): string {
    return intlMessage(
      'Отправляя заявку, даю свое согласие на обработку персональных данных АО «Тальвир», в соответствии с Федеральным законом от 27.07.2006 № 152-ФЗ',
      'repair_service_agreements',
      [],
    );
  }
  get repeat_password(): string {
    return intlMessage('Повторите пароль', 'repeat_password', []);
  }
  get repeat_sms(): string {
    return intlMessage('Отправить код повторно', 'repeat_sms', []);
  }
  get report_a_problem(): string {
    return intlMessage('Сообщить о проблеме', 'report_a_problem', []);
  }
  get request_already_exist(): string {
    return intlMessage('Заявка на поверку по данному счетчику уже есть', 'request_already_exist', []);
  }
  get request_callback(): string {
    return intlMessage('Заказать обратный звонок', 'request_callback', []);
  }
  get request_code(): string {
    return intlMessage('Запросить код', 'request_code', []);
  }
  /**
   * One text for one moment of a countdown: 30 gives "Запросить код повторно через 30 сек". It
   * does not count by itself, so the caller has to call it again with each new value and switch to
   * request_code or repeat_sms at the end.
   */
  request_code_after(seconds: unknown): string {
    return intlMessage('Запросить код повторно через ' + String(seconds) + ' сек', 'request_code_after', [
      seconds,
    ]);
  }
  get request_exist_goto_request(): string {
    return intlMessage('К заявке', 'request_exist_goto_request', []);
  }
  /**
   * Asks whether another repair request is needed, so it goes with answers such as
   * request_exist_yes. request_exist_title_2 makes the same statement without the question, for a
   * place that offers no choice.
   */
  get request_exist_title(): string {
    return intlMessage('У вас уже есть заявка на ремонт, нужна еще одна?', 'request_exist_title', []);
  }
  get request_exist_title_2(): string {
    return intlMessage('У вас уже есть заявка на ремонт', 'request_exist_title_2', []);
  }
  get request_exist_yes(): string {
    return intlMessage('Да, нужна', 'request_exist_yes', []);
  }
  get request_files(): string {
    return intlMessage('Файлы по заявке', 'request_files', []);
  }
  get request_payed(): string {
    return intlMessage('Заявка оплачена', 'request_payed', []);
  }
  get request_refill_card_wait(): string {
    return intlMessage(
      'Делаем запрос для зачисления.\nПожалуйста, подождите...',
      'request_refill_card_wait',
      [],
    );
  }
  get request_send(): string {
    return intlMessage('Заявка отправлена', 'request_send', []);
  }
  get request_send_description(): string {
    return intlMessage(
      'Если от вас потребуются действия по заявке, на услуге отобразится уведомление',
      'request_send_description',
      [],
    );
  }
  get restore(): string {
    return intlMessage('Восстановить', 'restore', []);
  }
  get restore_code_info(): string {
    return intlMessage('Не приходит код?', 'restore_code_info', []);
  }
  /**
   * One string with several paragraphs: "\n\n" leaves an empty line before the support contact,
   * and single breaks follow within it. The phone number and the hours are part of the text, so
   * changing them elsewhere does not alter this one.
   */
  get restore_tooltip(): string {
    return intlMessage(
      'Попробуйте запросить код повторно. Если код все равно не приходит, вернитесь на предыдущий шаг и укажите номер лицевого счета вместо номера телефона или электронной почты.\n\nТехническая поддержка приложения:\n8 800 100–04–05,\nc 9:00 до 20:00.',
      'restore_tooltip',
      [],
    );
  }
  get restore_tooltip2(): string {
    return intlMessage('Проверьте корректность контрактных данных', 'restore_tooltip2', []);
  }
  get restore_tooltip3(): string {
    return intlMessage(
      'На указанный телефон или почту придет код подтверждения. Если Вы восстанавливаете пароль по лицевому счету, то код подтверждения придет на почту вашего профиля. Или на телефон, в случае отсутствия почты.',
      'restore_tooltip3',
      [],
    );
  }
  get revoke_consent(): string {
    return intlMessage('Отозвать согласие', 'revoke_consent', []);
  }
  get revoke_user_agreement_desc(): string {
    return intlMessage(
      'Если вы отзовёте своё согласие,\nто функционал мобильного приложения станет недоступен для Вас',
      'revoke_user_agreement_desc',
      [],
    );
  }
  get revoke_user_agreement_title(): string {
    return intlMessage(
      'Вы действительно хотите отозвать свое соглашение?',
      'revoke_user_agreement_title',
      [],
    );
  }
  /**
   * The bare sign without a space. rubsymbsimple begins with one, so the two are not
   * interchangeable after an amount: "100" followed by this gives "100₽", by the other "100 р.".
   */
  get rubsymb(): string {
    return intlMessage('₽', 'rubsymb', []);
  }
  /**
   * The space at the front belongs to the text and keeps the sign apart from the amount placed
   * before it.
   */
  get rubsymbsimple(): string {
    return intlMessage(' р.', 'rubsymbsimple', []);
  }
  get save(): string {
    return intlMessage('Сохранить', 'save', []);
  }
  get save_for_this_request(): string {
    return intlMessage('Сохранить для этой заявки', 'save_for_this_request', []);
  }
  get sbp(): string {
    return intlMessage('СБП', 'sbp', []);
  }
  get scanning_card_succeed(): string {
    return intlMessage('Карта отсканирована', 'scanning_card_succeed', []);
  }
  get sch_not_formed(): string {
    return intlMessage('Счет за данный период не сформирован', 'sch_not_formed', []);
  }
  get schedule(): string {
    return intlMessage(
      'График работы горячей линии:\nПн-чт: с 9:00 до 18:00\nПт: с 9:00 до 16:40\nСб-вс: выходной',
      'schedule',
      [],
    );
  }
  /**
   * The title is inserted as passed and is not looked up. To get a translated title, pass the text
   * of another accessor and not its key.
   */
  screen(title: unknown): string {
    return intlMessage('Экран ' + String(title), 'screen', [title]);
  }
  get search_filial(): string {
    return intlMessage('Поиск по филиалам', 'search_filial', []);
  }
  get search_services(): string {
    return intlMessage('Поиск по услугам', 'search_services', []);
  }
  get search_store(): string {
    return intlMessage('Поиск по магазинам', 'search_store', []);
  }
  get search_terminal(): string {
    return intlMessage('Поиск по терминалам', 'search_terminal', []);
  }
  get security(): string {
    return intlMessage('Безопасность', 'security', []);
  }
  get select_date(): string {
    return intlMessage('Выбрать дату', 'select_date', []);
  }
  get select_date_time(): string {
    return intlMessage('Выберите дату и время', 'select_date_time', []);
  }
  get self_profile(): string {
    return intlMessage('Личный профиль', 'self_profile', []);
  }
  get send(): string {
    return intlMessage('Отправить', 'send', []);
  }
  /**
   * Ends with the value and names no unit, unlike request_code_after. The caller can pass a time
   * such as "0:30" or add the unit itself; a plain 30 gives "Отправить повторно через 30".
   */
  send_after(seconds: unknown): string {
    return intlMessage('Отправить повторно через ' + String(seconds), 'send_after', [seconds]);
  }
  get send_again(): string {
    return intlMessage('Отправить повторно', 'send_again', []);
  }
  get send_email(): string {
    return intlMessage('Написать', 'send_email', []);
  }
  get send_request(): string {
    return intlMessage('Подать заявку', 'send_request', []);
  }
  get sendmanualmeterdata(): string {
    return intlMessage('Ввести показания вручную', 'sendmanualmeterdata', []);
  }
  get sendmeterdata(): string {
    return intlMessage('Передать показания', 'sendmeterdata', []);
  }
  get sendmeterdata2(): string {
    return intlMessage('Передайте показания счетчика', 'sendmeterdata2', []);
  }
  /**
   * Begins with a space, so it is set off from whatever stands before it. At the start of a line
   * the space is still in the string.
   */
  get service_description(): string {
    return intlMessage(' Описание услуги', 'service_description', []);
  }
  /**
   * This is a getter whose name is "set", not a setter. It is read like the others, and assigning
   * to it throws in strict mode because no setter exists, as for every text here.
   */
  get set(): string {
    return intlMessage('Установить', 'set', []);
  }
  get set_biometrics(): string {
    return intlMessage('Подключить', 'set_biometrics', []);
  }
  get set_later(): string {
    return intlMessage('Установлю потом', 'set_later', []);
  }
  get settings(): string {
    return intlMessage('Настройки', 'settings', []);
  }
  get settingsnotification(): string {
    return intlMessage('Настройка уведомлений', 'settingsnotification', []);
  }
  get setup_biometrics(): string {
    return intlMessage('Пожалуйста настройте биометрическую авторизацию', 'setup_biometrics', []);
  }
  get setup_main_screen(): string {
    return intlMessage('Настроить страницу', 'setup_main_screen', []);
  }
  get setup_passcode(): string {
    return intlMessage('Установить/сменить код-пароль', 'setup_passcode', []);
  }
  get show_pass(): string {
    return intlMessage('Показать пароль', 'show_pass', []);
  }
  get show_welcome(): string {
    return intlMessage('Показывать приветствие', 'show_welcome', []);
  }
  get sign_out(): string {
    return intlMessage('Выйти из приложения', 'sign_out', []);
  }
  get smaller_object_card(): string {
    return intlMessage('Уменьшенная карточка объекта', 'smaller_object_card', []);
  }
  get smaller_object_card_desc(): string {
    return intlMessage('Показывать уменьшенную карточку для всех объектов', 'smaller_object_card_desc', []);
  }
  get smart_balance_charged(): string {
    return intlMessage('Баланс пополнен', 'smart_balance_charged', []);
  }
  /**
   * Starts with a small letter because it continues smart_balance_charged: for 300 the two read
   * "Баланс пополнен на 300 р.". Neither has a space where they meet, so they need one or a new
   * line between them.
   */
  smart_balance_charged_by(sum: unknown): string {
    return intlMessage('на ' + String(sum) + ' р.', 'smart_balance_charged_by', [sum]);
  }
  get smart_balance_charging_fail(): string {
    return intlMessage('При оплате произошла\nошибка', 'smart_balance_charging_fail', []);
  }
  get smart_card_button_title(): string {
    return intlMessage('Пополнить смарт-карту онлайн', 'smart_card_button_title', []);
  }
  get smart_card_info(): string {
    return intlMessage('Информация по смарт карте', 'smart_card_info', []);
  }
  get smartpay_button_title(): string {
    return intlMessage('Пополнить смарт-карту', 'smartpay_button_title', []);
  }
  get sms(): string {
    return intlMessage('Sms', 'sms', []);
  }
  get sms_code_hint(): string {
    return intlMessage('Введите код из смс', 'sms_code_hint', []);
  }
  /**
   * Here the unit is written out, so only the bare number goes in: 45 gives "Повторная отправка
   * кода возможна через 45 секунд". A value such as "0:45" would not fit the word after it.
   */
  sms_code_repeat_time(seconds: unknown): string {
    return intlMessage(
      'Повторная отправка кода возможна через ' + String(seconds) + ' секунд',
      'sms_code_repeat_time',
      [seconds],
    );
  }
  get sms_code_title(): string {
    return intlMessage('Подтверждение операции', 'sms_code_title', []);
  }
  get sort_by_distance(): string {
    return intlMessage('По Удаленности', 'sort_by_distance', []);
  }
  get sort_by_name(): string {
    return intlMessage('По Адресу', 'sort_by_name', []);
  }
  get spam_agree(): string {
    return intlMessage('Согласие на получение рекламной рассылки', 'spam_agree', []);
  }
  /**
   * Two paragraphs of consent wording separated by an empty line. The user agrees to exactly this
   * text, so a shorter version for a small screen is a different statement and not just a matter
   * of layout.
   */
  get spam_desc(): string {
    return intlMessage(
      'Пользуясь официальным сервисом АО «Тальвир» «Орбис» (на сайте по адресу lk.talvir.example) и (или) вводя в нем данные, я даю свое согласие на получение информации, в том числе рекламной, от АО «Тальвир» по адресу электронной почты и (или) номеру телефона, указанным мною в личном кабинете клиента.\n\nПодтверждаю, что осведомлен (-а) о том, что в любой момент в течение всего срока действия настоящего согласия я вправе отозвать данное согласие.',
      'spam_desc',
      [],
    );
  }
  get spam_title(): string {
    return intlMessage('Согласие на получение информации по каналам связи', 'spam_title', []);
  }
  get start_refill_by_nfc_title(): string {
    return intlMessage(
      'Приложите карту и удерживайте \nу задней части телефона \nдо момента зачисления',
      'start_refill_by_nfc_title',
      [],
    );
  }
  get subtitle_2fa(): string {
    return intlMessage(
      'При входе в аккаунт будет приходить проверочный код на телефон или почту',
      'subtitle_2fa',
      [],
    );
  }
  /**
   * Lists file types and a size limit as information for the user. Nothing is checked by this
   * text, so it has to be brought in line by hand when the upload accepts other types or sizes.
   */
  get supported_types(): string {
    return intlMessage('pdf, jpg, jpeg, png не более 30 MB', 'supported_types', []);
  }
  get system(): string {
    return intlMessage('Системная', 'system', []);
  }
  get t_o(): string {
    return intlMessage('Техническое обслуживание газового оборудования (ТО)', 't_o', []);
  }
  get t_o_create_dogovor(): string {
    return intlMessage('Заключить договор', 't_o_create_dogovor', []);
  }
  /**
   * Opens the three-part sentence and ends with a space; the next part ends with one too, and the
   * last has none at either side. With no_dogovor_desc in its place, the words would run together
   * at the first joint.
   */
  get t_o_dogovor_create_text_0(): string {
    return intlMessage(
      'Техническое обслуживание газового оборудования проводится ',
      't_o_dogovor_create_text_0',
      [],
    );
  }
  get t_o_dogovor_create_text_1(): string {
    return intlMessage('не реже 1 раза в год ', 't_o_dogovor_create_text_1', []);
  }
  get t_o_dogovor_create_text_2(): string {
    return intlMessage(
      'и является обязательным условием для поставки газа.',
      't_o_dogovor_create_text_2',
      [],
    );
  }
  get t_o_dogovor_create_title(): string {
    return intlMessage('Берегите себя и своих близких!', 't_o_dogovor_create_title', []);
  }
  /**
   * The break is the Unicode line separator, written as an escape, and not "\n" as in the other
   * texts. Code that splits or replaces on "\n" does not find it, whereas "\s" in a regular
   * expression does match it.
   */
  get t_o_dogovor_external_0(): string {
    return intlMessage('Оформляйте заявку на ТО прямо\u2028из приложения', 't_o_dogovor_external_0', []);
  }
  get t_o_dogovor_external_1(): string {
    return intlMessage('Выбирайте мастера по рейтингу', 't_o_dogovor_external_1', []);
  }
  get t_o_dogovor_external_2(): string {
    return intlMessage(
      'Приложение напомнит о сроках технического обслуживания',
      't_o_dogovor_external_2',
      [],
    );
  }
  get t_o_dogovor_external_3(): string {
    return intlMessage('Каждого мастера можно\nпроверить по QR-коду', 't_o_dogovor_external_3', []);
  }
  get t_o_dogovor_title(): string {
    return intlMessage('Заключите договор с Тальвир', 't_o_dogovor_title', []);
  }
  /**
   * Open at the end: the date of the next appointment follows after the colon and the space. It
   * says that the work was done in time, so it must not be used for an overdue date.
   */
  get t_o_done(): string {
    return intlMessage('ТО проведено вовремя! Дата следующего ТО: ', 't_o_done', []);
  }
  get t_o_empty(): string {
    return intlMessage('Отсутствует обязательный договор на техническое обслуживание', 't_o_empty', []);
  }
  get t_o_external(): string {
    return intlMessage('Заключен договор со сторонней организацией', 't_o_external', []);
  }
  get t_o_late(): string {
    return intlMessage('Техническое обслуживания газового оборудования просрочено!', 't_o_late', []);
  }
  /**
   * Stops after a preposition and a space, so a period has to come between it and t_o_late_text_1.
   * With "мае" the whole reads "Вы просрочили плановое техническое обслуживание в мае, это может
   * быть опасно для жизни!"; the period must be in the grammatical form that follows the
   * preposition.
   */
  get t_o_late_text_0(): string {
    return intlMessage('Вы просрочили плановое техническое обслуживание в ', 't_o_late_text_0', []);
  }
  /**
   * Starts with the comma that closes the period before it, and therefore has no leading space.
   */
  get t_o_late_text_1(): string {
    return intlMessage(', это может быть опасно для жизни!', 't_o_late_text_1', []);
  }
  get t_o_late_title(): string {
    return intlMessage('Вы просрочили плановое техническое обслуживание', 't_o_late_title', []);
  }
  get t_o_make(): string {
    return intlMessage('Провести ТО', 't_o_make', []);
  }
  get takephoto(): string {
    return intlMessage('Сделать снимок', 'takephoto', []);
  }
  get tariff(): string {
    return intlMessage('Тариф', 'tariff', []);
  }
  get tariffdescvalue(): string {
    return intlMessage('р/м³', 'tariffdescvalue', []);
  }
  /**
   * The dash and both spaces are included, so the name of the tariff can be appended directly.
   * tariff is the same word alone, for a heading.
   */
  get tariffwithtire(): string {
    return intlMessage('Тариф - ', 'tariffwithtire', []);
  }
  get tarno_offline(): string {
    return intlMessage(
      'В связи с обновлением программного обеспечения, сервис "Орбис" временно недоступен. Приносим свои извинения за доставленные неудобства.',
      'tarno_offline',
      [],
    );
  }
  get tech_maintenance(): string {
    return intlMessage('Техническое обслуживание', 'tech_maintenance', []);
  }
  get telegram(): string {
    return intlMessage('Telegram', 'telegram', []);
  }
  /**
   * Differs from terminals_2 only by the break in place of a space. Both need the same change when
   * the wording is altered.
   */
  get terminals(): string {
    return intlMessage('Терминалы пополнения\nсмарт-карт', 'terminals', []);
  }
  get terminals_2(): string {
    return intlMessage('Терминалы пополнения смарт-карт', 'terminals_2', []);
  }
  get thanks_for_rate_app(): string {
    return intlMessage('Спасибо, что помогаете\nнам становиться лучше', 'thanks_for_rate_app', []);
  }
  get thanks_to_payment(): string {
    return intlMessage('Спасибо за оплату!', 'thanks_to_payment', []);
  }
  get theme_light(): string {
    return intlMessage('Светлая', 'theme_light', []);
  }
  get title_2fa(): string {
    return intlMessage('Двухфакторная авторизация', 'title_2fa', []);
  }
  get title_confirm_by_pass(): string {
    return intlMessage('Настройка двухфакторной авторизации', 'title_confirm_by_pass', []);
  }
  get to_powerOfAttorney(): string {
    return intlMessage(
      'Доверенность, приказ или иные документы, подтверждающие полномочия представителя заявителя (в случае если запрос подается представителем заявителя)',
      'to_powerOfAttorney',
      [],
    );
  }
  /**
   * Ends with a space for the details of the visit, which the caller appends. It presents the
   * request as confirmed; to_request_time_end is for the stage when a call is still awaited.
   */
  get to_request_ready(): string {
    return intlMessage('Заявка на ТО подтверждена: ожидайте мастера ', 'to_request_ready', []);
  }
  get to_request_time_end(): string {
    return intlMessage('Ожидайте звонка для подтверждения даты и времени', 'to_request_time_end', []);
  }
  get to_request_time_start(): string {
    return intlMessage('Заявка на ТО: ', 'to_request_time_start', []);
  }
  get to_request_title(): string {
    return intlMessage('Заявка на ТО', 'to_request_title', []);
  }
  get to_settings(): string {
    return intlMessage('К настройкам', 'to_settings', []);
  }
  get to_verification_request(): string {
    return intlMessage('Заявка на поверку счетчиков', 'to_verification_request', []);
  }
  /**
   * The long form, which names the card: 200 gives "Зачислить 200 ₽ на смарт карту". top_up_short
   * leaves out the last words. Both write the sign themselves, so the sum is passed without a
   * currency.
   */
  top_up(sum: unknown): string {
    return intlMessage('Зачислить ' + String(sum) + ' ₽ на смарт карту', 'top_up', [sum]);
  }
  top_up_short(sum: unknown): string {
    return intlMessage('Зачислить ' + String(sum) + ' ₽', 'top_up_short', [sum]);
  }
  get total(): string {
    return intlMessage('Итого', 'total', []);
  }
  get touch_id(): string {
    return intlMessage('Touch ID', 'touch_id', []);
  }
  get transaction_in_progress(): string {
    return intlMessage(
      'Транзакция в работе, редактирование временно невозможно',
      'transaction_in_progress',
      [],
    );
  }
  get transmission_error(): string {
    return intlMessage('ошибка передачи', 'transmission_error', []);
  }
  get try_again(): string {
    return intlMessage('Попробуйте еще раз', 'try_again', []);
  }
  get try_later(): string {
    return intlMessage('Попробуйте позднее', 'try_later', []);
  }
  get try_later_2(): string {
    return intlMessage('Попробовать позже', 'try_later_2', []);
  }
  get try_one_more(): string {
    return intlMessage('Попробовать еще раз', 'try_one_more', []);
  }
  get turn_on_nfc_to_continue(): string {
    return intlMessage('Для продолжения,\nвключите NFC', 'turn_on_nfc_to_continue', []);
  }
  get understand(): string {
    return intlMessage('Понятно', 'understand', []);
  }
  get unknown_error(): string {
    return intlMessage('Произошла неизвестная ошибка', 'unknown_error', []);
  }
  get unselected(): string {
    return intlMessage('Не выбран', 'unselected', []);
  }
  get update(): string {
    return intlMessage('Обновить', 'update', []);
  }
  get update_desc(): string {
    return intlMessage(
      'Вы пользуетесь устаревшей  версией приложения. Обновитесь сейчас, чтобы получить новые возможности и последние исправления.',
      'update_desc',
      [],
    );
  }
  get update_later(): string {
    return intlMessage('Обновлю позже', 'update_later', []);
  }
  get update_title(): string {
    return intlMessage('Доступно новое обновление приложения', 'update_title', []);
  }
  get upload_documents(): string {
    return intlMessage('Загрузите документы', 'upload_documents', []);
  }
  get upload_files(): string {
    return intlMessage('Загрузить документы', 'upload_files', []);
  }
  get upload_files_desc(): string {
    return intlMessage('Документы позволят ускорить обработку вашей заявки', 'upload_files_desc', []);
  }
  get use_biometrics(): string {
    return intlMessage('Подключите, чтобы не вводить код \nкаждый раз', 'use_biometrics', []);
  }
  /**
   * Lower case throughout, so it needs a fitting place; the catalogue offers no capitalised
   * version of it.
   */
  get useful_services(): string {
    return intlMessage('рекомендуем', 'useful_services', []);
  }
  /**
   * The first of three pieces that read as one sentence. The middle piece has a space on both
   * sides, so this one ends without a space and the third begins without one.
   */
  get user_agreement_0(): string {
    return intlMessage('Я принимаю', 'user_agreement_0', []);
  }
  /**
   * Separate so that it can be shown as a link to the agreement. If the spaces are trimmed to keep
   * them out of the link, they have to be put back around it.
   */
  get user_agreement_1(): string {
    return intlMessage(' пользовательское соглашение ', 'user_agreement_1', []);
  }
  get user_agreement_2(): string {
    return intlMessage('и даю согласие на обработку персональных данных', 'user_agreement_2', []);
  }
  get user_agreement_desc(): string {
    return intlMessage(
      'В соответствии с федеральным законом от 27.07.2006 № 152-фз «О персональных данных» даю согласие АО «Тальвир», расположенному по адресу: 000000, г. Энск, ул. Газовиков, д. 1, я даю свое согласие на обработку моих персональных данных, а именно: Ф.И.О., паспортные данные, почтовый адрес, биометрические персональные данные. Для обработки в целях реализации услуг, предоставляемых АО «Тальвир».',
      'user_agreement_desc',
      [],
    );
  }
  get user_agreement_desc1(): string {
    return intlMessage(
      'Я ознакомлен с документами АО «Тальвир», устанавливающими порядок обработки персональных данных, а также с моими правами и обязанностями в этой области.',
      'user_agreement_desc1',
      [],
    );
  }
  /**
   * Promises that the consent can be withdrawn at any time. revoke_consent and the texts of
   * revoke_user_agreement_title and revoke_user_agreement_desc belong to that withdrawal, so the
   * promise depends on it staying available.
   */
  get user_agreement_desc2(): string {
    return intlMessage('Согласие может быть отозвано мною в любое время.', 'user_agreement_desc2', []);
  }
  get user_agreement_title(): string {
    return intlMessage(
      'Согласие заявителя на обработку\nего персональных данных\nв АО «Тальвир»',
      'user_agreement_title',
      [],
    );
  }
  get user_agreements(): string {
    return intlMessage('Пользовательское соглашение', 'user_agreements', []);
  }
  get uslugi(): string {
    return intlMessage('Услуги', 'uslugi', []);
  }
  get valid_error(): string {
    return intlMessage('Не все поля корректно заполнены', 'valid_error', []);
  }
  get visibility_history_section(): string {
    return intlMessage('Скрывать истории после просмотра', 'visibility_history_section', []);
  }
  /**
   * The 14 days are fixed in the wording. The accessor does not know when the card was last used,
   * so the period that the caller checks has to match the number given here.
   */
  get warning_insert_card_to_meter_again(): string {
    return intlMessage(
      'Вы не вставляли карту в счетчик \nболее 14 дней. Пожалуйста,\nвставьте ее в счетчик',
      'warning_insert_card_to_meter_again',
      [],
    );
  }
  get which_payment(): string {
    return intlMessage('Что хотите сделать?', 'which_payment', []);
  }
  get why_this_amount(): string {
    return intlMessage('Почему такая сумма?', 'why_this_amount', []);
  }
  get why_this_happened(): string {
    return intlMessage('Почему это могло произойти?', 'why_this_happened', []);
  }
  get why_this_happened_desc_0(): string {
    return intlMessage(
      'Проверьте, что на карте достаточно\nсредств для пополнения счета.',
      'why_this_happened_desc_0',
      [],
    );
  }
  get why_this_happened_desc_1(): string {
    return intlMessage('Попробуйте произвести оплату \nдругой картой', 'why_this_happened_desc_1', []);
  }
  /**
   * The waiting time is advice in plain text; no timer or lock belongs to it here.
   */
  get why_this_happened_desc_2(): string {
    return intlMessage('Повторите попытку через 20 минут', 'why_this_happened_desc_2', []);
  }
  /**
   * Contains the phone number in the middle of a text, after a break. It is a copy of the one in
   * contacts_phone, so a new number has to be entered in both.
   */
  get why_this_happened_hot_connection(): string {
    return intlMessage('Горячая линия АО "Тальвир"\n8 800 100–04–04', 'why_this_happened_hot_connection', []);
  }
  get why_this_happened_title(): string {
    return intlMessage('Почему произошла ошибка', 'why_this_happened_title', []);
  }
  /**
   * Begins with a space that remains in the string when the message is shown alone.
   */
  get wrong_entered_passcode(): string {
    return intlMessage(' Вы неверно ввели повторный код, попробуйте еще раз', 'wrong_entered_passcode', []);
  }
  get wrong_format(): string {
    return intlMessage('Неверный формат', 'wrong_format', []);
  }
  get yes(): string {
    return intlMessage('Да', 'yes', []);
  }
  get yes_i_want(): string {
    return intlMessage('Да, хочу', 'yes_i_want', []);
  }
  get your_data(): string {
    return intlMessage('Ваши данные', 'your_data', []);
  }
  get your_email(): string {
    return intlMessage('Ваш e-mail', 'your_email', []);
  }
}

/** Decides which locales the catalogue serves and loads it for them. */
export class AppLocalizationDelegate {
  /**
   * The same array as the module constant, not a copy. It is read-only for the type checker alone
   * and is not frozen at run time, so changing it through a cast would change what isSupported and
   * resolve accept everywhere.
   */
  readonly supportedLocales = supportedLocales;

  /** Only the language is compared: "ru" and "en" whatever the country. */
  isSupported(locale: string | AppLocale): boolean {
    // The cast is needed because includes on the narrow array type would accept just "ru" or "en"
    // as an argument. "en-US" is reduced to "en" and gives true; "de_DE" is reduced to "de" and
    // gives false.
    return (supportedLocales as readonly string[]).includes(languageOf(locale));
  }

  /**
   * Does not ask isSupported first: any locale is passed on and becomes the default locale under
   * its canonical name. To stay within the served languages, load the result of resolve. A failure
   * while the table is being registered reaches the caller through the returned promise.
   */
  load(locale: string | AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** An equal delegate never reloads the catalogue. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // Holds whatever delegate is passed in, because delegates carry no settings that could differ.
    // If one ever gets a field that affects loading, this has to compare that field, or a change
    // would go unnoticed.
    return false;
  }

  /** The locale the app runs in for a stored code: the code when supported, else the first supported one. */
  resolve(localeCode: string | undefined): SupportedLocale {
    // A missing code is replaced first because languageOf needs a text to split; it then takes the
    // same path as an unsupported one.
    const language = languageOf(localeCode ?? '');
    // Returns the bare language, never the stored text: "EN_us" gives "en", so the country is lost
    // on purpose of the return type. "de" is not in the list and gives "ru", the first entry. The
    // cast below is justified by this test, which proves that the language is one of the two.
    return (supportedLocales as readonly string[]).includes(language)
      ? (language as SupportedLocale)
      : supportedLocales[0];
  }
}

/**
 * One instance is enough for the whole program, since a delegate has no changing state; all
 * lasting effects of its load are in S and the default locale. Code that creates another delegate
 * still shares the same catalogue.
 */
export const appLocalizationDelegate = new AppLocalizationDelegate();
