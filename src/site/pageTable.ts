/**
 * Every screen of a site, by page name. The screens describe themselves in their folders
 * (their `screens.ts`, gathered in home/screens.ts); the names stand here too, as the modules
 * below the screens (page registration, navigation, loading) are typed by them and may not
 * import the screens. A unit test holds the two lists equal.
 */
export const PAGE_NAMES = [
  'alisveris',
  'eglence',
  'yemeicme',
  'sinema',
  'firma',
  'kampanyalar',
  'kampanya',
  'kelvorapark',
  'hizmetler',
  'alisverissepetim',
  'tuketicikosesi',
  'tuketicianketi',
  'iletisim',
  'kuruluslar',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];
