/*
 * Assembles the English dictionary in layers; dil comes last, so no spread can replace the
 * language code.
 */
import common, { groupCompanyTexts } from '../common/en';
import type { GroupSiteDictionary } from '../keys';
import longTexts from './content/en';

export default {
  ...common,
  ...groupCompanyTexts,
  uygulamaAnasayfa: "If your application home page 'Kelvorapark İstanbul' as described?",
  yemeIcme: 'Food - Beverage',
  degerlendirmeyeBasla: 'Start Rating',
  ...longTexts,
  dil: 'en',
} satisfies GroupSiteDictionary;
