import type { SiteKey } from '../site/profiles';
import type { Dictionary, Language } from './keys';

// One chunk per site and language, so a start fetches only the dictionary it uses.
const loaders = import.meta.glob<{ default: Dictionary }>([
  './*/tr.ts',
  './*/en.ts',
  './*/de.ts',
  './*/ru.ts',
  './*/ar.ts',
  '!./common/**',
]);

export async function loadDictionary(site: SiteKey, language: Language): Promise<Dictionary> {
  const loader = loaders[`./${site}/${language}.ts`];
  if (!loader) throw new Error(`No dictionary for ${site}/${language}`);
  return (await loader()).default;
}
