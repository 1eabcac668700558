/**
 * Translations: one JSON file per language under "resources/langs", keyed by the text keys
 * that screens pass to `localStr`. Only the current language is loaded (one small fetch);
 * another is fetched when the member switches to it. The files hold plain texts and
 * references to other keys (`$t(key)`), nothing more, so a lookup of our own reads them: a
 * translation library would cost every start far more than it brings.
 */
import { printMsg } from './print_msg';

/** The languages the app ships translations for, in menu order. */
export const supportedLocales = ['en', 'zh', 'ms', 'id', 'th', 'vi'] as const;
export type LocaleCode = (typeof supportedLocales)[number];

export type Translations = Record<string, string>;
/** Reads one language's translation file. */
export type TranslationLoader = (code: LocaleCode) => Promise<Translations>;

const defaultLocale: LocaleCode = 'en';

/** Every language file read since set-up, by code; absent before set-up. */
let bundles: Map<LocaleCode, Translations> | undefined;
let current: LocaleCode = defaultLocale;
/** The language last asked for: a slow file must not undo a later switch. */
let requested: LocaleCode = defaultLocale;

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
  requested = code;
  const translations = await readTranslations(code);
  // A key missing in the current language shows as itself, never as another language's text.
  bundles = new Map([[code, translations]]);
  current = code;
}

/** Switches the current language, loading its file first when needed. */
export async function changeLanguage(code: string): Promise<void> {
  if (!bundles) return initLocalization(code, loader);
  const target = isSupportedLocale(code) ? code : defaultLocale;
  requested = target;
  if (!bundles.has(target)) {
    const translations = await readTranslations(target);
    bundles.set(target, translations);
  }
  if (requested === target) current = target;
}

/** The current language code ("en" before set-up). */
export function currentLanguage(): LocaleCode {
  return current;
}

/** How deep references may go: a file whose keys refer to each other in a ring still reads. */
const referenceDepth = 10;
const reference = /\$t\(([^)]*)\)/g;

/** The text of `key` with its references resolved; the key itself when it has no text. */
function lookUp(translations: Translations, key: string, depth: number): string {
  const text: unknown = Object.hasOwn(translations, key) ? translations[key] : undefined;
  if (typeof text !== 'string') return key;
  if (depth >= referenceDepth || !text.includes('$t(')) return text;
  return text.replace(reference, (_whole, inner: string) => lookUp(translations, inner.trim(), depth + 1));
}

/**
 * The translation of `key` in the current language: "" for an absent or empty key, the key
 * itself when there is no translation or the translation is the text "null". References to
 * other keys inside a translation (`$t(key)`) are resolved.
 */
export function localStr(key: string | null | undefined): string {
  if (key === undefined || key === null || key === '') return '';
  const translations = bundles?.get(current);
  if (!translations) return key;
  const text = lookUp(translations, key, 0);
  return text === 'null' ? key : text;
}

/** The translated text with every "Lumora" put as the edition's name. */
export function withAppName(translated: string, appName: string): string {
  return translated.replaceAll('Lumora', appName);
}

async function readTranslations(code: LocaleCode): Promise<Translations> {
  try {
    return await loader(code);
  } catch (error) {
    printMsg(error);
    return {};
  }
}
