/*
 * Combines the Turkish texts into one flat dictionary; the site's three own entries follow the
 * shared ones and so override them.
 */
import common, { groupCompanyTexts } from '../common/tr';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/tr';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: "Uygulama ana sayfanız 'Kelvorapark İstanbul' olarak tanımlansın mı?",
  yemeIcme: 'Yeme - İçme',
  degerlendirmeyeBasla: 'Değerlendirmeye Başlayınız.',
  ...longTexts,
  dil: '',
} satisfies GroupSiteDictionary;
