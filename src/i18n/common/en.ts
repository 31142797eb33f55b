import type { CommonTexts, GroupCompanyTexts } from '../keys';

// English texts that read the same in all three sites.
// Written exactly as the mall has always shown them, slips included ("Clothibg", "Entertaintment").
export default {
  // General texts, dialogs and messages
  uygulamaBaslik: 'KelvoraPark',
  tamam: 'Ok',
  iptal: 'Cancel',
  geri: 'Back',
  bitti: 'End',
  secimyapiniz: 'Please make a choice!',
  internetHata:
    'In order to continue this process, you need an internet connection. Please check your internet connection.',
  veriHata: 'It failed to retrieve data. Service error. Please try again later.',
  hataOlustu: 'An error occurred!',

  // Menu captions of the side panel and the home tiles
  anaSayfa: 'HOME',
  ALISVERIS: 'SHOPPING',
  SINEMA: 'CINEMA',
  EGLENCE: 'ENTERTAINMENT',
  YEMEICME: 'FOOD - BEVERAGE',
  ETKINLIKVEKAMPANYALAR: 'EVENTS AND PROMOTIONS',
  COCUKOYUNODASI: 'PLAYTIME',
  HIZMETLER: 'SERVICES',
  KATPLANLARI: 'FLOOR PLANS',
  ALISVERISLISTEM: 'SHOPPING LIST',
  TUKETICIKOSESI: 'CONSUMER CORNER',
  ILETISIMVEULASIM: 'COMMUNICATION AND TRANSPORTATION',
  ILETISIM: 'CONTACT',
  dilDegistir: 'Change Language',

  // Panel entries of the three malls; they read the same in every language
  KELVORAPARKISTANBUL: 'KELVORAPARK İSTANBUL',
  KELVORAPARKBURSANILUFER: 'KELVORAPARK BURSA NİLÜFER',
  KELVORAPARKANTALYA: 'KELVORAPARK ANTALYA',

  // Screen titles
  alisveris: 'Shopping',
  eglence: 'Entertaintment',
  etkinliklerKampanyalar: 'Events / Campaigns',
  etkinlikKampanyaDetayi: 'Event / Campaign Details',
  hizmetler: 'Services',
  alisverisListem: 'My Shopping List',
  tuketiciKosesi: 'Consumer Corner',
  tuketiciAnketi: 'Consumer Survey',
  iletisimFormu: 'Contact Form',

  // Store card, mall and cinema titles of the three malls; they read the same in every language
  kelvoraparkAntalya: 'KelvoraPark Antalya',
  kelvoraparkBursaNilufer: 'KelvoraPark Bursa Nilüfer',
  kelvoraparkIstanbul: 'KelvoraPark İstanbul',
  lumivexKelvoraparkAntalya: 'Lumivex KelvoraPark Antalya',
  lumivexKelvoraparkBursaNilufer: 'Lumivex KelvoraPark Bursa Nilüfer',
  lumivexKelvoraparkIstanbul: 'Lumivex KelvoraPark İstanbul',

  // Texts inside screens and popups
  magazaMekanArayin: 'Search Store and Place',
  filmArayin: 'Search Movie',
  sonucBulamadim: 'Sorry, I could not find results :(',
  gosterimdeOlanFilmler: 'REPRESENTATION THE MOVIES',
  medyaGalerisi: 'Media Gallery',
  AlisverisListeniziOlusturun: 'Create your shopping list!',
  ListeyeEkle: 'Add to List',
  Renk: 'Color',
  ListemeEkle: 'Add to my List',
  duzenle: 'Edit',
  sil: 'Delete',

  // Sector filter popup
  Filtreleyin: 'Filter!',
  TumunuListele: 'List All',
  // The mall's own list defined this key twice; the later text is the one visitors saw.
  ayakkabiCanta: 'Shoes & Bags',
  Aksesuar: 'Accessory',
  hizmet: 'Service',
  YiyecekIcecek: 'Food - Beverage',
  EvElektronik: 'Home - Electronics',
  Giyim: 'Clothibg',
  KozmetikSaglik: 'Cosmetics - Health',
  HobiKirtasiye: 'Hobbies - Stationery',
  Hipermarket: 'Hypermarket',

  // Sector names of the store rows; partly different from the popup entries ("Clothibg" against "Clothing")
  aksesuar: 'Accessory',
  yiyecekIcecek: 'Food - Beverage',
  evElektronik: 'Home - Electronics',
  giyim: 'Clothing',
  kozmetikSaglik: 'Cosmetics - Health',
  hobiKirtasiye: 'Hobbies - Stationery',
  hipermarket: 'Hypermarket',

  // Floors, cameras, contact and forms
  kat: 'Floor',
  zeminKat: 'Ground Floor',
  sariOtopark: 'P2 Yellow Parking',
  kamera: 'Camera',
  kameraBaglantiYok: 'Could not connect to the camera.',
  kameraBaglaniyor: 'Connecting to the camera…',
  kameraYayinYok: 'The camera is not broadcasting right now.',
  kameraOynatilamadi: 'The stream could not be played on this device.',
  danismaHatti: 'Helpline',
  neredeyiz: 'Where are we?',
  hataAdiSoyadi: 'You fill in the name and surname of the field.',
  hataEposta: 'Please enter a valid email address.',
  hataTelefon: 'You fill in the phone field.',
  hataMesaj: 'You fill out the message field.',
  gonderiliyor: 'Sending...',
  iletisimProblemi: 'The problem of communication. The form could not be sent.',

  // Language names of the language chooser, each in its own language
  turkce: 'Türkçe',
  ingilizce: 'English',
  almanca: 'Deutsch',
  rusca: 'Русский',
  arapca: 'العربية',

  // Names and messages of our own
  magazaBulunamadi: 'This store is no longer on the list.',
  listeKaydedilemedi:
    "The list could not be saved because your phone's storage is full. Nothing has been changed.",
  menuyuAc: 'Open menu',
  sektorFiltresi: 'Sector filter',
  listeyeOgeEkle: 'Add an item to the list',
  magazayiAra: 'Call the store',
  galeriyiKapat: 'Close the gallery',
  galeriResmi: 'Picture',
  resimYuklenemedi: 'The picture could not be loaded.',
  galeriVideosu: 'Video',

  // Names of the side panel's background colours, for assistive technology
  arkaPlanRengi: 'Background colour',
  renkTuruncu: 'Orange',
  renkAcikMavi: 'Light blue',
  renkPembe: 'Pink',
  renkYesil: 'Green',
  renkMavi: 'Blue',
  renkSari: 'Yellow',
  renkMor: 'Purple',
  renkCamgobegi: 'Cyan',
} satisfies CommonTexts;

export const groupCompanyTexts = {
  KELVORAKURULUSLARI: 'KELVORA VENTURES',
  kelvoraKuruluslari: 'Kelvora Ventures',
  // Trade names, the same in every language.
  kelvoraEnerji: 'Kelvora Enerji',
  kelvoraInsaat: 'Kelvora İnşaat',
  kelvoraGida: 'Kelvora Gıda',
  kelvoraLojistik: 'Kelvora Lojistik',
  kelvoraTurizm: 'Kelvora Turizm',
  kelvoraSaglik: 'Kelvora Sağlık',
} satisfies GroupCompanyTexts;
