/*
 * Merges the Russian texts of this site; the order matters, because a repeated key keeps its last
 * value.
 */
import common from '../common/ru';
import type { Dictionary } from '../keys';
import longTexts from './content/ru';

export default {
  ...common,
  uygulamaAnasayfa: 'Сделать «KelvoraPark Antalya» главной страницей приложения?',
  yemeIcme: 'Еда и напитки',
  degerlendirmeyeBasla: 'Начните оценку',
  ...longTexts,
  dil: 'ru',
} satisfies Dictionary;
