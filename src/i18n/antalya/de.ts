/*
 * Builds the German dictionary of this site; later keys win, so the closing dil overrides whatever
 * the spreads bring.
 */
import common from '../common/de';
import type { Dictionary } from '../keys';
import longTexts from './content/de';

export default {
  ...common,
  uygulamaAnasayfa: 'Soll „KelvoraPark Antalya“ die Startseite Ihrer App werden?',
  yemeIcme: 'Essen - Trinken',
  degerlendirmeyeBasla: 'Starten Sie die Bewertung',
  ...longTexts,
  dil: 'de',
} satisfies Dictionary;
