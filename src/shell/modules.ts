import { setDictionary } from '../i18n/dictionary';
import type { Language } from '../i18n/keys';
import { loadDictionary } from '../i18n/load';
import type { StartModule } from './moduleRunner';
import type { SiteKey } from './profiles';

/**
 * The start-up order. The dictionary comes first, since every later module may read texts;
 * the shared application module comes before every screen module, which register their page
 * hooks on the application it creates; the home screen module comes late, so its question is
 * put once the screens are in place and the panel entry it binds has been localised.
 */
export function startModules(site: SiteKey, language: Language): StartModule[] {
  return [
    {
      name: 'dictionary',
      load: async () => {
        const dictionary = await loadDictionary(site, language);
        return { init: () => setDictionary(dictionary) };
      },
    },
    { name: 'framework', load: () => import('./framework') },
    { name: 'languageSwitch', load: () => import('../i18n/languageSwitch') },
    { name: 'app', load: () => import('./app') },
    // The shopping list and the screen modules come here, in their order.
    { name: 'alisveris', load: () => import('../directory/alisveris') },
    { name: 'firma', load: () => import('../directory/firma') },
    { name: 'eglence', load: () => import('../directory/eglence') },
    { name: 'sinema', load: () => import('../directory/sinema') },
    { name: 'yemeicme', load: () => import('../directory/yemeicme') },
    { name: 'anasayfa', load: () => import('./anasayfa') },
    // The group companies module comes last.
  ];
}
