/*
 * Builds the Turkish dictionary with the group company texts, which the catalogue test expects
 * only where the site's profile shows them.
 */
import common, { groupCompanyTexts } from '../common/tr';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/tr';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: "Uygulama ana sayfanız 'Kelvorapark Bursa Nilüfer' olarak tanımlansın mı?",
  yemeIcme: 'Yeme-İçme',
  degerlendirmeyeBasla: 'Değerlendirmeye Başla',
  ...longTexts,
  dil: '',
} satisfies GroupSiteDictionary;
