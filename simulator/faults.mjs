// Run-time fault switches. A switch names a role (site key, 'central', 'group', 'stream', 'map')
// or none for all, and an endpoint by its file name ("magazalar.asp", "logo.jpg") or '*'.

import { answer } from './http-util.mjs';

export const FAULT_KINDS = /** @type {const} */ (['500', '404', 'hang', 'slow', 'malformed', 'body']);
export const FAULT_SITES = /** @type {const} */ ([
  'istanbul',
  'bursa-nilufer',
  'antalya',
  'central',
  'group',
  'stream',
  'map',
]);
const DEFAULT_SLOW_MS = 3000;
/** Longer waits than an hour only hold sockets; timers cannot wait past 2^31 ms at all. */
export const MAX_DELAY_MS = 3_600_000;
/** A body answer of at most this many bytes, repeat included: enough for any list a test needs. */
export const MAX_ANSWER_BYTES = 128 * 1024 * 1024;
/** What all switches together may hold of body text, and how many switches there may be. */
export const MAX_HELD_BYTES = 128 * 1024 * 1024;
export const MAX_SWITCHES = 1000;
/** What Node lets stand in a header value, kept to printable ASCII. */
const HEADER_VALUE = /^[\t\x20-\x7e]{0,200}$/;

/** @typedef {(typeof FAULT_KINDS)[number]} FaultKind */
/** @typedef {(typeof FAULT_SITES)[number]} FaultSite */

/**
 * @typedef {object} FaultSpec
 * @property {FaultSite} [site] limits the switch to one mall's hosts (service and floor plans) or
 *   to one other host; all hosts when absent
 * @property {string} endpoint the endpoint, or '*' for every request of the chosen hosts. Services
 *   by file name: "magazalar.asp", "sinema.asp", "kampanyalar.asp", "kampanya.asp", "fotograflar.asp",
 *   "iletisim.asp", "IletisimGonderTest.asp", "TuketiciAnketiMobil.asp", "TuketiciAnketiMobilGonder.asp",
 *   "kuruluslarRedirect.asp", "kuruluslar.json". Pictures and media: "logo.jpg", "etkinlik/afis.jpg",
 *   "etkinlik/kucuk.jpg", "etkinlik/galeri.jpg", "sinema/afis.jpg", "galeri.jpg", "katplanlari/<image>"
 *   (e.g. "katplanlari/z.jpg"), "video.html", "tanitim.mp4", "playlist.m3u8", "segment.ts", "search"
 *   (map), "kurulus" (company page)
 * @property {FaultKind} kind
 * @property {number} [delayMs] for 'slow': the delay before the normal answer (3000 by default)
 * @property {number} [times] how many matching requests the switch applies to; until cleared when absent
 * @property {string} [contentType] for 'body': the content type of the answer given instead
 * @property {string} [body] for 'body': the text given instead of the endpoint's own
 * @property {number} [repeat] for 'body': how many times the text is repeated (a very large answer
 *   without a large request)
 * @property {number} [status] for 'body': the status (200 by default)
 */
/** @typedef {FaultSpec & { id: number, hits: number }} Fault */

/** @param {any} input @returns {{ fault?: FaultSpec, error?: string }} */
export function validateFault(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return { error: 'expected a JSON object' };
  const { site, endpoint, kind, delayMs, times, contentType, body, repeat, status } = input;
  if (site !== undefined && !FAULT_SITES.includes(site))
    return { error: `site must be one of ${FAULT_SITES.join(', ')}` };
  if (typeof endpoint !== 'string' || endpoint === '')
    return { error: "endpoint must be a file name such as 'magazalar.asp', or '*'" };
  if (!FAULT_KINDS.includes(kind)) return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS))
    return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
  if (times !== undefined && !(Number.isSafeInteger(times) && times > 0))
    return { error: 'times must be a positive integer' };
  if (kind === 'body') {
    if (typeof contentType !== 'string' || typeof body !== 'string')
      return { error: "a 'body' switch needs contentType and body as strings" };
    if (!HEADER_VALUE.test(contentType))
      return { error: 'contentType must be printable ASCII of at most 200 characters' };
    if (repeat !== undefined && !(Number.isSafeInteger(repeat) && repeat > 0))
      return { error: 'repeat must be a positive integer' };
    if (Buffer.byteLength(body) * (repeat ?? 1) > MAX_ANSWER_BYTES)
      return { error: `body times repeat must stay within ${MAX_ANSWER_BYTES} bytes` };
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
      return { error: 'status must be an HTTP status from 200 to 599' };
    return { fault: { site, endpoint, kind, times, contentType, body, repeat, status } };
  }
  return {
    fault: { site, endpoint, kind, delayMs: kind === 'slow' ? (delayMs ?? DEFAULT_SLOW_MS) : delayMs, times },
  };
}

