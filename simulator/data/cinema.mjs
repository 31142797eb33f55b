// The cinema programme: a pool of fictional films, of which each mall shows its own share.

import { createRng } from './rng.mjs';

/** @typedef {import('./sites.mjs').Lang} Lang */

/** @type {{ title: Record<Lang, string>, minutes: number, genre: string }[]} */
const FILMS = [
  {
    title: {
      tr: 'Kayıp Vadi',
      en: 'The Lost Valley',
      de: 'Das verlorene Tal',
      ru: 'Потерянная долина',
      ar: 'الوادي المفقود',
    },
    minutes: 112,
    genre: 'adventure',
  },
  {
    title: {
      tr: 'Nebula Drift',
      en: 'Nebula Drift',
      de: 'Nebula Drift',
      ru: 'Nebula Drift',
      ar: 'Nebula Drift',
    },
    minutes: 128,
    genre: 'scifi',
  },
  {
    title: {
      tr: 'Deniz Feneri',
      en: 'The Lighthouse Keeper',
      de: 'Der Leuchtturmwärter',
      ru: 'Смотритель маяка',
      ar: 'حارس المنارة',
    },
    minutes: 104,
    genre: 'drama',
  },
  {
    title: {
      tr: 'Küçük Ayı Pofi',
      en: 'Pofi the Little Bear',
      de: 'Pofi, der kleine Bär',
      ru: 'Медвежонок Пофи',
      ar: 'الدب الصغير بوفي',
    },
    minutes: 86,
    genre: 'animation',
  },
  {
    title: { tr: 'Gece Treni', en: 'Night Train', de: 'Nachtzug', ru: 'Ночной поезд', ar: 'قطار الليل' },
    minutes: 118,
    genre: 'thriller',
  },
  {
    title: { tr: 'Komşular', en: 'The Neighbours', de: 'Die Nachbarn', ru: 'Соседи', ar: 'الجيران' },
    minutes: 97,
    genre: 'comedy',
  },
  {
    title: {
      tr: 'Orion Protokolü',
      en: 'The Orion Protocol',
      de: 'Das Orion-Protokoll',
      ru: 'Протокол «Орион»',
      ar: 'بروتوكول أوريون',
    },
    minutes: 135,
    genre: 'action',
  },
  {
    title: {
      tr: 'Son Yaz',
      en: 'The Last Summer',
      de: 'Der letzte Sommer',
      ru: 'Последнее лето',
      ar: 'الصيف الأخير',
    },
    minutes: 109,
    genre: 'drama',
  },
  {
    title: {
      tr: 'Tırtıl Tayfa',
      en: 'Caterpillar Crew',
      de: 'Die Raupenbande',
      ru: 'Команда гусениц',
      ar: 'فرقة اليرقات',
    },
    minutes: 82,
    genre: 'animation',
  },
  {
    title: {
      tr: 'Sessiz Liman',
      en: 'Silent Harbour',
      de: 'Stiller Hafen',
      ru: 'Тихая гавань',
      ar: 'الميناء الصامت',
    },
    minutes: 121,
    genre: 'thriller',
  },
  {
    title: {
      tr: 'Vortex Rally',
      en: 'Vortex Rally',
      de: 'Vortex Rally',
      ru: 'Vortex Rally',
      ar: 'Vortex Rally',
    },
    minutes: 101,
    genre: 'action',
  },
  {
    title: {
      tr: 'Annemin Tarifi',
      en: "My Mother's Recipe",
      de: 'Mutters Rezept',
      ru: 'Мамин рецепт',
      ar: 'وصفة أمي',
    },
    minutes: 94,
    genre: 'comedy',
  },
  {
    title: {
      tr: 'Buzul Çağı Sonrası',
      en: 'After the Ice',
      de: 'Nach dem Eis',
      ru: 'После льда',
      ar: 'ما بعد الجليد',
    },
    minutes: 115,
    genre: 'scifi',
  },
  {
    title: {
      tr: 'Kırmızı Balon',
      en: 'The Red Balloon Club',
      de: 'Der Rote-Ballon-Klub',
      ru: 'Клуб красного шара',
      ar: 'نادي البالون الأحمر',
    },
    minutes: 90,
    genre: 'animation',
  },
];

