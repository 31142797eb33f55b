import type { CommonTexts, GroupCompanyTexts } from '../keys';

// Turkish texts that read the same in all three sites.
// Written exactly as the mall has always shown them, slips included ("Clothibg", "Entertaintment").
export default {
  // General texts, dialogs and messages
  uygulamaBaslik: 'KelvoraPark',
  tamam: 'Tamam',
  iptal: 'İptal',
  geri: 'Geri',
  bitti: 'Bitti',
  secimyapiniz: 'Lütfen bir seçim yapınız!',
  internetHata:
    'Bu işleme devam edebilmeniz için internet bağlantısına ihtiyacınız vardır. Lütfen internet bağlantınızı kontrol ediniz.',
  veriHata: 'Veri alınamadı. Servis hatası. Lütfen daha sonra tekrar deneyiniz.',
  hataOlustu: 'Hata Oluştu!',

  // Menu captions of the side panel and the home tiles
  anaSayfa: 'ANA SAYFA',
  ALISVERIS: 'ALIŞVERİŞ',
  SINEMA: 'SİNEMA',
  EGLENCE: 'EĞLENCE',
  YEMEICME: 'YEME - İÇME',
  ETKINLIKVEKAMPANYALAR: 'ETKİNLİK VE KAMPANYALAR',
  COCUKOYUNODASI: 'ÇOCUK OYUN ODASI',
  HIZMETLER: 'HİZMETLER',
  KATPLANLARI: 'KAT PLANLARI',
  ALISVERISLISTEM: 'ALIŞVERİŞ LİSTEM',
  TUKETICIKOSESI: 'TÜKETİCİ KÖŞESİ',
  ILETISIMVEULASIM: 'İLETİŞİM VE ULAŞIM',
  ILETISIM: 'İLETİŞİM',
  dilDegistir: 'Dil Değiştir',

  // Panel entries of the three malls; they read the same in every language
  KELVORAPARKISTANBUL: 'KELVORAPARK İSTANBUL',
  KELVORAPARKBURSANILUFER: 'KELVORAPARK BURSA NİLÜFER',
  KELVORAPARKANTALYA: 'KELVORAPARK ANTALYA',

  // Screen titles
  alisveris: 'Alışveriş',
  eglence: 'Eğlence',
  etkinliklerKampanyalar: 'Etkinlikler/Kampanyalar',
  etkinlikKampanyaDetayi: 'Etkinlik/Kampanya Detayı',
  hizmetler: 'Hizmetler',
  alisverisListem: 'Alışveriş Listem',
  tuketiciKosesi: 'Tüketici Köşesi',
  tuketiciAnketi: 'Tüketici Anketi',
  iletisimFormu: 'İletişim Formu',

  // Store card, mall and cinema titles of the three malls; they read the same in every language
  kelvoraparkAntalya: 'KelvoraPark Antalya',
  kelvoraparkBursaNilufer: 'KelvoraPark Bursa Nilüfer',
  kelvoraparkIstanbul: 'KelvoraPark İstanbul',
  lumivexKelvoraparkAntalya: 'Lumivex KelvoraPark Antalya',
  lumivexKelvoraparkBursaNilufer: 'Lumivex KelvoraPark Bursa Nilüfer',
  lumivexKelvoraparkIstanbul: 'Lumivex KelvoraPark İstanbul',

  // Texts inside screens and popups
  magazaMekanArayin: 'Mağaza, Mekan Arayın',
  filmArayin: 'Film Arayın',
  sonucBulamadim: 'Üzgünüm, sonuç bulamadım :(',
  gosterimdeOlanFilmler: 'GÖSTERİMDE OLAN FİLMLER',
  medyaGalerisi: 'Medya Galerisi',
  AlisverisListeniziOlusturun: 'Alışveriş listenizi oluşturun!',
  ListeyeEkle: 'Listeye Ekle',
  Renk: 'Renk',
  ListemeEkle: 'Listeme Ekle',
  duzenle: 'Düzenle',
  sil: 'Sil',

  // Sector filter popup
  Filtreleyin: 'Filtreleyin!',
  TumunuListele: 'Tümünü Listele',
  // The mall's own list defined this key twice; the later text is the one visitors saw.
  ayakkabiCanta: 'Ayakkabı - Çanta',
  Aksesuar: 'Aksesuar',
  hizmet: 'Hizmet',
  YiyecekIcecek: 'Yiyecek - İçecek',
  EvElektronik: 'Ev - Elektronik',
  Giyim: 'Giyim',
  KozmetikSaglik: 'Kozmetik - Sağlık',
  HobiKirtasiye: 'Hobi - Kırtasiye',
  Hipermarket: 'Hipermarket',

  // Sector names of the store rows; partly different from the popup entries ("Clothibg" against "Clothing")
  aksesuar: 'Aksesuar',
  yiyecekIcecek: 'Yiyecek - İçecek',
  evElektronik: 'Ev - Elektronik',
  giyim: 'Giyim',
  kozmetikSaglik: 'Kozmetik - Sağlık',
  hobiKirtasiye: 'Hobi - Kırtasiye',
  hipermarket: 'Hipermarket',

  // Floors, cameras, contact and forms
  kat: 'Kat',
  zeminKat: 'Zemin Kat',
  sariOtopark: 'P2 Sarı Otopark',
  kamera: 'Kamera',
  kameraBaglantiYok: 'Kameraya bağlanılamadı.',
  kameraBaglaniyor: 'Kameraya bağlanılıyor…',
  kameraYayinYok: 'Kamera şu anda yayın yapmıyor.',
  kameraOynatilamadi: 'Yayın bu cihazda oynatılamadı.',
  danismaHatti: 'Danışma Hattı',
  neredeyiz: 'Neredeyiz?',
  hataAdiSoyadi: 'Adı soyadı alanını doldurmadınız.',
  hataEposta: 'Lütfen geçerli bir e-posta adresi giriniz.',
  hataTelefon: 'Telefon alanını doldurmadınız.',
  hataMesaj: 'Mesaj alanını doldurmadınız.',
  gonderiliyor: 'Gönderiliyor...',
  iletisimProblemi: 'İletişim problemi. Form gönderilemedi.',

  // Language names of the language chooser, each in its own language
  turkce: 'Türkçe',
  ingilizce: 'English',
  almanca: 'Deutsch',
  rusca: 'Русский',
  arapca: 'العربية',

  // Names and messages of our own
  magazaBulunamadi: 'Bu mağaza artık listede bulunmuyor.',
  listeKaydedilemedi:
    'Liste kaydedilemedi, çünkü telefonunuzun hafızası dolu. Listenizde hiçbir şey değişmedi.',
  menuyuAc: 'Menüyü aç',
  sektorFiltresi: 'Sektör filtresi',
  listeyeOgeEkle: 'Listeye öğe ekle',
  magazayiAra: 'Mağazayı ara',
  galeriyiKapat: 'Galeriyi kapat',
  galeriResmi: 'Resim',
  resimYuklenemedi: 'Resim yüklenemedi.',
  galeriVideosu: 'Video',

  // Names of the side panel's background colours, for assistive technology
  arkaPlanRengi: 'Arka plan rengi',
  renkTuruncu: 'Turuncu',
  renkAcikMavi: 'Açık mavi',
  renkPembe: 'Pembe',
  renkYesil: 'Yeşil',
  renkMavi: 'Mavi',
  renkSari: 'Sarı',
  renkMor: 'Mor',
  renkCamgobegi: 'Camgöbeği',
} satisfies CommonTexts;

export const groupCompanyTexts = {
  KELVORAKURULUSLARI: 'KELVORA KURULUŞLARI',
  kelvoraKuruluslari: 'Kelvora Kuruluşları',
  // Trade names, the same in every language.
  kelvoraEnerji: 'Kelvora Enerji',
  kelvoraInsaat: 'Kelvora İnşaat',
  kelvoraGida: 'Kelvora Gıda',
  kelvoraLojistik: 'Kelvora Lojistik',
  kelvoraTurizm: 'Kelvora Turizm',
  kelvoraSaglik: 'Kelvora Sağlık',
} satisfies GroupCompanyTexts;
