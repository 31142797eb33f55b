/*
 * Layers the Russian texts from general to site-specific; the type check fails if a group company
 * key is missing.
 */
import common, { groupCompanyTexts } from '../common/ru';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/ru';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: 'Сделать «KelvoraPark İstanbul» главной страницей приложения?',
  yemeIcme: 'Еда и напитки',
  degerlendirmeyeBasla: 'Начните оценку',
  ...longTexts,
  dil: 'ru',
} satisfies GroupSiteDictionary;