/** @type {Record<string, Record<Lang, string>>} */
const GENRES = {
  adventure: { tr: 'Macera', en: 'Adventure', de: 'Abenteuer', ru: 'Приключения', ar: 'مغامرة' },
  scifi: {
    tr: 'Bilim Kurgu',
    en: 'Science Fiction',
    de: 'Science-Fiction',
    ru: 'Фантастика',
    ar: 'خيال علمي',
  },
  drama: { tr: 'Dram', en: 'Drama', de: 'Drama', ru: 'Драма', ar: 'دراما' },
  animation: { tr: 'Animasyon', en: 'Animation', de: 'Animation', ru: 'Мультфильм', ar: 'رسوم متحركة' },
  thriller: { tr: 'Gerilim', en: 'Thriller', de: 'Thriller', ru: 'Триллер', ar: 'إثارة' },
  comedy: { tr: 'Komedi', en: 'Comedy', de: 'Komödie', ru: 'Комедия', ar: 'كوميديا' },
  action: { tr: 'Aksiyon', en: 'Action', de: 'Action', ru: 'Боевик', ar: 'أكشن' },
};

/** @type {Record<Lang, string>} */
const MINUTES = { tr: 'dk', en: 'min', de: 'Min.', ru: 'мин', ar: 'دقيقة' };
/** @type {Record<Lang, string>} */
const SHOWS = { tr: 'Seanslar', en: 'Showtimes', de: 'Vorstellungen', ru: 'Сеансы', ar: 'العروض' };

/**
 * @typedef {object} Showing
 * @property {number} number poster number
 * @property {Record<Lang, string>} title
 * @property {number} minutes
 * @property {string} genre
 * @property {string[]} times
 */

/**
 * The films a mall shows; with `long`, the benchmark's programme of that many: every film over
 * and over, each title numbered.
 * @param {import('./sites.mjs').SiteKey} siteKey @param {number} [long] @returns {Showing[]}
 */
export function programme(siteKey, long) {
  if (long) {
    return Array.from({ length: long }, (_, index) => {
      const film = /** @type {(typeof FILMS)[number]} */ (FILMS[index % FILMS.length]);
      const title = /** @type {Record<Lang, string>} */ (
        Object.fromEntries(Object.entries(film.title).map(([lang, name]) => [lang, `${name} ${index + 1}`]))
      );
      const times = ['11:00', '13:30', '16:00', '18:30', '21:00'];
      return { number: (index % FILMS.length) + 1, title, minutes: film.minutes, genre: film.genre, times };
    });
  }
  const rng = createRng(`cinema:${siteKey}`);
  const count = rng.int(8, 12);
  const order = rng.shuffle(FILMS.map((_, i) => i)).slice(0, count);
  return order.map((index) => {
    const film = /** @type {(typeof FILMS)[number]} */ (FILMS[index]);
    const first = rng.int(10, 13);
    const step = Math.ceil((film.minutes + 20) / 30) * 30;
    const times = [];
    for (let m = first * 60 + rng.pick([0, 15, 30, 45]); m < 24 * 60 && times.length < 5; m += step) {
      times.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
    }
    return { number: index + 1, title: film.title, minutes: film.minutes, genre: film.genre, times };
  });
}

/** Text bits of a row in one language. */
export const cinemaTexts = (/** @type {Lang} */ lang) => ({
  minutes: MINUTES[lang],
  shows: SHOWS[lang],
  genre: (/** @type {string} */ key) => /** @type {Record<Lang,string>} */ (GENRES[key])[lang],
});

/** Title of a film by its poster number, for the poster picture. */
export function filmTitle(/** @type {number} */ number) {
  return FILMS[number - 1]?.title.en;
}
