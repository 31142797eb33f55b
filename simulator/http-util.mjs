// Shared answer helpers. Handlers return plain answer objects so that the fault switches can
// delay, replace or break an answer before anything reaches the socket.

/**
 * @typedef {object} Answer
 * @property {number} status
 * @property {string} type content type
 * @property {string|Buffer} body
 * @property {Record<string, string>} [headers]
 */

export const TYPES = {
  xml: 'text/xml; charset=utf-8',
  html: 'text/html; charset=utf-8',
  json: 'application/json; charset=utf-8',
  text: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  mp4: 'video/mp4',
};

/** @param {string} text */
export function esc(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** @returns {Answer} */
export const answer = (
  /** @type {keyof typeof TYPES} */ kind,
  /** @type {string|Buffer} */ body,
  status = 200,
) => ({
  status,
  type: TYPES[kind],
  body,
});

/** @returns {Answer} */
export const notFound = (/** @type {string} */ what) =>
  answer('text', `Not known to the simulator: ${what}\n`, 404);

/** @param {import('node:http').ServerResponse} res */
export function setCors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Private-Network', 'true');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** @param {import('node:http').ServerResponse} res @param {Answer} a @param {boolean} [headOnly] */
export function send(res, a, headOnly = false) {
  if (res.writableEnded || res.destroyed) return;
  const body = typeof a.body === 'string' ? Buffer.from(a.body, 'utf8') : a.body;
  res.writeHead(a.status, {
    'Content-Type': a.type,
    'Content-Length': String(body.length),
    // Answers change with the fault switches; a cached copy would hide a switch from the app.
    'Cache-Control': 'no-store',
    ...a.headers,
  });
  res.end(headOnly ? undefined : body);
}

/** Splits a raw request target without normalising it: "//mservis/…" must stay as sent. */
export function splitTarget(/** @type {string} */ raw) {
  const q = raw.indexOf('?');
  return q < 0 ? { path: raw, query: '' } : { path: raw.slice(0, q), query: raw.slice(q + 1) };
}

/** Form-encoded query → fields; a name sent twice keeps every value. */
export function decodeFields(/** @type {string} */ query) {
  /** @type {Record<string, string|string[]>} */
  const fields = {};
  for (const [name, value] of new URLSearchParams(query)) {
    if (name === '') continue;
    const prev = fields[name];
    if (prev === undefined) fields[name] = value;
    else fields[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return fields;
}
