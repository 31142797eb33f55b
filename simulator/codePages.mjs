// Code-page switches: the malls' older servers send Turkish in windows-1254 or iso-8859-9 and
// declare it in one place only: the Content-Type header, the XML declaration, or a meta
// element at the top of an HTML fragment. A switch names a mall (or another host) and an
// endpoint, or none for all, and re-encodes those answers so.

/** @typedef {'windows-1254' | 'iso-8859-9' | 'utf-16le' | 'utf-16be'} CodePage */
/** @typedef {'header' | 'xml' | 'meta' | 'http-equiv' | 'none'} Declared */

export const CODE_PAGES = /** @type {const} */ (['windows-1254', 'iso-8859-9', 'utf-16le', 'utf-16be']);
export const DECLARED = /** @type {const} */ (['header', 'xml', 'meta', 'http-equiv', 'none']);

/**
 * @typedef {object} CodePageSpec
 * @property {string} [site] a mall key, 'central' or 'group'; every host when absent
 * @property {string} [endpoint] a service file name; every text answer of the hosts when absent
 * @property {CodePage} charset
 * @property {Declared} declared where the answer says so: the header's charset; only the XML
 *   declaration; only a `<meta charset>` or a `<meta http-equiv="Content-Type">` at the top of an
 *   HTML answer; or nowhere. In the header case an XML declaration keeps the "utf-8" it had,
 *   as old templates do. A declaration the answer's kind cannot carry is left out (the
 *   answer is then undeclared). A UTF-16 answer always starts with its byte order mark.
 */

/** @param {any} input @returns {{ rule?: CodePageSpec, error?: string }} */
export function validateCodePage(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return { error: 'expected a JSON object' };
  const { site, endpoint, charset, declared } = input;
  if (site !== undefined && typeof site !== 'string')
    return { error: 'site must be a host name such as "istanbul"' };
  if (endpoint !== undefined && (typeof endpoint !== 'string' || endpoint === ''))
    return { error: 'endpoint must be a file name such as "magazalar.asp"' };
  if (!CODE_PAGES.includes(charset)) return { error: `charset must be one of ${CODE_PAGES.join(', ')}` };
  if (!DECLARED.includes(declared)) return { error: `declared must be one of ${DECLARED.join(', ')}` };
  return { rule: { site, endpoint, charset, declared } };
}

/** @type {Map<string, Map<string, number>>} */
const tables = new Map();

/**
 * The bytes of each character in a one-byte code page. iso-8859-9 proper has no letters at
 * 0x80 to 0x9f (browsers read its label as windows-1254, which has), so those are left out of
 * it: a server in that code page cannot send them either.
 * @param {'windows-1254' | 'iso-8859-9'} charset
 */
function tableOf(charset) {
  let table = tables.get(charset);
  if (!table) {
    table = new Map();
    const decoder = new TextDecoder('windows-1254');
    for (let byte = 0; byte < 256; byte++) {
      if (charset === 'iso-8859-9' && byte >= 0x80 && byte <= 0x9f) continue;
      table.set(decoder.decode(Uint8Array.of(byte)), byte);
    }
    tables.set(charset, table);
  }
  return table;
}

/**
 * Text in a code page. A character the page lacks is written as a numeric reference in markup,
 * as the old servers write it, and as "?" in plain text.
 * @param {string} text @param {CodePage} charset @param {boolean} markup
 */
export function encode(text, charset, markup) {
  if (charset === 'utf-16le' || charset === 'utf-16be') {
    const body = Buffer.from(text, 'utf16le');
    if (charset === 'utf-16be') body.swap16();
    return Buffer.concat([Buffer.from(charset === 'utf-16le' ? [0xff, 0xfe] : [0xfe, 0xff]), body]);
  }
  const table = tableOf(charset);
  /** @type {number[]} */
  const bytes = [];
  for (const char of text) {
    const byte = table.get(char);
    if (byte !== undefined) bytes.push(byte);
    else if (markup) for (const c of `&#${char.codePointAt(0)};`) bytes.push(c.charCodeAt(0));
    else bytes.push(0x3f);
  }
  return Buffer.from(bytes);
}

const XML_DECLARATION = /^<\?xml[^>]*\?>/;

/**
 * The answer as a server in the code page sends it.
 * @param {import('./http-util.mjs').Answer} a @param {CodePageSpec} rule
 * @returns {import('./http-util.mjs').Answer}
 */
export function recode(a, { charset, declared }) {
  if (typeof a.body !== 'string') return a;
  const base = a.type.split(';')[0]?.trim() ?? a.type;
  const xml = base.endsWith('/xml');
  const html = base === 'text/html';
  if (!xml && !html && base !== 'text/plain' && base !== 'application/json') return a;
  let body = a.body;
  if (xml) {
    const declaration = `<?xml version="1.0" encoding="${charset}"?>`;
    if (declared === 'xml')
      body = XML_DECLARATION.test(body)
        ? body.replace(XML_DECLARATION, declaration)
        : `${declaration}\n${body}`;
    // The header's charset outranks a declaration, and old templates keep saying "utf-8" in it
    // whatever the server sends; declared nowhere, no declaration may name an encoding.
    else if (declared !== 'header') body = body.replace(XML_DECLARATION, '<?xml version="1.0"?>');
  }
  if (html && declared === 'meta') body = `<meta charset="${charset}">\n${body}`;
  if (html && declared === 'http-equiv')
    body = `<meta http-equiv="Content-Type" content="text/html; charset=${charset}">\n${body}`;
  return {
    ...a,
    type: declared === 'header' ? `${base}; charset=${charset}` : base,
    body: encode(body, charset, xml || html),
  };
}

export function createCodePageBook() {
  /** @type {CodePageSpec[]} */
  let rules = [];
  return {
    /** @param {CodePageSpec} rule */
    add(rule) {
      rules.push(rule);
      return { ...rule };
    },
    list: () => rules.map((r) => ({ ...r })),
    clear() {
      const n = rules.length;
      rules = [];
      return n;
    },
    /**
     * The newest switch covering the request.
     * @param {{ site?: string, kind: string }} role @param {string} endpoint
     */
    find(role, endpoint) {
      for (let i = rules.length - 1; i >= 0; i--) {
        const r = /** @type {CodePageSpec} */ (rules[i]);
        if (r.site !== undefined && r.site !== role.site && r.site !== role.kind) continue;
        if (r.endpoint !== undefined && r.endpoint !== endpoint) continue;
        return r;
      }
      return undefined;
    },
  };
}
