import { afterEach, describe, expect, it, vi } from 'vitest';
import source from '@/l10n/messages_ru.json';
import { canonicalizedLocale, getDefaultLocale, setDefaultLocale } from '@/modules/utils/default-locale';
import { CompositeMessageLookup, MessageLookup, resetMessageLookupForTests } from './intl/message-lookup';
import { initializeMessages } from './intl/messages_all';
import { appLocalizationDelegate, S } from './l10n';

/** Every accessor of the catalogue with its result, functions called with one marker per parameter. */
function allTexts(s: S): Record<string, string> {
  const out: Record<string, string> = {};
  const rec = s as unknown as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(S.prototype)) {
    if (name === 'constructor') continue;
    const value = rec[name];
    out[name] =
      typeof value === 'function'
        ? (value as (...a: unknown[]) => string).apply(s, ['<1>', '<2>'].slice(0, value.length))
        : String(value);
  }
  return out;
}

afterEach(() => {
  setDefaultLocale(undefined);
});

describe('S', () => {
  it('gives the default texts before the first load', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    resetMessageLookupForTests();
    expect(fresh.S.current.login).toBe('Войти');
    expect(fresh.S.current.item_kesta_text(1, 2)).toBe('от 1 руб. / от 2 дней');
  });

  it('reads every key of the source, its own text and nothing else', () => {
    const texts = allTexts(S.loadNow('ru'));
    expect(Object.keys(texts).sort()).toEqual(Object.keys(source));
    for (const [key, text] of Object.entries(source)) {
      if (!text.includes('{')) expect(texts[key]).toBe(text);
    }
    // A name outside the catalogue is unset, as on any object.
    expect((S.current as unknown as Record<string, unknown>).no_such_text).toBeUndefined();
  });

  it('shows the Russian text for every key in English, arguments included', async () => {
    const ru = allTexts(await S.load('ru'));
    const en = allTexts(await S.load('en'));
    expect(en).toEqual(ru);
    expect(en.login).toBe('Войти');
    expect(en.top_up).toBe('Зачислить <1> ₽ на смарт карту');
  });

  it.each([
    ['item_kesta_text', [500, 3], 'от 500 руб. / от 3 дней'],
    ['request_code_after', [59], 'Запросить код повторно через 59 сек'],
    ['send_after', [30], 'Отправить повторно через 30'],
    ['screen', ['Профиль'], 'Экран Профиль'],
    ['contract_number', ['123456789012'], 'ЛС: 123456789012'],
    ['currency_wrapper', ['1\u00a0234,5'], '1\u00a0234,5 р.'],
    ['amount_per_month', ['5\u00a0000'], 'До 5\u00a0000 р. в месяц'],
    ['low_limit', ['12,5'], 'Платеж на 12,5 р.\nне будет совершен'],
    ['pay_email_hint', ['a@b.ru'], 'Отправим чек на почту a@b.ru. Адрес почты можно '],
    [
      'notif_dialog_title2',
      ['Telegram'],
      'Выбрать Telegram как основной способ получения информационных сообщений?',
    ],
  ] as const)('%s places its arguments between the fixed pieces', async (key, args, text) => {
    const s = (await S.load('en')) as unknown as Record<string, (...a: unknown[]) => string>;
    expect(s[key](...args)).toBe(text);
  });

  it('keeps blanks, line breaks and the odd characters of the texts', () => {
    const s = S.loadNow('ru');
    expect(s.can_reset_code_desc + s.can_reset_code_desc_end).toBe(
      'В дальнейшем Вы всегда сможете установить код в разделе «Настройки»',
    );
    expect(s.update_desc).toContain('устаревшей  версией');
    expect(s.wrong_entered_passcode.startsWith(' Вы')).toBe(true);
    expect(s.user_agreement_0 + s.user_agreement_1 + s.user_agreement_2).toBe(
      'Я принимаю пользовательское соглашение и даю согласие на обработку персональных данных',
    );
    expect(s.read_meter_readings_subtitle.split('\n')).toHaveLength(4);
    expect(s.dolg).toBe('Задолжен-\nность');
    expect(s.rubsymbsimple).toBe(' р.');
    expect(s.t_o_dogovor_external_0).toBe('Оформляйте заявку на ТО прямо\u2028из приложения');
    // The first letter of "cмарт-карты" is a Latin c in the company's text.
    expect(s.nfc_absent).toContain('пополнить \u0063март-карты');
    expect(s.tarno_offline).toContain('сервис "Орбис"');
    expect(s.enable).toBe('Влючить');
  });

  it('keeps keys with equal texts apart and alike texts different', () => {
    const s = S.loadNow('ru');
    expect([s.enter_code, s.enter_pin]).toEqual(['Введите код', 'Введите код']);
    expect(s.empty_field).toBe('Заполните поле');
    expect(s.enter_value).toBe('Пожалуйста заполните поле');
    expect(s.no_dogovor_desc + s.no_dogovor_desc_1).toBe(
      s.t_o_dogovor_create_text_0 + s.t_o_dogovor_create_text_1,
    );
  });
});

describe('S.load', () => {
  it.each([
    [{ languageCode: 'ru', countryCode: '' }, 'ru'],
    [{ languageCode: 'ru' }, 'ru'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, 'en_Latn_US'],
    ['ru-ru', 'ru_RU'],
  ])('makes the canonical name of %j the default locale', async (locale, name) => {
    await S.load(locale);
    expect(getDefaultLocale()).toBe(name);
  });

  it('registers only the shipped locales, resolving regional names to them', async () => {
    expect(await initializeMessages('ru_RU')).toBe(true);
    expect(await initializeMessages('en-GB')).toBe(true);
    expect(await initializeMessages('de')).toBe(false);
    // An unknown locale still loads: every text is its default.
    expect((await S.load('de')).login).toBe('Войти');
    expect(getDefaultLocale()).toBe('de');
  });
});

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['ru', 'ru'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['zh-Hant', 'zh_Hant'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('looks a regional locale up in the table of its language and remembers the table', () => {
    const lookup = new CompositeMessageLookup();
    const table = new MessageLookup('xx', () => ({
      hello: 'привет',
      greet: (who: unknown) => `привет, ${String(who)}`,
    }));
    lookup.addLocale('xx', (name) => (name === 'xx' ? table : undefined));
    expect(lookup.lookupMessage('hi', 'xx_YY', 'hello', [])).toBe('привет');
    expect(lookup.lookupMessage('hi, Ann', 'xx_YY', 'greet', ['Ann'])).toBe('привет, Ann');
    expect(lookup.lookupMessage('bye', 'xx', 'missing', [])).toBe('bye');
    expect(lookup.lookupMessage('hi', 'yy', 'hello', [])).toBe('hi');
    expect(lookup.lookupMessage('hi', undefined, 'hello', [])).toBe('hi');
  });

  it.each([
    ['ru', true, 'ru'],
    ['en_US', true, 'en'],
    ['de', false, 'ru'],
    ['', false, 'ru'],
  ])('the delegate supports %s: %s, and runs it as %s', (code, supported, resolved) => {
    expect(appLocalizationDelegate.isSupported(code)).toBe(supported);
    expect(appLocalizationDelegate.resolve(code)).toBe(resolved);
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
  });
});
