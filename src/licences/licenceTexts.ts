import type { Language } from '../i18n/keys';

/** The page's own texts; the notices themselves are the packages' English originals. */
export const LICENCE_TEXTS: Record<Language, { title: string; intro: string }> = {
  tr: {
    title: 'Lisanslar',
    intro: 'Uygulama aşağıdaki açık kaynak yazılımları içerir; her biri kendi lisansıyla dağıtılır.',
  },
  en: {
    title: 'Licences',
    intro: 'The app contains the open-source software below, each under its own licence.',
  },
  de: {
    title: 'Lizenzen',
    intro: 'Die App enthält die folgende Open-Source-Software, jede unter ihrer eigenen Lizenz.',
  },
  ru: {
    title: 'Лицензии',
    intro:
      'Приложение содержит перечисленное ниже программное обеспечение с открытым исходным кодом, каждое под своей лицензией.',
  },
  ar: {
    title: 'التراخيص',
    intro: 'يتضمن التطبيق البرمجيات مفتوحة المصدر التالية، ولكل منها ترخيصه الخاص.',
  },
};

const LANGUAGES = Object.keys(LICENCE_TEXTS) as Language[];

/**
 * The language the visitor chose in the app, else the browser's, else English. The page is
 * reached from the landing, before any site has started, so nothing else is known yet.
 */
export function licencesLanguage(stored: string | null, browserTag: string | undefined): Language {
  const pick = (code: string | undefined) => LANGUAGES.find((language) => language === code);
  return pick(stored ?? undefined) ?? pick(browserTag?.slice(0, 2).toLowerCase()) ?? 'en';
}
