/**
 * Translations: one JSON file per language under "resources/langs", keyed by the text keys
 * that screens pass to `localStr`. Only the current language is loaded (one small fetch);
 * another is fetched when the member switches to it.
 */
import i18next from 'i18next';
import { printMsg } from './print_msg';

/** The languages the app ships translations for, in menu order. */
export const supportedLocales = ['en', 'zh', 'ms', 'id', 'th', 'vi'] as const;
export type LocaleCode = (typeof supportedLocales)[number];

export type Translations = Record<string, string>;
/** Reads one language's translation file. */
export type TranslationLoader = (code: LocaleCode) => Promise<Translations>;

const defaultLocale: LocaleCode = 'en';

/** The app's own i18next instance (hand it to an `I18nextProvider` if a view wants hooks). */
export const i18n = i18next.createInstance();

let loader: TranslationLoader = fetchTranslations;

export function isSupportedLocale(code: string): code is LocaleCode {
  return (supportedLocales as readonly string[]).includes(code);
}

/** How long a language file may take before start-up goes on without it. */
export const translationTimeoutMs = 15_000;

/** Fetches "resources/langs/<code>.json" beside the app; anything but a JSON object fails. */
export async function fetchTranslations(code: LocaleCode, timeoutMs = translationTimeoutMs): Promise<Translations> {
  const response = await fetch(`resources/langs/${code}.json`, { signal: AbortSignal.timeout(timeoutMs) });
  if (!response.ok) throw new Error(`translations ${code}: HTTP ${String(response.status)}`);
  const data: unknown = await response.json();
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error(`translations ${code}: not a JSON object`);
  return data as Translations;
}

/**
 * Sets up the translations with `lang` as the current language (an unsupported code starts
 * in English). A file that cannot be read leaves its keys showing as themselves rather than
 * stopping the start.
 */
export async function initLocalization(lang: string, load: TranslationLoader = fetchTranslations): Promise<void> {
  loader = load;
  const code = isSupportedLocale(lang) ? lang : defaultLocale;
  const resources = { [code]: { translation: await readTranslations(code) } };
  await i18n.init({
    resources,
    lng: code,
    supportedLngs: [...supportedLocales],
    // A key missing in the current language shows as itself, never as another language's text.
    fallbackLng: false,
    // Keys are whole texts such as "Please allow permission in setting." or "T&C".
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

/** Switches the current language, loading its file first when needed. */
export async function changeLanguage(code: string): Promise<void> {
  if (!i18n.isInitialized) return initLocalization(code, loader);
  const target = isSupportedLocale(code) ? code : defaultLocale;
  if (!i18n.hasResourceBundle(target, 'translation')) {
    i18n.addResourceBundle(target, 'translation', await readTranslations(target));
  }
  await i18n.changeLanguage(target);
}

/** The current language code ("en" before set-up). */
export function currentLanguage(): LocaleCode {
  const lang = i18n.language;
  return lang && isSupportedLocale(lang) ? lang : defaultLocale;
}

/**
 * The translation of `key` in the current language: "" for an absent or empty key, the key
 * itself when there is no translation or the translation is the text "null". References to
 * other keys inside a translation (`$t(key)`) are resolved.
 */
export function localStr(key: string | null | undefined): string {
  if (key === undefined || key === null || key === '') return '';
  if (!i18n.isInitialized) return key;
  const text = i18n.t(key, { defaultValue: key });
  return typeof text !== 'string' || text === 'null' ? key : text;
}

async function readTranslations(code: LocaleCode): Promise<Translations> {
  try {
    return await loader(code);
  } catch (error) {
    printMsg(error);
    return {};
  }
}
