// Store records of the three malls. Fictional brands; a part of the names carries a
// localised shop word so the language of the path shows in the list.

import { createRng } from './rng.mjs';
import { SECTOR_SLOTS, SITES, sectorCode } from './sites.mjs';

/** @typedef {import('./sites.mjs').Lang} Lang */
/** @typedef {import('./sites.mjs').SectorSlot} SectorSlot */
/** @typedef {import('./sites.mjs').SiteKey} SiteKey */

/**
 * @typedef {object} Store
 * @property {string} id
 * @property {Record<Lang, string>} name
 * @property {string} floor
 * @property {string|undefined} sector undefined: the record has no fs_id element
 * @property {string} tel
 * @property {string} web
 */

/** @type {Record<SectorSlot, string[]>} */
const BRANDS = {
  shoesBags: [
    'Adimlar',
    'Korvel',
    'Passo Lino',
    'Tabanca',
    'Velora Bags',
    'Strada Nove',
    'Kemerli',
    'Sandalo',
    'Yolcu',
    'Bagetti',
    'Ferro Passi',
    'Minoa',
  ],
  accessory: [
    'Ilmek',
    'Sarnic',
    'Zirvane',
    'Lumen Saat',
    'Ottava',
    'Parla',
    'Kristalya',
    'Gumus Iz',
    'Orenda',
    'Taki Dunyasi',
    'Aurelle',
  ],
  entertainment: [
    'Oyunpark',
    'Bowlingo',
    'Funzone Kelvo',
    'Labirent',
    'Zipzip',
    'VR Arena Nova',
    'Karting Hiz',
  ],
  service: [
    'Hizli Kuru Temizleme',
    'Anahtarci Usta',
    'Terzi Nakis',
    'Kargo Nokta',
    'Optik Bakis',
    'Banka Kelvo',
    'Doviz Plus',
    'Foto Anı',
    'Kuafor Sena',
    'Eczane Sifa',
  ],
  food: [
    'Simitci Dede',
    'Nordvik',
    'Köfteci Ali',
    'Pide Sarayi',
    'Burger Hane',
    'Makarna Evi',
    'Dondurmaci Kemal',
    'Sushi Ren',
    'Tatlici Gul',
    'Kahve Duragi',
    'Doner Usta',
    'Pizzeria Lupo',
    'Corba Evi',
    'Waffle Ada',
    'Meze Bahce',
    'Tost Kosesi',
  ],
  homeElectronics: [
    'Teknoloji Merkezi',
    'Evim Ev',
    'Voltaj',
    'Mutfak Sanat',
    'Piksel',
    'Ses Dalgasi',
    'Dekor Loft',
    'Lamba Atolye',
    'Kablo Plus',
    'Cam Porselen',
  ],
  clothing: [
    'Mavera',
    'Linen Lane',
    'Koton Bahar',
    'Denim Hane',
    'Urban Kuzey',
    'Elara',
    'Tasarim 34',
    'Sporium',
    'Kids Kelebek',
    'Moda Ada',
    'Gri Ton',
    'Vesta Man',
    'Boho Rosa',
    'Kasmir Ev',
    'Nova Jeans',
    'Tekstil Koy',
  ],
  cosmetics: [
    'Güzellik Kosesi',
    'Parfumeri Ela',
    'Derma Saf',
    'Rosa Kozmetik',
    'Nane Bakim',
    'Lavanta',
    'Saglik Dukkani',
    'Ruj & Far',
    'Oje Bar',
  ],
  hobby: [
    'Kitap Kurdu',
    'Kirtasiye Kalem',
    'Oyuncak Adasi',
    'Muzik Notasi',
    'Boya Atolyesi',
    'Puzzle Evi',
    'Hobi Dunyasi',
    'Kagit Kesik',
    'Kamp Ates',
  ],
  hypermarket: ['Kelvo Market', 'MegaSepet', 'Taze Pazar'],
};

