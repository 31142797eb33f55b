// The contact form of the malls and the consumer surveys of the central services.

/** @typedef {import('./sites.mjs').Lang} Lang */

/** @type {Record<Lang, { name: string, email: string, tel: string, message: string, send: string, intro: string, thanks: string }>} */
export const CONTACT_TEXTS = {
  tr: {
    intro: 'Görüş ve önerileriniz için formu doldurun.',
    name: 'Adınız Soyadınız',
    email: 'E-posta Adresiniz',
    tel: 'Telefon Numaranız',
    message: 'Mesajınız',
    send: 'Gönder',
    thanks: 'Mesajınız alınmıştır. Teşekkür ederiz.',
  },
  en: {
    intro: 'Fill in the form for your comments and suggestions.',
    name: 'Name and Surname',
    email: 'E-mail Address',
    tel: 'Telephone Number',
    message: 'Your Message',
    send: 'Send',
    thanks: 'Your message has been received. Thank you.',
  },
  de: {
    intro: 'Füllen Sie das Formular für Ihre Anregungen aus.',
    name: 'Vor- und Nachname',
    email: 'E-Mail-Adresse',
    tel: 'Telefonnummer',
    message: 'Ihre Nachricht',
    send: 'Senden',
    thanks: 'Ihre Nachricht ist eingegangen. Vielen Dank.',
  },
  ru: {
    intro: 'Заполните форму, чтобы оставить отзыв или предложение.',
    name: 'Имя и фамилия',
    email: 'Адрес электронной почты',
    tel: 'Номер телефона',
    message: 'Ваше сообщение',
    send: 'Отправить',
    thanks: 'Ваше сообщение получено. Спасибо.',
  },
  ar: {
    intro: 'املأ النموذج لإرسال آرائكم واقتراحاتكم.',
    name: 'الاسم واللقب',
    email: 'البريد الإلكتروني',
    tel: 'رقم الهاتف',
    message: 'رسالتكم',
    send: 'إرسال',
    thanks: 'تم استلام رسالتكم. شكرا لكم.',
  },
};

/** The central survey forms, by survey id; they carry no language. */
/** @type {Record<string, { title: string, questions: string[], extra: { name: string, label: string } }>} */
export const SURVEYS = {
  20: {
    title: 'KelvoraPark Antalya Müşteri Memnuniyet Anketi',
    questions: [
      'AVM’nin genel temizliğini nasıl değerlendirirsiniz?',
      'Güvenlik görevlilerinin ilgisini nasıl değerlendirirsiniz?',
      'Mağaza çeşitliliğini nasıl değerlendirirsiniz?',
      'Yemek katındaki hizmeti nasıl değerlendirirsiniz?',
    ],
    extra: { name: 'txt_oneri', label: 'Öneri ve görüşleriniz' },
  },
  107: {
    title: 'KelvoraPark Bursa Nilüfer Ziyaretçi Anketi',
    questions: [
      'Otoparka giriş ve çıkışı nasıl değerlendirirsiniz?',
      'Danışma noktasının ilgisini nasıl değerlendirirsiniz?',
      'Tuvaletlerin temizliğini nasıl değerlendirirsiniz?',
      'Etkinliklerin çeşitliliğini nasıl değerlendirirsiniz?',
      'AVM’yi arkadaşlarınıza ne ölçüde önerirsiniz?',
    ],
    extra: { name: 'txt_gorus', label: 'Eklemek istedikleriniz' },
  },
  25: {
    title: 'KelvoraPark İstanbul Hizmet Kalitesi Anketi',
    questions: [
      'AVM’ye ulaşımı nasıl değerlendirirsiniz?',
      'Çocuk oyun odasını nasıl değerlendirirsiniz?',
      'Sinema salonlarını nasıl değerlendirirsiniz?',
    ],
    extra: { name: 'txt_mesaj', label: 'Mesajınız' },
  },
};

/**
 * One plain Turkish string, not a record by language like the `thanks` of the contact texts,
 * because the surveys above carry no language to choose by. It is not keyed by survey id either,
 * so surveys 20, 107 and 25 have the same sentence at hand, and its wording names no mall. Thanks
 * that differ per survey would belong in the `SURVEYS` entries, beside `title` and `extra`.
 * Turning this into a record by language would change its type, and code that puts it into a page
 * as text would then have to pick a language first.
 */
export const SURVEY_THANKS = 'Anketimize katıldığınız için teşekkür ederiz.';
