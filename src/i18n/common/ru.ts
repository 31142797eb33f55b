import type { CommonTexts, GroupCompanyTexts } from '../keys';

// Russian texts that read the same in all three sites.
export default {
  // General texts, dialogs and messages
  uygulamaBaslik: 'KelvoraPark',
  tamam: 'ОК',
  iptal: 'Отмена',
  geri: 'Назад',
  bitti: 'Готово',
  secimyapiniz: 'Пожалуйста, сделайте выбор!',
  internetHata:
    'Для продолжения необходимо подключение к интернету. Пожалуйста, проверьте подключение к интернету.',
  veriHata: 'Не удалось получить данные. Ошибка сервиса. Пожалуйста, повторите попытку позже.',
  hataOlustu: 'Произошла ошибка!',

  // Menu captions of the side panel and the home tiles
  anaSayfa: 'ГЛАВНАЯ',
  ALISVERIS: 'ПОКУПКИ',
  SINEMA: 'КИНО',
  EGLENCE: 'РАЗВЛЕЧЕНИЯ',
  YEMEICME: 'ЕДА И НАПИТКИ',
  ETKINLIKVEKAMPANYALAR: 'СОБЫТИЯ И АКЦИИ',
  COCUKOYUNODASI: 'ДЕТСКАЯ КОМНАТА',
  HIZMETLER: 'УСЛУГИ',
  KATPLANLARI: 'ПЛАНЫ ЭТАЖЕЙ',
  ALISVERISLISTEM: 'СПИСОК ПОКУПОК',
  TUKETICIKOSESI: 'УГОЛОК ПОТРЕБИТЕЛЯ',
  ILETISIMVEULASIM: 'КОНТАКТЫ И ПРОЕЗД',
  ILETISIM: 'КОНТАКТЫ',
  dilDegistir: 'Сменить язык',

  // Panel entries of the three malls; they read the same in every language
  KELVORAPARKISTANBUL: 'KELVORAPARK İSTANBUL',
  KELVORAPARKBURSANILUFER: 'KELVORAPARK BURSA NİLÜFER',
  KELVORAPARKANTALYA: 'KELVORAPARK ANTALYA',

  // Screen titles
  alisveris: 'Покупки',
  eglence: 'Развлечения',
  etkinliklerKampanyalar: 'События/Акции',
  etkinlikKampanyaDetayi: 'Детали события/акции',
  hizmetler: 'Услуги',
  alisverisListem: 'Мой список покупок',
  tuketiciKosesi: 'Уголок потребителя',
  tuketiciAnketi: 'Опрос потребителей',
  iletisimFormu: 'Форма обратной связи',

  // Store card, mall and cinema titles of the three malls; they read the same in every language
  kelvoraparkAntalya: 'KelvoraPark Antalya',
  kelvoraparkBursaNilufer: 'KelvoraPark Bursa Nilüfer',
  kelvoraparkIstanbul: 'KelvoraPark İstanbul',
  lumivexKelvoraparkAntalya: 'Lumivex KelvoraPark Antalya',
  lumivexKelvoraparkBursaNilufer: 'Lumivex KelvoraPark Bursa Nilüfer',
  lumivexKelvoraparkIstanbul: 'Lumivex KelvoraPark İstanbul',

  // Texts inside screens and popups
  magazaMekanArayin: 'Поиск магазина или места',
  filmArayin: 'Поиск фильма',
  sonucBulamadim: 'К сожалению, ничего не найдено :(',
  gosterimdeOlanFilmler: 'СЕЙЧАС В КИНО',
  medyaGalerisi: 'Медиагалерея',
  AlisverisListeniziOlusturun: 'Составьте свой список покупок!',
  ListeyeEkle: 'Добавить в список',
  Renk: 'Цвет',
  ListemeEkle: 'Добавить в мой список',
  duzenle: 'Изменить',
  sil: 'Удалить',

  // Sector filter popup
  Filtreleyin: 'Выберите фильтр!',
  TumunuListele: 'Показать все',
  ayakkabiCanta: 'Обувь - Сумки',
  Aksesuar: 'Аксессуары',
  hizmet: 'Услуги',
  YiyecekIcecek: 'Еда - Напитки',
  EvElektronik: 'Дом - Электроника',
  Giyim: 'Одежда',
  KozmetikSaglik: 'Косметика - Здоровье',
  HobiKirtasiye: 'Хобби - Канцтовары',
  Hipermarket: 'Гипермаркет',

  // Sector names of the store rows; partly different from the popup entries ("Clothibg" against "Clothing")
  aksesuar: 'Аксессуары',
  yiyecekIcecek: 'Еда - Напитки',
  evElektronik: 'Дом - Электроника',
  giyim: 'Одежда',
  kozmetikSaglik: 'Косметика - Здоровье',
  hobiKirtasiye: 'Хобби - Канцтовары',
  hipermarket: 'Гипермаркет',

  // Floors, cameras, contact and forms
  kat: 'Этаж',
  zeminKat: 'Нулевой этаж',
  sariOtopark: 'P2 Жёлтая парковка',
  kamera: 'Камера',
  kameraBaglantiYok: 'Не удалось подключиться к камере.',
  kameraBaglaniyor: 'Подключение к камере…',
  kameraYayinYok: 'Камера сейчас не ведёт трансляцию.',
  kameraOynatilamadi: 'Трансляцию не удалось воспроизвести на этом устройстве.',
  danismaHatti: 'Горячая линия',
  neredeyiz: 'Где мы находимся?',
  hataAdiSoyadi: 'Вы не заполнили поле «Имя и фамилия».',
  hataEposta: 'Пожалуйста, введите действительный адрес электронной почты.',
  hataTelefon: 'Вы не заполнили поле «Телефон».',
  hataMesaj: 'Вы не заполнили поле «Сообщение».',
  gonderiliyor: 'Отправка...',
  iletisimProblemi: 'Ошибка связи. Не удалось отправить форму.',

  // Language names of the language chooser, each in its own language
  turkce: 'Türkçe',
  ingilizce: 'English',
  almanca: 'Deutsch',
  rusca: 'Русский',
  arapca: 'العربية',

  // Names and messages of our own
  magazaBulunamadi: 'Этого магазина больше нет в списке.',
  listeKaydedilemedi: 'Не удалось сохранить список: память телефона заполнена. Ничего не изменено.',
  menuyuAc: 'Открыть меню',
  sektorFiltresi: 'Фильтр по категориям',
  listeyeOgeEkle: 'Добавить пункт в список',
  magazayiAra: 'Позвонить в магазин',
  galeriyiKapat: 'Закрыть галерею',
  galeriResmi: 'Изображение',
  resimYuklenemedi: 'Не удалось загрузить изображение.',
  galeriVideosu: 'Видео',

  // Names of the side panel's background colours, for assistive technology
  arkaPlanRengi: 'Цвет фона',
  renkTuruncu: 'Оранжевый',
  renkAcikMavi: 'Голубой',
  renkPembe: 'Розовый',
  renkYesil: 'Зелёный',
  renkMavi: 'Синий',
  renkSari: 'Жёлтый',
  renkMor: 'Фиолетовый',
  renkCamgobegi: 'Бирюзовый',
} satisfies CommonTexts;

export const groupCompanyTexts = {
  KELVORAKURULUSLARI: 'КОМПАНИИ KELVORA',
  kelvoraKuruluslari: 'Компании Kelvora',
  // Trade names, the same in every language.
  kelvoraEnerji: 'Kelvora Enerji',
  kelvoraInsaat: 'Kelvora İnşaat',
  kelvoraGida: 'Kelvora Gıda',
  kelvoraLojistik: 'Kelvora Lojistik',
  kelvoraTurizm: 'Kelvora Turizm',
  kelvoraSaglik: 'Kelvora Sağlık',
} satisfies GroupCompanyTexts;
