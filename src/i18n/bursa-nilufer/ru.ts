/*
 * Merges the Russian texts, group company names included; the long texts come late and would
 * replace an equal short key.
 */
import common, { groupCompanyTexts } from '../common/ru';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/ru';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: 'Сделать «KelvoraPark Bursa Nilüfer» главной страницей приложения?',
  yemeIcme: 'Еда и напитки',
  degerlendirmeyeBasla: 'Начать оценку',
  ...longTexts,
  dil: 'ru',
} satisfies GroupSiteDictionary;
