/*
 * Builds Antalya's Arabic dictionary; later entries win, so longTexts overrides common, and dil
 * comes after both.
 */
import common from '../common/ar';
import type { Dictionary } from '../keys';
import longTexts from './content/ar';

export default {
  ...common,
  uygulamaAnasayfa: 'هل تريد تعيين «KelvoraPark Antalya» صفحةً رئيسية للتطبيق؟',
  yemeIcme: 'الطعام والشراب',
  degerlendirmeyeBasla: 'ابدأ التقييم',
  ...longTexts,
  dil: 'sa',
} satisfies Dictionary;
