import type { Dictionary, Language } from '../i18n/keys';
import type { SiteKey } from '../site/profiles';

// One chunk per site and language, so a start fetches only the dictionary it uses.
const loaders = import.meta.glob<{ default: Dictionary }>([
  '../i18n/*/tr.ts',
  '../i18n/*/en.ts',
  '../i18n/*/de.ts',
  '../i18n/*/ru.ts',
  '../i18n/*/ar.ts',
  '!../i18n/common/**',
]);

export async function loadDictionary(site: SiteKey, language: Language): Promise<Dictionary> {
  const loader = loaders[`../i18n/${site}/${language}.ts`];
  if (!loader) throw new Error(`No dictionary for ${site}/${language}`);
  return (await loader()).default;
}
