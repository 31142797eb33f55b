// A mall's web services: store records, cinema, campaigns, media, contact form, pictures and,
// where the mall's plans live on the same host, the floor plans.

import { campaigns, GALLERY_LABEL } from '../data/campaigns.mjs';
import { cinemaTexts, filmTitle, programme } from '../data/cinema.mjs';
import { CONTACT_TEXTS } from '../data/forms.mjs';
import { floorOfPlan, LANG_BY_SEGMENT, SITES } from '../data/sites.mjs';
import { orderedFor, storeList } from '../data/stores.mjs';
import { answer, esc, notFound, TYPES } from '../http-util.mjs';
import { filmPosterSvg, floorPlanSvg, logoSvg, posterSvg } from '../images.mjs';
import { jpegAnswer } from '../pictures.mjs';

/** @typedef {import('../data/sites.mjs').Lang} Lang */
/** @typedef {import('../data/sites.mjs').SiteKey} SiteKey */
/** @typedef {import('../http-util.mjs').Answer} Answer */
/** @typedef {{ endpoint: string, produce: () => Answer | Promise<Answer> }} Route */

const LANG = '(|en|de|ru|sa)';
const SERVICE_RE = new RegExp(`^/${LANG}/mservis/([^/]+)/([^/]+)$`);
const LOGO_RE = new RegExp(`^/${LANG}/images/firmalar/(\\d+)/logo\\.jpg$`);
const CAMPAIGN_PICTURE_RE = new RegExp(
  `^/${LANG}/images/etkinlik/(\\d+)/(afis\\.jpg|kucuk\\.jpg|galeri/(\\d+)\\.jpg)$`,
);
const FILM_POSTER_RE = new RegExp(`^/${LANG}/images/sinema/(\\d+)/afis\\.jpg$`);
const MEDIA_PICTURE_RE = new RegExp(`^/${LANG}/images/galeri/(\\d+)\\.jpg$`);
const VIDEO_PAGE_RE = new RegExp(`^/${LANG}/video/(\\d+)\\.html$`);
/** A player address that sends the frame on to `adres`, as a moved or hijacked page would. */
const VIDEO_REDIRECT_RE = new RegExp(`^/${LANG}/video/yonlendir$`);
const FLOOR_PLAN_RE = /^\/UserFiles\/Image\/katplanlari\/([^/]+)$/;

/** Only the store records exist in both versions; every other endpoint lives under 1.0.8. */
const VERSIONED_ENDPOINTS = { 'magazalar.asp': ['1.0.8', '1.0.9'] };
const SERVICE_VERSION = '1.0.8';

/** Media list of each mall: the order of picture and video markers as the mall publishes it. */
/** @type {Record<SiteKey, ('image'|'video')[]>} */
const MEDIA_LAYOUT = {
  antalya: ['image', 'image', 'video'],
  'bursa-nilufer': ['image', 'image', 'video', 'image', 'image'],
  istanbul: ['image', 'image', 'video', 'image', 'video', 'image'],
};

/**
 * @typedef {object} SiteContext
 * @property {(siteKey: SiteKey) => string} origin the mall's service origin, e.g. http://127.0.0.1:8101
 * @property {(list?: import('../state.mjs').LongList) => number|undefined} bigListSize
 * @property {(name: string) => Buffer} asset a committed file under simulator/assets/
 * @property {(entry: { endpoint: string, site: string, lang: string, query: string }) => void} recordSubmission
 */

/**
 * @param {SiteContext} ctx
 * @param {{ kind: string, site: SiteKey, serves: { service: boolean, floorPlans: boolean } }} role
 * @param {string} path raw path
 * @param {string} query raw query, without "?"
 * @returns {Route}
 */
