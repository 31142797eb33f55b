import { SCREENS } from '../home/screens';
import { setDictionary } from '../i18n/dictionary';
import type { Language } from '../i18n/keys';
import type { SiteKey } from '../site/profiles';
import { loadDictionary } from './loadDictionary';
import type { StartModule } from './moduleRunner';

/**
 * The start-up order. The dictionary comes first, since every later module may read texts;
 * the shared application module comes before every screen module, which register their page
 * hooks on the application it creates; the screens follow in the order of their descriptions
 * (home/screens.ts), where the home screen module comes late, so its question is put once the
 * screens are in place and the panel entry it binds has been localised.
 */
/**
 * The first module that works with the settings (the running site, its hosts) and with the
 * framework's rules (it creates the application, which measures the page): start-up holds it,
 * and so every module after it, until both are in. The ones before it need neither, so they
 * initialise while the settings and the sheet are still on their way, and the overlay's hold
 * begins with them.
 */
export const FIRST_WITH_SETTINGS = 'app';

export function startModules(site: SiteKey, language: Language): StartModule[] {
  return [
    {
      name: 'dictionary',
      load: async () => {
        const dictionary = await loadDictionary(site, language);
        return { init: () => setDictionary(dictionary) };
      },
    },
    { name: 'framework', load: () => import('../framework/framework') },
    { name: 'rating', load: () => import('../forms/rating') },
    { name: 'overlay', load: () => import('./overlay') },
    { name: 'app', load: () => import('./app') },
    ...SCREENS.map(({ module, load }) => ({ name: module, load })),
  ];
}
