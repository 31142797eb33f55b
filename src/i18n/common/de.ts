import type { CommonTexts, GroupCompanyTexts } from '../keys';

// German texts that read the same in all three sites.
export default {
  // General texts, dialogs and messages
  uygulamaBaslik: 'KelvoraPark',
  tamam: 'OK',
  iptal: 'Abbrechen',
  geri: 'Zurück',
  bitti: 'Fertig',
  secimyapiniz: 'Bitte treffen Sie eine Auswahl!',
  internetHata:
    'Um fortfahren zu können, benötigen Sie eine Internetverbindung. Bitte überprüfen Sie Ihre Internetverbindung.',
  veriHata: 'Die Daten konnten nicht abgerufen werden. Dienstfehler. Bitte versuchen Sie es später erneut.',
  hataOlustu: 'Ein Fehler ist aufgetreten!',

  // Menu captions of the side panel and the home tiles
  anaSayfa: 'STARTSEITE',
  ALISVERIS: 'EINKAUFEN',
  SINEMA: 'KINO',
  EGLENCE: 'UNTERHALTUNG',
  YEMEICME: 'ESSEN - TRINKEN',
  ETKINLIKVEKAMPANYALAR: 'EVENTS UND AKTIONEN',
  COCUKOYUNODASI: 'KINDERSPIELRAUM',
  HIZMETLER: 'SERVICE',
  KATPLANLARI: 'ETAGENPLÄNE',
  ALISVERISLISTEM: 'EINKAUFSLISTE',
  TUKETICIKOSESI: 'VERBRAUCHERECKE',
  ILETISIMVEULASIM: 'KONTAKT UND ANFAHRT',
  ILETISIM: 'KONTAKT',
  dilDegistir: 'Sprache ändern',

  // Panel entries of the three malls; they read the same in every language
  KELVORAPARKISTANBUL: 'KELVORAPARK İSTANBUL',
  KELVORAPARKBURSANILUFER: 'KELVORAPARK BURSA NİLÜFER',
  KELVORAPARKANTALYA: 'KELVORAPARK ANTALYA',

  // Screen titles
  alisveris: 'Einkaufen',
  eglence: 'Unterhaltung',
  etkinliklerKampanyalar: 'Events/Aktionen',
  etkinlikKampanyaDetayi: 'Event-/Aktionsdetails',
  hizmetler: 'Service',
  alisverisListem: 'Meine Einkaufsliste',
  tuketiciKosesi: 'Verbraucherecke',
  tuketiciAnketi: 'Verbraucherumfrage',
  iletisimFormu: 'Kontaktformular',

  // Store card, mall and cinema titles of the three malls; they read the same in every language
  kelvoraparkAntalya: 'KelvoraPark Antalya',
  kelvoraparkBursaNilufer: 'KelvoraPark Bursa Nilüfer',
  kelvoraparkIstanbul: 'KelvoraPark İstanbul',
  lumivexKelvoraparkAntalya: 'Lumivex KelvoraPark Antalya',
  lumivexKelvoraparkBursaNilufer: 'Lumivex KelvoraPark Bursa Nilüfer',
  lumivexKelvoraparkIstanbul: 'Lumivex KelvoraPark İstanbul',

  // Texts inside screens and popups
  magazaMekanArayin: 'Geschäft oder Ort suchen',
  filmArayin: 'Film suchen',
  sonucBulamadim: 'Leider habe ich nichts gefunden :(',
  gosterimdeOlanFilmler: 'AKTUELL IM KINO',
  medyaGalerisi: 'Mediengalerie',
  AlisverisListeniziOlusturun: 'Erstellen Sie Ihre Einkaufsliste!',
  ListeyeEkle: 'Zur Liste hinzufügen',
  Renk: 'Farbe',
  ListemeEkle: 'Zu meiner Liste hinzufügen',
  duzenle: 'Bearbeiten',
  sil: 'Löschen',

  // Sector filter popup
  Filtreleyin: 'Filter wählen!',
  TumunuListele: 'Alle anzeigen',
  ayakkabiCanta: 'Schuhe - Taschen',
  Aksesuar: 'Accessoires',
  hizmet: 'Dienstleistung',
  YiyecekIcecek: 'Speisen - Getränke',
  EvElektronik: 'Haushalt - Elektronik',
  Giyim: 'Bekleidung',
  KozmetikSaglik: 'Kosmetik - Gesundheit',
  HobiKirtasiye: 'Hobby - Schreibwaren',
  Hipermarket: 'Hypermarkt',

  // Sector names of the store rows; partly different from the popup entries ("Clothibg" against "Clothing")
  aksesuar: 'Accessoires',
  yiyecekIcecek: 'Speisen - Getränke',
  evElektronik: 'Haushalt - Elektronik',
  giyim: 'Bekleidung',
  kozmetikSaglik: 'Kosmetik - Gesundheit',
  hobiKirtasiye: 'Hobby - Schreibwaren',
  hipermarket: 'Hypermarkt',

  // Floors, cameras, contact and forms
  kat: 'Etage',
  zeminKat: 'Erdgeschoss',
  sariOtopark: 'P2 Parkdeck Gelb',
  kamera: 'Kamera',
  kameraBaglantiYok: 'Keine Verbindung zur Kamera.',
  kameraBaglaniyor: 'Verbindung zur Kamera wird hergestellt…',
  kameraYayinYok: 'Die Kamera sendet gerade nicht.',
  kameraOynatilamadi: 'Die Übertragung kann auf diesem Gerät nicht abgespielt werden.',
  danismaHatti: 'Info-Hotline',
  neredeyiz: 'Wo sind wir?',
  hataAdiSoyadi: 'Sie haben das Feld „Vor- und Nachname“ nicht ausgefüllt.',
  hataEposta: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
  hataTelefon: 'Sie haben das Feld „Telefon“ nicht ausgefüllt.',
  hataMesaj: 'Sie haben das Feld „Nachricht“ nicht ausgefüllt.',
  gonderiliyor: 'Wird gesendet...',
  iletisimProblemi: 'Verbindungsproblem. Das Formular konnte nicht gesendet werden.',

  // Language names of the language chooser, each in its own language
  turkce: 'Türkçe',
  ingilizce: 'English',
  almanca: 'Deutsch',
  rusca: 'Русский',
  arapca: 'العربية',

  // Names and messages of our own
  magazaBulunamadi: 'Dieses Geschäft ist nicht mehr in der Liste.',
  listeKaydedilemedi:
    'Die Liste konnte nicht gespeichert werden, weil der Speicher Ihres Telefons voll ist. Es wurde nichts geändert.',
  menuyuAc: 'Menü öffnen',
  sektorFiltresi: 'Branchenfilter',
  listeyeOgeEkle: 'Eintrag zur Liste hinzufügen',
  magazayiAra: 'Geschäft anrufen',
  galeriyiKapat: 'Galerie schließen',
  galeriResmi: 'Bild',
  resimYuklenemedi: 'Das Bild konnte nicht geladen werden.',
  galeriVideosu: 'Video',

  // Names of the side panel's background colours, for assistive technology
  arkaPlanRengi: 'Hintergrundfarbe',
  renkTuruncu: 'Orange',
  renkAcikMavi: 'Hellblau',
  renkPembe: 'Rosa',
  renkYesil: 'Grün',
  renkMavi: 'Blau',
  renkSari: 'Gelb',
  renkMor: 'Lila',
  renkCamgobegi: 'Türkis',
} satisfies CommonTexts;

export const groupCompanyTexts = {
  KELVORAKURULUSLARI: 'KELVORA-UNTERNEHMEN',
  kelvoraKuruluslari: 'Kelvora-Unternehmen',
  // Trade names, the same in every language.
  kelvoraEnerji: 'Kelvora Enerji',
  kelvoraInsaat: 'Kelvora İnşaat',
  kelvoraGida: 'Kelvora Gıda',
  kelvoraLojistik: 'Kelvora Lojistik',
  kelvoraTurizm: 'Kelvora Turizm',
  kelvoraSaglik: 'Kelvora Sağlık',
} satisfies GroupCompanyTexts;
