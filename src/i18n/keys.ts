/** The three long markup texts each site's dictionary carries in every language. */
export interface LongTexts {
  hizmetlerIcerik: string;
  icerikKelvorapark: string;
  icerikTuketiciKosesi: string;
}
