/*
 * Holds a short set of interface texts by key, checked against Dictionary at compile time.
 */
import type { Dictionary } from '../keys';
export default {
  dil: 'sa',
  tamam: 'Tamam-ar',
  iptal: 'İptal',
  geri: 'Geri',
  bitti: 'Bitti',
  secimyapiniz: 'Seç',
  menuyuAc: 'Menü',
  turkce: 'Türkçe',
  ingilizce: 'English',
  almanca: 'Deutsch',
  rusca: 'Русский',
  arapca: 'العربية',
} satisfies Dictionary;
