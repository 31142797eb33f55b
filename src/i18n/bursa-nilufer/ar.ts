/*
 * Builds the Arabic dictionary with the group company texts added; dil is 'sa', not 'ar', as the
 * catalogue test expects.
 */
import common, { groupCompanyTexts } from '../common/ar';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/ar';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: 'هل تريد تعيين «KelvoraPark Bursa Nilüfer» صفحةً رئيسية للتطبيق؟',
  yemeIcme: 'الطعام والشراب',
  degerlendirmeyeBasla: 'ابدأ التقييم',
  ...longTexts,
  dil: 'sa',
} satisfies GroupSiteDictionary;
