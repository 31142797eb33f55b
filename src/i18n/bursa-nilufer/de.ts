/*
 * Builds the German dictionary of a site with group companies; their texts come after the shared
 * ones and win on equal keys.
 */
import common, { groupCompanyTexts } from '../common/de';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/de';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: 'Soll „KelvoraPark Bursa Nilüfer“ die Startseite Ihrer App werden?',
  yemeIcme: 'Essen - Trinken',
  degerlendirmeyeBasla: 'Bewertung starten',
  ...longTexts,
  dil: 'de',
} satisfies GroupSiteDictionary;
