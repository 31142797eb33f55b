// The texts of one site in one language, by key. Keys match case exactly (`aksesuar` and `Aksesuar`
// are two entries); a text is a markup fragment, inserted as it stands.

export const LANGUAGES = ['tr', 'en', 'de', 'ru', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language code as the mall services expect it: empty for Turkish, "sa" for Arabic. */
export type ServerLanguage = '' | 'en' | 'de' | 'ru' | 'sa';

/** Every text that all three sites hold. */
export interface Texts {
  // General texts, dialogs and messages
  uygulamaBaslik: string;
  tamam: string;
  iptal: string;
  geri: string;
  bitti: string;
  secimyapiniz: string;
  internetHata: string;
  veriHata: string;
  hataOlustu: string;
  uygulamaAnasayfa: string;

  // Menu captions of the side panel and the home tiles
  anaSayfa: string;
  ALISVERIS: string;
  SINEMA: string;
  EGLENCE: string;
  YEMEICME: string;
  ETKINLIKVEKAMPANYALAR: string;
  COCUKOYUNODASI: string;
  HIZMETLER: string;
  KATPLANLARI: string;
  ALISVERISLISTEM: string;
  TUKETICIKOSESI: string;
  ILETISIMVEULASIM: string;
  ILETISIM: string;
  dilDegistir: string;

  // Panel entries of the three malls; they read the same in every language
  KELVORAPARKISTANBUL: string;
  KELVORAPARKBURSANILUFER: string;
  KELVORAPARKANTALYA: string;

  // Screen titles
  alisveris: string;
  /** Screen title, popup entry and sector name at once. */
  eglence: string;
  yemeIcme: string;
  etkinliklerKampanyalar: string;
  etkinlikKampanyaDetayi: string;
  hizmetler: string;
  alisverisListem: string;
  tuketiciKosesi: string;
  tuketiciAnketi: string;
  iletisimFormu: string;

  // Store card, mall and cinema titles of the three malls; they read the same in every language
  kelvoraparkAntalya: string;
  kelvoraparkBursaNilufer: string;
  kelvoraparkIstanbul: string;
  lumivexKelvoraparkAntalya: string;
  lumivexKelvoraparkBursaNilufer: string;
  lumivexKelvoraparkIstanbul: string;

  // Texts inside screens and popups
  magazaMekanArayin: string;
  filmArayin: string;
  sonucBulamadim: string;
  gosterimdeOlanFilmler: string;
  medyaGalerisi: string;
  degerlendirmeyeBasla: string;
  AlisverisListeniziOlusturun: string;
  ListeyeEkle: string;
  Renk: string;
  ListemeEkle: string;
  duzenle: string;
  sil: string;

  // Sector filter popup
  Filtreleyin: string;
  TumunuListele: string;
  /** Also a sector name. */
  ayakkabiCanta: string;
  Aksesuar: string;
  /** Popup entry and sector name at once. */
  hizmet: string;
  YiyecekIcecek: string;
  EvElektronik: string;
  Giyim: string;
  KozmetikSaglik: string;
  HobiKirtasiye: string;
  Hipermarket: string;

  // Sector names of the store rows; partly different from the popup entries ("Clothibg" against "Clothing")
  aksesuar: string;
  yiyecekIcecek: string;
  evElektronik: string;
  giyim: string;
  kozmetikSaglik: string;
  hobiKirtasiye: string;
  hipermarket: string;

  // Floors, cameras, contact and forms
  kat: string;
  zeminKat: string;
  sariOtopark: string;
  kamera: string;
  /** The camera player's own messages: no connection, no broadcast, cannot be played. */
  kameraBaglantiYok: string;
  /** While the camera's stream is on its way. */
  kameraBaglaniyor: string;
  kameraYayinYok: string;
  kameraOynatilamadi: string;
  danismaHatti: string;
  neredeyiz: string;
  hataAdiSoyadi: string;
  hataEposta: string;
  hataTelefon: string;
  hataMesaj: string;
  gonderiliyor: string;
  iletisimProblemi: string;

  // Language names of the language chooser, each in its own language
  turkce: string;
  ingilizce: string;
  almanca: string;
  rusca: string;
  arapca: string;

  // Names and messages of our own
  magazaBulunamadi: string;
  listeKaydedilemedi: string;
  menuyuAc: string;
  sektorFiltresi: string;
  listeyeOgeEkle: string;
  magazayiAra: string;
  galeriyiKapat: string;
  /** A gallery picture's text alternative, followed by its place: "Resim 2 / 5". */
  galeriResmi: string;
  /** In place of a gallery picture that could not be loaded. */
  resimYuklenemedi: string;
  /** The title of a gallery video's frame. */
  galeriVideosu: string;

  // Names of the side panel's background colours, for assistive technology
  arkaPlanRengi: string;
  renkTuruncu: string;
  renkAcikMavi: string;
  renkPembe: string;
  renkYesil: string;
  renkMavi: string;
  renkSari: string;
  renkMor: string;
  renkCamgobegi: string;
}

/** The texts that differ between the sites in the same language; the site's own file gives them. */
export type SiteSpecificKey = 'uygulamaAnasayfa' | 'yemeIcme' | 'degerlendirmeyeBasla';
export type CommonTexts = Omit<Texts, SiteSpecificKey>;

/** Held only by the sites whose side panel offers the group companies screen. */
export interface GroupCompanyTexts {
  KELVORAKURULUSLARI: string;
  kelvoraKuruluslari: string;
  // The companies' names; no screen reads them, the group list brings its own.
  kelvoraEnerji: string;
  kelvoraInsaat: string;
  kelvoraGida: string;
  kelvoraLojistik: string;
  kelvoraTurizm: string;
  kelvoraSaglik: string;
}

/** Markup fragments that fill a whole screen, each site with its own. */
export interface LongTexts {
  hizmetlerIcerik: string;
  icerikKelvorapark: string;
  icerikTuketiciKosesi: string;
}

export type Dictionary = Texts & LongTexts & Partial<GroupCompanyTexts> & { dil: ServerLanguage };

/**
 * A key that code names: of a text, a caption, a label or a title. Naming a key the
 * dictionaries lack fails the type check instead of showing an empty text. The group
 * companies' keys count too: the screens that name them run only where they are held.
 */
export type TextKey = keyof Texts | keyof GroupCompanyTexts;

/** The dictionary of a site that offers the group companies screen. */
export type GroupSiteDictionary = Dictionary & GroupCompanyTexts;