/** Shop words appended to some names, per sector. */
/** @type {Record<SectorSlot, Record<Lang, string>>} */
const SHOP_WORDS = {
  shoesBags: { tr: 'Ayakkabı', en: 'Shoes', de: 'Schuhe', ru: 'Обувь', ar: 'أحذية' },
  accessory: { tr: 'Aksesuar', en: 'Accessories', de: 'Accessoires', ru: 'Аксессуары', ar: 'إكسسوارات' },
  entertainment: { tr: 'Eğlence', en: 'Fun', de: 'Spaß', ru: 'Развлечения', ar: 'ترفيه' },
  service: { tr: 'Hizmet', en: 'Service', de: 'Service', ru: 'Сервис', ar: 'خدمات' },
  food: { tr: 'Kafe', en: 'Café', de: 'Café', ru: 'Кафе', ar: 'مقهى' },
  homeElectronics: { tr: 'Mağaza', en: 'Store', de: 'Laden', ru: 'Магазин', ar: 'متجر' },
  clothing: { tr: 'Butik', en: 'Boutique', de: 'Boutique', ru: 'Бутик', ar: 'بوتيك' },
  cosmetics: { tr: 'Kozmetik', en: 'Cosmetics', de: 'Kosmetik', ru: 'Косметика', ar: 'مستحضرات' },
  hobby: { tr: 'Dükkan', en: 'Shop', de: 'Shop', ru: 'Лавка', ar: 'متجر' },
  hypermarket: {
    tr: 'Hipermarket',
    en: 'Hypermarket',
    de: 'Großmarkt',
    ru: 'Гипермаркет',
    ar: 'هايبر ماركت',
  },
};

const CINEMA_NAME = {
  tr: 'Lumivex Sinemaları',
  en: 'Lumivex Cinemas',
  de: 'Lumivex Kino',
  ru: 'Lumivex Кинотеатр',
  ar: 'Lumivex سينما',
};

const LANGS = /** @type {Lang[]} */ (['tr', 'en', 'de', 'ru', 'ar']);
const FLOORS = ['-2', '-1', '0', '0', '1', '1', '2', '2'];

/** Ids that tests and the app's own checks name. */
export const FIXED_IDS = {
  cinema: 130,
  cinemaShoppingAntalya: 92,
  plain: [7, 17, 70],
  withoutSector: 141,
  outsideTable: 142,
  markupInName: 143,
  /** Names the search must find however a Turkish visitor types them (ids above every default list's pool). */
  searchNames: [901, 902, 903, 904, 905],
};

/** Turkish names with marks, capitals and both kinds of i, each in the sector it belongs to. */
/** @type {[string, SectorSlot][]} */
const SEARCH_NAMES = [
  ['Döner', 'food'],
  ['Corba Evi', 'food'],
  ['Gümüş Takı', 'accessory'],
  ['İSTANBUL KİTAP', 'hobby'],
  ['IŞIK OPTİK', 'service'],
];

/** @param {string} brand @param {SectorSlot|null} worded @returns {Record<Lang, string>} */
function names(brand, worded) {
  return /** @type {Record<Lang, string>} */ (
    Object.fromEntries(LANGS.map((lang) => [lang, worded ? `${brand} ${SHOP_WORDS[worded][lang]}` : brand]))
  );
}

const slug = (/** @type {string} */ text) =>
  text
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '')
    .toLowerCase();

/** @param {ReturnType<typeof createRng>} rng @param {string} areaCode */
const phone = (rng, areaCode) =>
  `${areaCode} ${rng.int(200, 699)} ${String(rng.int(0, 99)).padStart(2, '0')} ${String(rng.int(0, 99)).padStart(2, '0')}`;

/** @param {ReturnType<typeof createRng>} rng @param {string} brand */
const webOf = (rng, brand) => `${rng.next() < 0.7 ? 'https' : 'http'}://www.${slug(brand)}.com.tr`;

/**
 * @param {SiteKey} siteKey
 * @param {string} version
 * @param {number} [size] number of records; the default list when absent
 * @returns {Store[]}
 */
