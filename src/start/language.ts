import type { Language } from '../i18n/keys';

const SUPPORTED: readonly string[] = ['tr', 'de', 'ru', 'ar'];

/** Every code but the four supported ones becomes English; there is no Turkish fallback. */
export function normaliseLanguage(code: string): Language {
  return (SUPPORTED.includes(code) ? code : 'en') as Language;
}

export interface LanguageSources {
  /** Running inside the native shell. */
  native: boolean;
  /** The stored choice under `dil`, if any. */
  stored: string | null;
  /** The phone's preferred language tag ("tr-TR"); asked only on the phone path. */
  preferredTag?: string;
}

/**
 * A stored choice always wins; without one a phone starts in its own language and a
 * desktop browser in Turkish.
 */
export function settleLanguage({ native, stored, preferredTag }: LanguageSources): Language {
  let code = 'tr';
  if (native) code = (preferredTag ?? '').slice(0, 2);
  if (stored !== null) code = stored;
  return normaliseLanguage(code);
}

export function isRightToLeft(language: Language): boolean {
  return language === 'ar';
}
