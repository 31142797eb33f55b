// The group's central services: consumer surveys, their submission and the redirect to the
// group companies' pages (which the simulator also serves, under /kurulus/<k_id>).

import { COMPANIES } from '../data/companies.mjs';
import { SURVEY_THANKS, SURVEYS } from '../data/forms.mjs';
import { answer, esc, notFound } from '../http-util.mjs';

/** @typedef {import('./site.mjs').Route} Route */

/**
 * @param {{ recordSubmission: (e: { endpoint: string, site: string, lang: string, query: string }) => void, centralOrigin: string }} ctx
 * @param {string} path @param {string} query
 * @returns {Route}
 */
export function centralRoute(ctx, path, query) {
  const params = new URLSearchParams(query);
  switch (path) {
    case '/mservis/TuketiciAnketiMobil.asp':
      return { endpoint: 'TuketiciAnketiMobil.asp', produce: () => surveyFragment(params.get('id')) };
    case '/mservis/TuketiciAnketiMobilGonder.asp':
      return {
        endpoint: 'TuketiciAnketiMobilGonder.asp',
        produce: () => {
          ctx.recordSubmission({
            endpoint: 'TuketiciAnketiMobilGonder.asp',
            site: 'central',
            lang: '',
            query,
          });
          return answer('text', SURVEY_THANKS);
        },
      };
    case '/mservis/kuruluslarRedirect.asp':
      return { endpoint: 'kuruluslarRedirect.asp', produce: () => redirect(ctx.centralOrigin, query) };
  }
  const page = /^\/kurulus\/(\d+)$/.exec(path);
  if (page) {
    const company = COMPANIES.find((c) => c.k_id === page[1]);
    if (company) return { endpoint: 'kurulus', produce: () => companyPage(company, params.get('dil') ?? '') };
  }
  return {
    endpoint: 'unknown',
    produce: () =>
      notFound(
        `${path} on the central host (known: /mservis/TuketiciAnketiMobil.asp, /mservis/TuketiciAnketiMobilGonder.asp, /mservis/kuruluslarRedirect.asp)`,
      ),
  };
}

/** @param {string|null} id */
function surveyFragment(id) {
  // Only the table's own entries: "constructor" or "__proto__" name no survey.
  const survey = id !== null && Object.hasOwn(SURVEYS, id) ? SURVEYS[id] : undefined;
  if (!survey) return notFound(`survey id "${id ?? ''}" (known: ${Object.keys(SURVEYS).join(', ')})`);
  const questions = survey.questions
    .map(
      (q, i) =>
        `  <div class="soru" data-soru="${i + 1}">\n    <p class="soru-metin">${i + 1}. ${esc(q)}</p>\n    <div class="rating">` +
        [0, 1, 2, 3, 4, 5].map((v) => `<input type="radio" name="soru_${i + 1}" value="${v}">`).join('') +
        `</div>\n  </div>\n`,
    )
    .join('');
  const text = (/** @type {string} */ name, /** @type {string} */ label, type = 'text') =>
    `    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(label)}</div><div class="item-input-wrap"><input type="${type}" name="${name}" id="${name}" placeholder="${esc(label)}"></div></div></li>\n`;
  return answer(
    'html',
    `<div class="block anket" data-anket="${id}">\n  <h3 class="anket-baslik">${esc(survey.title)}</h3>\n  <p class="anket-aciklama">1 en düşük, 5 en yüksek puandır.</p>\n${questions}</div>\n` +
      `<div class="list anket-iletisim">\n  <ul>\n` +
      text('txt_adiSoyadi', 'Adınız Soyadınız') +
      text('txt_posta', 'E-posta Adresiniz') +
      text('txt_tel', 'Telefon Numaranız', 'tel') +
      `    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(survey.extra.label)}</div><div class="item-input-wrap"><textarea name="${survey.extra.name}" id="${survey.extra.name}"></textarea></div></div></li>\n` +
      `  </ul>\n</div>\n<input type="hidden" name="anket_id" value="${id}">\n` +
      `<div class="block"><button type="button" class="button button-fill button-large degerlendirme-button">Gönder</button></div>\n`,
  );
}

/**
 * The app sends the company's link URI-encoded inside an address that is encoded once more, so
 * "&" and "?" of the link arrive unescaped: the link is everything between "url=" and the last
 * "&dil=". One decoding leaves it in its once-encoded form, which the list's link must match.
 * @param {string} origin @param {string} query raw query
 */
function redirect(origin, query) {
  const at = query.lastIndexOf('&dil=');
  if (!query.startsWith('url=') || at < 0) {
    return answer('text', 'kuruluslarRedirect.asp expects the query url=<link>&dil=<code>\n', 400);
  }
  let url;
  let dil;
  try {
    url = decodeURIComponent(query.slice(4, at));
    dil = decodeURIComponent(query.slice(at + 5));
  } catch {
    return answer(
      'text',
      `kuruluslarRedirect.asp received a query that is not valid URI encoding: ${query}\n`,
      400,
    );
  }
  const company = COMPANIES.find((c) => encodeURI(c.k_link) === url);
  if (!company) return notFound(`group company link "${url}"`);
  return {
    status: 302,
    type: 'text/plain; charset=utf-8',
    body: `Redirecting to ${company.k_adi}\n`,
    headers: { Location: `${origin}/kurulus/${company.k_id}?dil=${encodeURIComponent(dil)}` },
  };
}

/** @param {import('../data/companies.mjs').Company} company @param {string} dil */
function companyPage(company, dil) {
  const key = /** @type {keyof typeof company} */ (dil ? `k_adi_${dil}` : 'k_adi');
  const name = company[key] ?? company.k_adi;
  return answer(
    'html',
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(name)}</title></head>` +
      `<body><h1 id="kurulus-adi">${esc(name)}</h1><p id="kurulus-link">${esc(company.k_link)}</p></body></html>`,
  );
}
