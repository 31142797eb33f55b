export type ServerLanguage = '' | 'en' | 'de' | 'ru' | 'sa';
export const LANGUAGES = ['tr', 'en', 'de', 'ru', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];
export interface Texts {
  tamam: string;
  iptal: string;
  geri: string;
  bitti: string;
  secimyapiniz: string;
  menuyuAc: string;
  turkce: string;
  ingilizce: string;
  almanca: string;
  rusca: string;
  arapca: string;
}
export type Dictionary = Texts & { dil: ServerLanguage };