export function siteRoute(ctx, role, path, query) {
  const site = SITES[role.site];
  const unknown = (/** @type {string} */ why) => ({ endpoint: 'unknown', produce: () => notFound(why) });

  const plan = FLOOR_PLAN_RE.exec(path);
  if (plan) {
    const image = decodeURIComponent(/** @type {string} */ (plan[1]));
    if (!role.serves.floorPlans)
      return unknown(`${path} (the floor plans of ${site.name} are on another host)`);
    if (!site.floorPlans.includes(image)) return unknown(`floor plan "${image}" of ${site.name}`);
    return { endpoint: `katplanlari/${image}`, produce: () => floorPlan(site.key, image) };
  }
  if (!role.serves.service)
    return unknown(`${path} (this host serves only /UserFiles/Image/katplanlari/<name>)`);

  const service = SERVICE_RE.exec(path);
  if (service) {
    const [, segment, version, endpoint] = /** @type {string[]} */ (service);
    const lang = /** @type {Lang} */ (LANG_BY_SEGMENT[/** @type {string} */ (segment)]);
    // Tables are looked up by their own entries only: "constructor" names no endpoint.
    const versions = Object.hasOwn(VERSIONED_ENDPOINTS, /** @type {string} */ (endpoint))
      ? VERSIONED_ENDPOINTS[/** @type {keyof typeof VERSIONED_ENDPOINTS} */ (endpoint)]
      : [SERVICE_VERSION];
    if (!versions.includes(/** @type {string} */ (version))) {
      return unknown(`version "${version}" of ${endpoint} (known: ${versions.join(', ')})`);
    }
    const handler = Object.hasOwn(SERVICE_HANDLERS, /** @type {string} */ (endpoint))
      ? SERVICE_HANDLERS[/** @type {string} */ (endpoint)]
      : undefined;
    if (!handler) return unknown(`site endpoint "${endpoint}"`);
    const params = new URLSearchParams(query);
    return {
      endpoint: /** @type {string} */ (endpoint),
      produce: () =>
        handler({
          ctx,
          site: site.key,
          lang,
          segment: /** @type {string} */ (segment),
          version: /** @type {string} */ (version),
          params,
          query,
        }),
    };
  }

  const logo = LOGO_RE.exec(path);
  if (logo) {
    const id = /** @type {string} */ (logo[2]);
    const store = findStore(ctx, site.key, id);
    if (!store) return unknown(`logo of store ${id} in ${site.name}`);
    return { endpoint: 'logo.jpg', produce: () => jpegAnswer(logoSvg(store.name.tr)) };
  }

  const picture = CAMPAIGN_PICTURE_RE.exec(path);
  if (picture) {
    const [, , id, file, galleryNumber] = /** @type {string[]} */ (picture);
    const campaign = campaigns(site, ctx.bigListSize('campaigns')).find((c) => c.id === id);
    if (!campaign) return unknown(`campaign ${id} of ${site.name}`);
    if (
      galleryNumber !== undefined &&
      (Number(galleryNumber) < 1 || Number(galleryNumber) > campaign.pictures)
    ) {
      return unknown(`gallery picture ${galleryNumber} of campaign ${id}`);
    }
    const endpoint = galleryNumber === undefined ? `etkinlik/${file}` : 'etkinlik/galeri.jpg';
    const caption = galleryNumber === undefined ? campaign.from : `${galleryNumber} / ${campaign.pictures}`;
    const [w, h] = file === 'kucuk.jpg' ? [240, 160] : [600, 400];
    return { endpoint, produce: () => jpegAnswer(posterSvg(campaign.name.tr, caption, w, h)) };
  }

  const poster = FILM_POSTER_RE.exec(path);
  if (poster) {
    const title = filmTitle(Number(poster[2]));
    if (!title) return unknown(`film poster ${poster[2]}`);
    return { endpoint: 'sinema/afis.jpg', produce: () => jpegAnswer(filmPosterSvg(title)) };
  }

  const media = MEDIA_PICTURE_RE.exec(path);
  if (media) {
    const n = Number(media[2]);
    const count = MEDIA_LAYOUT[site.key].filter((k) => k === 'image').length;
    if (n < 1 || n > count) return unknown(`media picture ${n} of ${site.name}`);
    return {
      endpoint: 'galeri.jpg',
      produce: () => jpegAnswer(posterSvg(site.name, `${n} / ${count}`, 800, 533)),
    };
  }

  if (VIDEO_REDIRECT_RE.test(path)) {
    const to = new URLSearchParams(query).get('adres') ?? '';
    if (!/^https?:\/\/[\x21-\x7e]+$/.test(to))
      return unknown(`redirect to "${to}" (an http or https address)`);
    return {
      endpoint: 'yonlendir',
      produce: () => ({
        status: 302,
        type: 'text/plain; charset=utf-8',
        body: `Moved to ${to}\n`,
        headers: { Location: to },
      }),
    };
  }
  const video = VIDEO_PAGE_RE.exec(path);
  if (video) {
    return { endpoint: 'video.html', produce: () => answer('html', videoPage(site.name, Number(video[2]))) };
  }

  if (path === '/media/tanitim.mp4') {
    return {
      endpoint: 'tanitim.mp4',
      produce: () => ({ status: 200, type: TYPES.mp4, body: ctx.asset('video/tanitim.mp4') }),
    };
  }

  return unknown(
    `${path} on ${site.name}'s host (site services are /<dil>/mservis/<version>/<endpoint>, with dil empty, en, de, ru or sa)`,
  );
}

