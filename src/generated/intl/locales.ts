import { canonicalizedLocale, setDefaultLocale } from '@/modules/utils/default-locale';
import { initializeMessages, initializeMessagesNow } from './messages_all';

/** A locale as the platform gives it; a plain text such as "ru" or "ru_RU" is taken as the locale's name. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locales the app ships texts for, in order of preference. */
export const supportedLocales = ['ru', 'en'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** The name a locale loads under: the language alone when the country is blank, else the full form. */
function localeName(locale: string | AppLocale): string {
  if (typeof locale === 'string') return locale;
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}

function languageOf(locale: string | AppLocale): string {
  return typeof locale === 'string' ? locale.split(/[-_]/)[0].toLowerCase() : locale.languageCode;
}

/**
 * Registers the table of a locale and makes its canonical name the process-wide default locale, which
 * the date and number formatters use when given none.
 */
export async function loadLocale(locale: string | AppLocale): Promise<void> {
  const name = canonicalizedLocale(localeName(locale));
  await initializeMessages(name);
  setDefaultLocale(name);
}

/** `loadLocale` without the wait, which the shipped tables never need. */
export function loadLocaleNow(locale: string | AppLocale): void {
  const name = canonicalizedLocale(localeName(locale));
  initializeMessagesNow(name);
  setDefaultLocale(name);
}

/** Decides which locales the catalogue serves and loads the catalogue `C` for them. */
export class AppLocalizationDelegate<C> {
  readonly supportedLocales = supportedLocales;

  constructor(private readonly loader: (locale: string | AppLocale) => Promise<C>) {}

  /** Only the language is compared: "ru" and "en" whatever the country. */
  isSupported(locale: string | AppLocale): boolean {
    return (supportedLocales as readonly string[]).includes(languageOf(locale));
  }

  load(locale: string | AppLocale): Promise<C> {
    return this.loader(locale);
  }

  /** An equal delegate never reloads the catalogue. */
  shouldReload(_old: AppLocalizationDelegate<C>): boolean {
    return false;
  }

  /** The locale the app runs in for a stored code: the code when supported, else the first supported one. */
  resolve(localeCode: string | undefined): SupportedLocale {
    const language = languageOf(localeCode ?? '');
    return (supportedLocales as readonly string[]).includes(language)
      ? (language as SupportedLocale)
      : supportedLocales[0];
  }
}
