/*
 * Builds the Turkish dictionary, whose keys the catalogue test takes as the reference for the
 * site's other languages.
 */
import common from '../common/tr';
import type { Dictionary } from '../keys';
import longTexts from './content/tr';

export default {
  ...common,
  uygulamaAnasayfa: "Uygulama ana sayfanız 'Kelvorapark Antalya' olarak tanımlansın mı?",
  yemeIcme: 'Yeme-İçme',
  degerlendirmeyeBasla: 'Değerlendirmeye Başlayınız',
  ...longTexts,
  dil: '',
} satisfies Dictionary;
