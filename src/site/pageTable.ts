import type { TextKey } from '../i18n/keys';
import type { SiteProfile } from './profiles';

/** Every screen of a site, by page name, with the dictionary key of its title. */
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

/**
 * The screens that load once per page and then keep what they hold (their rows, a form with
 * what the visitor typed): their pages stay alive for as long as they are in the history,
 * however far back, so coming back to one finds it as it was and asks nothing again.
 */
export const KEPT_IN_HISTORY: ReadonlySet<PageName> = new Set([
  'alisveris',
  'eglence',
  'yemeicme',
  'kampanyalar',
  'iletisim',
  'tuketicianketi',
]);

export function titleKey(page: PageName, profile: SiteProfile): TextKey {
  switch (page) {
    case 'sinema':
      return profile.cinemaTitleKey;
    case 'firma':
    case 'kelvorapark':
      return profile.siteTitleKey;
    case 'yemeicme':
      return 'yemeIcme';
    case 'kampanyalar':
      return 'etkinliklerKampanyalar';
    case 'kampanya':
      return 'etkinlikKampanyaDetayi';
    case 'alisverissepetim':
      return 'alisverisListem';
    case 'tuketicikosesi':
      return 'tuketiciKosesi';
    case 'tuketicianketi':
      return 'tuketiciAnketi';
    case 'iletisim':
      return 'iletisimFormu';
    case 'kuruluslar':
      return 'kelvoraKuruluslari';
    default:
      return page;
  }
}
