// Events and promotions. The same eight entries run in every mall under the mall's own id
// range; a few of them are shaped for the gallery and sanitising checks of the app.

/** @typedef {import('./sites.mjs').Lang} Lang */

/**
 * @typedef {object} CampaignTemplate
 * @property {string} type "1" event, "2" promotion
 * @property {Record<Lang, string>} name
 * @property {Record<Lang, string>} text
 * @property {number} pictures number of gallery picture markers
 * @property {boolean} [hostile] carries an inline script and an inline error handler
 */

/** @type {CampaignTemplate[]} */
const TEMPLATES = [
  {
    type: '1',
    name: {
      tr: 'Yılbaşı Alışveriş Festivali',
      en: 'New Year Shopping Festival',
      de: 'Neujahrs-Shoppingfestival',
      ru: 'Новогодний шопинг-фестиваль',
      ar: 'مهرجان التسوق لرأس السنة',
    },
    text: {
      tr: 'Yeni yılı KelvoraPark’ta karşılayın: mağazalarda indirimler, konserler ve çekilişler sizi bekliyor.',
      en: 'Welcome the new year at KelvoraPark: discounts in the stores, concerts and prize draws await you.',
      de: 'Feiern Sie das neue Jahr im KelvoraPark: Rabatte, Konzerte und Verlosungen erwarten Sie.',
      ru: 'Встречайте Новый год в KelvoraPark: скидки в магазинах, концерты и розыгрыши призов.',
      ar: 'استقبلوا العام الجديد في كيلفورا بارك: خصومات في المتاجر وحفلات وسحوبات على الجوائز.',
    },
    pictures: 3,
  },
  {
    type: '1',
    name: {
      tr: 'Çocuk Tiyatrosu Hafta Sonları',
      en: 'Children’s Theatre Weekends',
      de: 'Kindertheater am Wochenende',
      ru: 'Детский театр по выходным',
      ar: 'مسرح الأطفال في عطلات نهاية الأسبوع',
    },
    text: {
      tr: 'Her cumartesi ve pazar saat 14:00’te ücretsiz çocuk oyunları.',
      en: 'Free children’s plays every Saturday and Sunday at 14:00.',
      de: 'Kostenlose Kinderstücke jeden Samstag und Sonntag um 14:00 Uhr.',
      ru: 'Бесплатные детские спектакли каждую субботу и воскресенье в 14:00.',
      ar: 'عروض مسرحية مجانية للأطفال كل سبت وأحد الساعة 14:00.',
    },
    pictures: 5,
  },
  {
    type: '2',
    name: {
      tr: 'Otopark 3 Saat Ücretsiz',
      en: 'Three Hours Free Parking',
      de: 'Drei Stunden kostenlos parken',
      ru: 'Три часа бесплатной парковки',
      ar: 'ثلاث ساعات وقوف مجاني',
    },
    text: {
      tr: '250 TL ve üzeri alışverişlerde otopark 3 saat ücretsiz.',
      en: 'Parking is free for three hours with purchases of 250 TL or more.',
      de: 'Bei Einkäufen ab 250 TL parken Sie drei Stunden kostenlos.',
      ru: 'При покупках от 250 TL парковка бесплатна три часа.',
      ar: 'الوقوف مجاني لمدة ثلاث ساعات عند التسوق بمبلغ 250 ليرة أو أكثر.',
    },
    pictures: 0,
  },
  {
    type: '1',
    name: {
      tr: 'Sokak Lezzetleri Haftası',
      en: 'Street Food Week',
      de: 'Streetfood-Woche',
      ru: 'Неделя уличной еды',
      ar: 'أسبوع أطعمة الشارع',
    },
    text: {
      tr: 'Yemek katında dünya mutfaklarından sokak lezzetleri.',
      en: 'Street food from the world’s kitchens on the food court.',
      de: 'Streetfood aus aller Welt in der Gastronomieetage.',
      ru: 'Уличная еда кухонь мира на фуд-корте.',
      ar: 'أطعمة الشارع من مطابخ العالم في طابق المطاعم.',
    },
    pictures: 2,
    hostile: true,
  },
  {
    type: '2',
    name: {
      tr: 'Okula Dönüş Kampanyası',
      en: 'Back to School Promotion',
      de: 'Schulanfangs-Aktion',
      ru: 'Акция «Снова в школу»',
      ar: 'حملة العودة إلى المدرسة',
    },
    text: {
      tr: 'Kırtasiye ve çanta mağazalarında %30’a varan indirim.',
      en: 'Up to 30% off in stationery and bag stores.',
      de: 'Bis zu 30 % Rabatt in Schreibwaren- und Taschengeschäften.',
      ru: 'Скидки до 30% в магазинах канцтоваров и сумок.',
      ar: 'خصم يصل إلى 30% في متاجر القرطاسية والحقائب.',
    },
    pictures: 4,
  },
  {
    type: '1',
    name: {
      tr: 'Canlı Caz Akşamları',
      en: 'Live Jazz Evenings',
      de: 'Live-Jazz-Abende',
      ru: 'Вечера живого джаза',
      ar: 'أمسيات الجاز الحية',
    },
    text: {
      tr: 'Cuma akşamları terasta canlı caz.',
      en: 'Live jazz on the terrace on Friday evenings.',
      de: 'Freitagabends Live-Jazz auf der Terrasse.',
      ru: 'Живой джаз на террасе по пятницам.',
      ar: 'موسيقى الجاز الحية على الشرفة مساء كل جمعة.',
    },
    pictures: 1,
  },
  {
    type: '2',
    name: {
      tr: 'Kelvora Kart ile Çift Puan',
      en: 'Double Points with Kelvora Card',
      de: 'Doppelte Punkte mit der Kelvora-Karte',
      ru: 'Двойные баллы с картой Kelvora',
      ar: 'نقاط مضاعفة مع بطاقة كيلفورا',
    },
    text: {
      tr: 'Ay sonuna kadar tüm harcamalarınızda çift puan.',
      en: 'Double points on every purchase until the end of the month.',
      de: 'Bis Monatsende doppelte Punkte auf jeden Einkauf.',
      ru: 'Двойные баллы за все покупки до конца месяца.',
      ar: 'نقاط مضاعفة على جميع مشترياتكم حتى نهاية الشهر.',
    },
    pictures: 3,
  },
  {
    type: '1',
    name: {
      tr: 'Bahar Çiçek Sergisi',
      en: 'Spring Flower Show',
      de: 'Frühlingsblumenschau',
      ru: 'Весенняя выставка цветов',
      ar: 'معرض زهور الربيع',
    },
    text: {
      tr: 'Atriumda bahar çiçekleri ve peyzaj atölyeleri.',
      en: 'Spring flowers and gardening workshops in the atrium.',
      de: 'Frühlingsblumen und Gartenworkshops im Atrium.',
      ru: 'Весенние цветы и садовые мастер-классы в атриуме.',
      ar: 'زهور الربيع وورش تنسيق الحدائق في الردهة.',
    },
    pictures: 2,
  },
];

