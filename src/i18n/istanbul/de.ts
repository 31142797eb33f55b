/*
 * Merges shared, group company, site and long texts into the German dictionary; on equal keys the
 * later entry wins.
 */
import common, { groupCompanyTexts } from '../common/de';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/de';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: 'Soll „KelvoraPark İstanbul“ die Startseite Ihrer App werden?',
  yemeIcme: 'Essen - Trinken',
  degerlendirmeyeBasla: 'Starten Sie die Bewertung',
  ...longTexts,
  dil: 'de',
} satisfies GroupSiteDictionary;