function generate(siteKey, version, size) {
  const site = SITES[siteKey];
  const rng = createRng(`stores:${siteKey}:${size ?? 'default'}`);
  const count = size ?? rng.int(96, 136);
  const reserved = new Set([
    FIXED_IDS.withoutSector,
    FIXED_IDS.outsideTable,
    FIXED_IDS.markupInName,
    ...FIXED_IDS.searchNames,
  ]);
  const required = [FIXED_IDS.cinema, FIXED_IDS.cinemaShoppingAntalya, ...FIXED_IDS.plain];
  const pool = rng.shuffle(
    Array.from({ length: Math.max(count + 40, 180) }, (_, i) => i + 1).filter(
      (id) => !reserved.has(id) && !required.includes(id),
    ),
  );
  const ids = [...required, ...pool.slice(0, count - required.length - reserved.size)];

  /** @type {Store[]} */
  const stores = [];
  const used = new Map();
  ids.forEach((id, index) => {
    // Every sector gets stores before the weighted draw, so every filter entry finds rows.
    const slot =
      index < SECTOR_SLOTS.length * 3
        ? /** @type {SectorSlot} */ (SECTOR_SLOTS[index % SECTOR_SLOTS.length])
        : rng.pick(
            /** @type {SectorSlot[]} */ ([
              'clothing',
              'clothing',
              'food',
              'food',
              'shoesBags',
              'accessory',
              'cosmetics',
              'homeElectronics',
              'service',
              'hobby',
              'entertainment',
            ]),
          );
    const brandPool = BRANDS[slot];
    const base = rng.pick(brandPool);
    const seen = used.get(base) ?? 0;
    used.set(base, seen + 1);
    const brand = seen === 0 ? base : `${base} ${seen + 1}`;
    stores.push({
      id: String(id),
      name: names(brand, rng.next() < 0.45 || slot === 'food' ? slot : null),
      floor: slot === 'hypermarket' ? '-1' : rng.pick(FLOORS),
      sector: sectorCode(site, slot),
      tel: phone(rng, site.areaCode),
      web: webOf(rng, brand),
    });
  });

  const entertainment = sectorCode(site, 'entertainment');
  const cinema = /** @type {Store} */ (stores.find((s) => s.id === String(FIXED_IDS.cinema)));
  Object.assign(cinema, {
    name: { ...CINEMA_NAME },
    floor: '2',
    sector: entertainment,
    web: 'https://www.lumivex.com.tr',
  });
  if (siteKey === 'antalya' && version === '1.0.9') {
    // The newer list carries the cinema's box office under its own id in a shopping sector,
    // so the shopping list (which leaves out the entertainment sector) can link it.
    const boxOffice = /** @type {Store} */ (
      stores.find((s) => s.id === String(FIXED_IDS.cinemaShoppingAntalya))
    );
    Object.assign(boxOffice, {
      name: names('Lumivex', null),
      floor: '2',
      sector: sectorCode(site, 'service'),
      web: 'https://www.lumivex.com.tr/antalya',
    });
    for (const lang of LANGS) boxOffice.name[lang] = `${CINEMA_NAME[lang]} Antalya`;
  }

  stores.push(
    {
      id: String(FIXED_IDS.withoutSector),
      name: names('Pop-up Stand', null),
      floor: '0',
      sector: undefined,
      tel: phone(rng, site.areaCode),
      web: 'http://www.popupstand.com.tr',
    },
    {
      id: String(FIXED_IDS.outsideTable),
      name: names('Sezonluk Satış', null),
      floor: '1',
      sector: '1',
      tel: phone(rng, site.areaCode),
      web: 'https://www.sezonluk.com.tr',
    },
    {
      id: String(FIXED_IDS.markupInName),
      name: names('Kahve & Çay <Köşe>', null),
      floor: '-1',
      sector: sectorCode(site, 'food'),
      tel: phone(rng, site.areaCode),
      web: 'https://www.kahvecay.com.tr',
    },
    ...SEARCH_NAMES.map(([name, slot], index) => ({
      id: String(FIXED_IDS.searchNames[index]),
      name: names(name, null),
      floor: '1',
      sector: sectorCode(site, slot),
      tel: phone(rng, site.areaCode),
      web: webOf(rng, name),
    })),
  );
  return stores;
}

const cache = new Map();

/**
 * The store records of one site and version; `size` switches to the benchmark list.
 * @param {SiteKey} siteKey @param {string} version @param {number} [size]
 * @returns {Store[]}
 */
export function storeList(siteKey, version, size) {
  const key = `${siteKey}|${version}|${size ?? ''}`;
  let list = cache.get(key);
  if (!list) {
    list = generate(siteKey, version, size);
    cache.set(key, list);
  }
  return list;
}

/** Orders by the name in the language of the answer, as a directory reads best. */
export function orderedFor(/** @type {Store[]} */ list, /** @type {Lang} */ lang) {
  const locale = lang === 'ar' ? 'ar' : lang;
  return [...list].sort((a, b) => a.name[lang].localeCompare(b.name[lang], locale));
}