/** @param {SiteContext} ctx @param {SiteKey} siteKey @param {string} id */
function findStore(ctx, siteKey, id) {
  // The shopping list's version first: where an id differs between versions, its logo is the one shown.
  const lists = [storeList(siteKey, SITES[siteKey].storesVersion), storeList(siteKey, '1.0.8')];
  const big = ctx.bigListSize();
  if (big) lists.push(storeList(siteKey, '1.0.8', big), storeList(siteKey, '1.0.9', big));
  for (const list of lists) {
    const found = list.find((s) => s.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * @typedef {object} ServiceRequest
 * @property {SiteContext} ctx
 * @property {SiteKey} site
 * @property {Lang} lang
 * @property {string} segment the language segment as sent
 * @property {string} version
 * @property {URLSearchParams} params
 * @property {string} query
 */

/** @type {Record<string, (r: ServiceRequest) => Answer>} */
const SERVICE_HANDLERS = {
  'magazalar.asp': ({ ctx, site, lang, version }) => {
    const records = orderedFor(storeList(site, version, ctx.bigListSize()), lang);
    const rows = records.map(
      (s) =>
        `  <firma>\n    <f_id>${s.id}</f_id>\n    <f_adi>${esc(s.name[lang])}</f_adi>\n    <f_kat>${s.floor}</f_kat>\n` +
        (s.sector === undefined ? '' : `    <fs_id>${s.sector}</fs_id>\n`) +
        `    <f_tel>${esc(s.tel)}</f_tel>\n    <f_web>${esc(s.web)}</f_web>\n  </firma>\n`,
    );
    return answer(
      'xml',
      `<?xml version="1.0" encoding="utf-8"?>\n<magazalar>\n${rows.join('')}</magazalar>\n`,
    );
  },

  'sinema.asp': ({ ctx, site, lang, segment }) => {
    const t = cinemaTexts(lang);
    const base = `${ctx.origin(site)}/${segment}/images/sinema`;
    const rows = programme(site, ctx.bigListSize('cinema')).map(
      (film) =>
        `  <li class="item-content film">\n` +
        `    <div class="item-media"><img class="film-afis" src="${base}/${film.number}/afis.jpg" width="60" alt=""></div>\n` +
        `    <div class="item-inner">\n` +
        `      <div class="item-title-row"><div class="item-title">${esc(film.title[lang])}</div></div>\n` +
        `      <div class="item-subtitle">${esc(t.genre(film.genre))} · ${film.minutes} ${esc(t.minutes)}</div>\n` +
        `      <div class="item-text film-seanslar">${esc(t.shows)}: ${film.times.join(' · ')}</div>\n` +
        `    </div>\n  </li>\n`,
    );
    return answer('html', `<ul class="film-listesi">\n${rows.join('')}</ul>\n`);
  },

  'kampanyalar.asp': ({ ctx, site, lang }) => {
    const rows = campaigns(SITES[site], ctx.bigListSize('campaigns')).map(
      (c) =>
        `  <kampanya>\n    <e_id>${c.id}</e_id>\n    <e_tip>${c.type}</e_tip>\n    <e_adi>${esc(c.name[lang])}</e_adi>\n` +
        `    <e_tarih>${c.from} - ${c.until}</e_tarih>\n  </kampanya>\n`,
    );
    return answer(
      'xml',
      `<?xml version="1.0" encoding="utf-8"?>\n<kampanyalar>\n${rows.join('')}</kampanyalar>\n`,
    );
  },

  'kampanya.asp': ({ ctx, site, lang, segment, params }) => {
    const id = params.get('id');
    const campaign = campaigns(SITES[site], ctx.bigListSize('campaigns')).find((c) => c.id === id);
    if (!campaign) return notFound(`campaign id "${id ?? ''}" of ${SITES[site].name}`);
    const base = `${ctx.origin(site)}/${segment}/images/etkinlik/${campaign.id}`;
    const markers = Array.from(
      { length: campaign.pictures },
      (_, i) => `    <images>${base}/galeri/${i + 1}.jpg</images>\n`,
    ).join('');
    const hostile = campaign.hostile
      ? `  <script>window.__simProbe = true;</script>\n` +
        `  <img class="etkinlik-ek" src="${base}/yok.jpg" onerror="window.__simProbe = true" alt="">\n` +
        `  <p><a class="etkinlik-link" href="javascript:window.__simProbe = true">${esc(campaign.name[lang])}</a></p>\n`
      : '';
    return answer(
      'html',
      `<div class="etkinlik-detay" data-id="${campaign.id}">\n` +
        `  <img class="etkinlik-afis" src="${base}/afis.jpg" alt="">\n` +
        `  <h2 class="etkinlik-baslik">${esc(campaign.name[lang])}</h2>\n` +
        `  <p class="etkinlik-tarih">${campaign.from} - ${campaign.until}</p>\n` +
        `  <div class="etkinlik-metin"><p>${esc(campaign.text[lang])}</p></div>\n${hostile}` +
        (campaign.pictures > 0
          ? `  <p><a href="#" class="button button-fill etkinlik-galeri" onclick="EtkinlikGaleri()">${esc(GALLERY_LABEL[lang])}</a></p>\n`
          : '') +
        `  <div class="etkinlik-resimler" hidden>\n${markers}  </div>\n</div>\n`,
    );
  },

  'fotograflar.asp': ({ ctx, site, segment }) => {
    let image = 0;
    let video = 0;
    const items = MEDIA_LAYOUT[site].map((kind) =>
      kind === 'image'
        ? `  <div class="galeri-oge"><images>${ctx.origin(site)}/${segment}/images/galeri/${++image}.jpg</images></div>\n`
        : `  <div class="galeri-oge"><video><div class="video-slide"><iframe src="${ctx.origin(site)}/${segment}/video/${++video}.html" width="100%" height="100%" frameborder="0" allowfullscreen></iframe></div></video></div>\n`,
    );
    return answer('html', `<div class="galeri">\n${items.join('')}</div>\n`);
  },

  'iletisim.asp': ({ lang }) => {
    const t = CONTACT_TEXTS[lang];
    const field = (/** @type {string} */ label, /** @type {string} */ control) =>
      `    <li class="item-content item-input">\n      <div class="item-inner">\n        <div class="item-title item-label">${esc(label)}</div>\n        <div class="item-input-wrap">${control}</div>\n      </div>\n    </li>\n`;
    return answer(
      'html',
      `<div class="block iletisim-aciklama"><p>${esc(t.intro)}</p></div>\n` +
        `<div class="list iletisim-alanlar">\n  <ul>\n` +
        field(t.name, `<input type="text" name="Adi_Soyadi" id="Adi_Soyadi" placeholder="${esc(t.name)}">`) +
        field(
          t.email,
          `<input type="text" name="Eposta" id="Eposta" placeholder="${esc(t.email)}" autocomplete="email">`,
        ) +
        field(t.tel, `<input type="tel" name="tel" id="tel" placeholder="${esc(t.tel)}">`) +
        field(t.message, `<textarea name="mesaj" id="mesaj" placeholder="${esc(t.message)}"></textarea>`) +
        `  </ul>\n</div>\n` +
        `<input type="hidden" name="kaynak" id="kaynak" value="mobil">\n` +
        `<div class="block"><button type="button" class="button button-fill button-large iletisim-button">${esc(t.send)}</button></div>\n`,
    );
  },

  'IletisimGonderTest.asp': ({ ctx, site, lang, segment, query }) => {
    ctx.recordSubmission({ endpoint: 'IletisimGonderTest.asp', site, lang: segment, query });
    return answer('text', CONTACT_TEXTS[lang].thanks);
  },
};

/** @param {SiteKey} siteKey @param {string} image */
function floorPlan(siteKey, image) {
  const site = SITES[siteKey];
  const floor = floorOfPlan(image);
  const names = storeList(siteKey, site.storesVersion)
    .filter((s) => s.floor === floor)
    .map((s) => s.name.tr);
  const title =
    floor === 'P2'
      ? `${site.name} – P2 Sarı Otopark`
      : floor === '0'
        ? `${site.name} – Zemin Kat`
        : `${site.name} – ${floor}. Kat`;
  return jpegAnswer(floorPlanSvg(title, floor, names));
}

/** @param {string} siteName @param {number} n */
function videoPage(siteName, n) {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${esc(siteName)} – Video ${n}</title></head>` +
    `<body style="margin:0;background:#000;display:flex;align-items:center;justify-content:center;height:100vh">` +
    `<video src="/media/tanitim.mp4" controls muted loop playsinline style="max-width:100%;max-height:100%"></video></body></html>`
  );
}