export function createFaultBook() {
  /** @type {Fault[]} */
  let faults = [];
  let nextId = 1;
  return {
    /**
     * Keeps a switch unless the book is full: too many switches, or more body text than the
     * simulator will hold.
     * @param {FaultSpec} wanted @returns {{ fault?: Fault, error?: string }}
     */
    add(wanted) {
      if (faults.length >= MAX_SWITCHES)
        return { error: `at most ${MAX_SWITCHES} switches at once: clear or reset first` };
      const held = faults.reduce((sum, f) => sum + Buffer.byteLength(f.body ?? ''), 0);
      if (held + Buffer.byteLength(wanted.body ?? '') > MAX_HELD_BYTES)
        return {
          error: `the switches may hold at most ${MAX_HELD_BYTES} bytes of body: clear or reset first`,
        };
      const fault = { ...wanted, id: nextId++, hits: 0 };
      faults.push(fault);
      return { fault };
    },
    list: () => faults.map((f) => ({ ...f })),
    clear() {
      const n = faults.length;
      faults = [];
      return n;
    },
    /**
     * The newest switch that covers the request; a switch with `times` wears out.
     * @param {{ site?: string, kind: string }} role @param {string} endpoint
     */
    take(role, endpoint) {
      for (let i = faults.length - 1; i >= 0; i--) {
        const f = /** @type {Fault} */ (faults[i]);
        if (f.site !== undefined && f.site !== role.site && f.site !== role.kind) continue;
        if (f.endpoint !== '*' && f.endpoint !== endpoint) continue;
        f.hits++;
        if (f.times !== undefined && f.hits >= f.times) faults.splice(i, 1);
        return { ...f };
      }
      return undefined;
    },
  };
}

/** The answer a 500 or 404 switch gives instead of the endpoint's own. */
export const faultAnswer = (/** @type {Fault} */ f, /** @type {string} */ endpoint) =>
  answer('text', `Simulated fault ${f.kind} on ${endpoint}\n`, Number(f.kind));

/**
 * A broken body of the answer's own type: XML and HTML cut inside a tag, JSON cut short so it
 * cannot parse, anything else cut to half.
 * @param {import('./http-util.mjs').Answer} a
 * @returns {import('./http-util.mjs').Answer}
 */
export function breakAnswer(a) {
  if (typeof a.body !== 'string') return { ...a, body: a.body.subarray(0, Math.floor(a.body.length / 2)) };
  const text = a.body;
  if (a.type.startsWith('application/json')) {
    return { ...a, body: `${text.slice(0, Math.max(1, Math.floor(text.length / 2)))},{"k_adi":` };
  }
  if (a.type.startsWith('text/xml') || a.type.startsWith('text/html') || a.type.startsWith('image/svg')) {
    const middle = Math.floor(text.length / 2);
    const tag = text.indexOf('<', middle);
    const cut = tag < 0 ? middle : tag + 3;
    return { ...a, body: `${text.slice(0, cut)}<<&broken` };
  }
  return { ...a, body: text.slice(0, Math.floor(text.length / 2)) };
}

/**
 * The answer a 'body' switch gives: any text under any content type, so that tests can feed a
 * screen answers no real service should give (markup with scripts, wrong types, huge bodies).
 * @param {Fault} f
 * @returns {import('./http-util.mjs').Answer}
 */
export function bodyAnswer(f) {
  const unit = Buffer.from(f.body ?? '', 'utf8');
  // Filled in place: one copy of the answer, never a string longer than the engine allows.
  const body = unit.length === 0 ? unit : Buffer.alloc(unit.length * (f.repeat ?? 1), unit);
  return { status: f.status ?? 200, type: f.contentType ?? 'text/plain', body };
}
