import type { SiteKey } from '../shell/profiles';
import type { LongTexts } from './keys';

export type { LongTexts } from './keys';

export const CONTENT_LANGS = ['tr', 'en', 'de', 'ru', 'ar'] as const;
export type ContentLang = (typeof CONTENT_LANGS)[number];

// Lazy, so a start of the app only pulls the one site and language it runs in.
const modules = import.meta.glob<{ default: LongTexts }>('./*/content/*.ts');

export async function loadLongTexts(site: SiteKey, lang: ContentLang): Promise<LongTexts> {
  const load = modules[`./${site}/content/${lang}.ts`];
  if (!load) throw new Error(`no long texts for ${site}/${lang}`);
  return (await load()).default;
}