/** @type {Record<Lang, string>} */
export const GALLERY_LABEL = {
  tr: 'Fotoğraf Galerisi',
  en: 'Photo Gallery',
  de: 'Fotogalerie',
  ru: 'Фотогалерея',
  ar: 'معرض الصور',
};

/**
 * @typedef {CampaignTemplate & { id: string, from: string, until: string }} Campaign
 */

/**
 * The mall's entries; with `long`, the benchmark's list of that many: the same entries over
 * and over, each name numbered.
 * @param {import('./sites.mjs').SimSite} site @param {number} [long] @returns {Campaign[]}
 */
export function campaigns(site, long) {
  // With `long` left out the count is the number of templates, eight. The `??` replaces just null
  // and undefined, so a `long` of 0 stays 0 and gives an empty list instead of the default one.
  // The name choice below tests `long` for truth instead; the two tests differ for 0 alone among
  // whole numbers, and then there is no entry to name.
  const count = long ?? TEMPLATES.length;
  // Each entry is worked out from its index and the site alone, with no random draw and no clock,
  // so the same arguments give equal lists on every call. The array and its entry objects are new
  // each time, but `text`, and `name` in the default list, are the template's own objects. Writing
  // into one of those would change what later calls return.
  return Array.from({ length: count }, (_, index) => {
    // The remainder wraps the index around the templates, so a long list repeats them in order:
    // index 8 takes the first again and index 11 the fourth, which brings its `hostile` flag and
    // picture count along. The remainder stays between 0 and 7 for eight templates, so the lookup
    // finds an entry, and the cast merely tells the type checker so.
    const template = /** @type {CampaignTemplate} */ (TEMPLATES[index % TEMPLATES.length]);
    // Start days run from 1 to 28 and then begin again: index 27 gives 28, index 28 gives 1. The
    // end date takes nine days more, in January, capped at 31 so that it stays a real date. Day 1
    // runs from 01.12.2026 until 10.01.2027, day 22 reaches 31.01.2027 exactly, and day 28 would
    // give 37 and is cut to 31. The start is in December and the end in January, so an entry never
    // ends before it begins.
    const day = (index % 28) + 1;
    // The template is spread first so that the `name` after it wins; in the other order the
    // numbered name would be lost. With `long`, the number goes on the name in every language, so
    // index 8 reads "New Year Shopping Festival 9" in English. Ids count from one above the site's
    // base: 101 to 108 for a base of 100. They are unique within one mall's list, but with bases
    // 100 apart, entry 101 of a long list gets id 201, so an id names one entry only together with
    // its mall.
    return {
      ...template,
      name: long
        ? /** @type {Record<Lang, string>} */ (
            Object.fromEntries(
              Object.entries(template.name).map(([lang, name]) => [lang, `${name} ${index + 1}`]),
            )
          )
        : template.name,
      id: String(site.campaignBase + index + 1),
      from: `${String(day).padStart(2, '0')}.12.2026`,
      until: `${String(Math.min(day + 9, 31)).padStart(2, '0')}.01.2027`,
    };
  });
}
