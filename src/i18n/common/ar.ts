import type { CommonTexts, GroupCompanyTexts } from '../keys';

// Arabic texts that read the same in all three sites.
export default {
  // General texts, dialogs and messages
  uygulamaBaslik: 'KelvoraPark',
  tamam: 'موافق',
  iptal: 'إلغاء',
  geri: 'رجوع',
  bitti: 'تم',
  secimyapiniz: 'يرجى الاختيار!',
  internetHata: 'تحتاج إلى اتصال بالإنترنت لمتابعة هذه العملية. يرجى التحقق من اتصالك بالإنترنت.',
  veriHata: 'تعذّر الحصول على البيانات. خطأ في الخدمة. يرجى المحاولة مرة أخرى لاحقًا.',
  hataOlustu: 'حدث خطأ!',

  // Menu captions of the side panel and the home tiles
  anaSayfa: 'الصفحة الرئيسية',
  ALISVERIS: 'التسوق',
  SINEMA: 'السينما',
  EGLENCE: 'الترفيه',
  YEMEICME: 'الطعام والشراب',
  ETKINLIKVEKAMPANYALAR: 'الفعاليات والعروض',
  COCUKOYUNODASI: 'غرفة ألعاب الأطفال',
  HIZMETLER: 'الخدمات',
  KATPLANLARI: 'مخططات الطوابق',
  ALISVERISLISTEM: 'قائمة التسوق',
  TUKETICIKOSESI: 'ركن المستهلك',
  ILETISIMVEULASIM: 'الاتصال وطرق الوصول',
  ILETISIM: 'اتصل بنا',
  dilDegistir: 'تغيير اللغة',

  // Panel entries of the three malls; they read the same in every language
  KELVORAPARKISTANBUL: 'KELVORAPARK İSTANBUL',
  KELVORAPARKBURSANILUFER: 'KELVORAPARK BURSA NİLÜFER',
  KELVORAPARKANTALYA: 'KELVORAPARK ANTALYA',

  // Screen titles
  alisveris: 'التسوق',
  eglence: 'الترفيه',
  etkinliklerKampanyalar: 'الفعاليات/العروض',
  etkinlikKampanyaDetayi: 'تفاصيل الفعالية/العرض',
  hizmetler: 'الخدمات',
  alisverisListem: 'قائمة تسوّقي',
  tuketiciKosesi: 'ركن المستهلك',
  tuketiciAnketi: 'استبيان المستهلك',
  iletisimFormu: 'نموذج الاتصال',

  // Store card, mall and cinema titles of the three malls; they read the same in every language
  kelvoraparkAntalya: 'KelvoraPark Antalya',
  kelvoraparkBursaNilufer: 'KelvoraPark Bursa Nilüfer',
  kelvoraparkIstanbul: 'KelvoraPark İstanbul',
  lumivexKelvoraparkAntalya: 'Lumivex KelvoraPark Antalya',
  lumivexKelvoraparkBursaNilufer: 'Lumivex KelvoraPark Bursa Nilüfer',
  lumivexKelvoraparkIstanbul: 'Lumivex KelvoraPark İstanbul',

  // Texts inside screens and popups
  magazaMekanArayin: 'ابحث عن متجر أو مكان',
  filmArayin: 'ابحث عن فيلم',
  sonucBulamadim: 'عذرًا، لم أجد أي نتائج :(',
  gosterimdeOlanFilmler: 'الأفلام المعروضة حاليًا',
  medyaGalerisi: 'معرض الوسائط',
  AlisverisListeniziOlusturun: 'أنشئ قائمة التسوق الخاصة بك!',
  ListeyeEkle: 'أضف إلى القائمة',
  Renk: 'اللون',
  ListemeEkle: 'أضف إلى قائمتي',
  duzenle: 'تعديل',
  sil: 'حذف',

  // Sector filter popup
  Filtreleyin: 'قم بالتصفية!',
  TumunuListele: 'عرض الكل',
  ayakkabiCanta: 'أحذية - حقائب',
  Aksesuar: 'إكسسوارات',
  hizmet: 'خدمات',
  YiyecekIcecek: 'مأكولات - مشروبات',
  EvElektronik: 'المنزل - الإلكترونيات',
  Giyim: 'ملابس',
  KozmetikSaglik: 'مستحضرات التجميل - الصحة',
  HobiKirtasiye: 'هوايات - قرطاسية',
  Hipermarket: 'هايبر ماركت',

  // Sector names of the store rows; partly different from the popup entries ("Clothibg" against "Clothing")
  aksesuar: 'إكسسوارات',
  yiyecekIcecek: 'مأكولات - مشروبات',
  evElektronik: 'المنزل - الإلكترونيات',
  giyim: 'ملابس',
  kozmetikSaglik: 'مستحضرات التجميل - الصحة',
  hobiKirtasiye: 'هوايات - قرطاسية',
  hipermarket: 'هايبر ماركت',

  // Floors, cameras, contact and forms
  kat: 'الطابق',
  zeminKat: 'الطابق الأرضي',
  sariOtopark: 'P2 الموقف الأصفر',
  kamera: 'كاميرا',
  kameraBaglantiYok: 'تعذر الاتصال بالكاميرا.',
  kameraBaglaniyor: 'جارٍ الاتصال بالكاميرا…',
  kameraYayinYok: 'الكاميرا لا تبث الآن.',
  kameraOynatilamadi: 'تعذر تشغيل البث على هذا الجهاز.',
  danismaHatti: 'خط الاستعلامات',
  neredeyiz: 'أين نحن؟',
  hataAdiSoyadi: 'لم تملأ حقل الاسم الكامل.',
  hataEposta: 'يرجى إدخال عنوان بريد إلكتروني صالح.',
  hataTelefon: 'لم تملأ حقل الهاتف.',
  hataMesaj: 'لم تملأ حقل الرسالة.',
  gonderiliyor: 'جارٍ الإرسال...',
  iletisimProblemi: 'مشكلة في الاتصال. تعذّر إرسال النموذج.',

  // Language names of the language chooser, each in its own language
  turkce: 'Türkçe',
  ingilizce: 'English',
  almanca: 'Deutsch',
  rusca: 'Русский',
  arapca: 'العربية',

  // Names and messages of our own
  magazaBulunamadi: 'لم يعد هذا المتجر موجودًا في القائمة.',
  listeKaydedilemedi: 'تعذّر حفظ القائمة لأن ذاكرة هاتفك ممتلئة. لم يتغيّر شيء.',
  menuyuAc: 'فتح القائمة',
  sektorFiltresi: 'تصفية حسب القطاع',
  listeyeOgeEkle: 'إضافة عنصر إلى القائمة',
  magazayiAra: 'الاتصال بالمتجر',
  galeriyiKapat: 'إغلاق المعرض',
  galeriResmi: 'صورة',
  resimYuklenemedi: 'تعذر تحميل الصورة.',
  galeriVideosu: 'فيديو',

  // Names of the side panel's background colours, for assistive technology
  arkaPlanRengi: 'لون الخلفية',
  renkTuruncu: 'برتقالي',
  renkAcikMavi: 'أزرق فاتح',
  renkPembe: 'وردي',
  renkYesil: 'أخضر',
  renkMavi: 'أزرق',
  renkSari: 'أصفر',
  renkMor: 'بنفسجي',
  renkCamgobegi: 'سماوي',
} satisfies CommonTexts;

export const groupCompanyTexts = {
  KELVORAKURULUSLARI: 'شركات KELVORA',
  kelvoraKuruluslari: 'شركات Kelvora',
  // Trade names, the same in every language.
  kelvoraEnerji: 'Kelvora Enerji',
  kelvoraInsaat: 'Kelvora İnşaat',
  kelvoraGida: 'Kelvora Gıda',
  kelvoraLojistik: 'Kelvora Lojistik',
  kelvoraTurizm: 'Kelvora Turizm',
  kelvoraSaglik: 'Kelvora Sağlık',
} satisfies GroupCompanyTexts;
