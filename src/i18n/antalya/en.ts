/*
 * Builds the English dictionary: shared texts first, then the site's short texts, long texts and
 * dil, later keys winning.
 */
import common from '../common/en';
import type { Dictionary } from '../keys';
import longTexts from './content/en';

export default {
  ...common,
  uygulamaAnasayfa: "If your application home page 'Kelvorapark Antalya' as described?",
  yemeIcme: 'Food - Beverage',
  degerlendirmeyeBasla: 'Start Rating',
  ...longTexts,
  dil: 'en',
} satisfies Dictionary;
