// The control API on its own port: fault switches, reset, request log, submissions and the
// benchmark list switch. JSON in and out, for the test runner alone: see `fromTestRunner`.

import { validateCodePage } from '../codePages.mjs';
import { validateFault } from '../faults.mjs';
import { LONG_LIST_LIMITS, LONG_LISTS } from '../state.mjs';

/** The largest control body: a fixture of several megabytes fits, a runaway upload does not. */
export const MAX_CONTROL_BODY = 16 * 1024 * 1024;

/**
 * Whether a request comes from the test runner and not from a browser page. Browsers name the
 * page's origin in `Origin` on every cross-origin call and their fetch metadata in
 * `Sec-Fetch-Site`; Node's fetch sends neither. A Host header other than an address or
 * localhost is a name rebound to this machine by another site's page.
 * @param {import('node:http').IncomingMessage} req
 */
export function fromTestRunner(req) {
  if (req.headers.origin !== undefined || req.headers['sec-fetch-site'] !== undefined) return false;
  const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  return host === 'localhost' || /^[\d.]+$/.test(host) || /^\[[\da-f:.]+\]$/.test(host);
}

/**
 * The body as JSON, read to its end but kept only up to the limit, so that the answer reaches
 * a client still sending.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ json?: unknown, error?: string }>}
 */
async function readJson(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size <= MAX_CONTROL_BODY) chunks.push(chunk);
  }
  if (size > MAX_CONTROL_BODY) return { error: `the body is larger than ${MAX_CONTROL_BODY} bytes` };
  const text = Buffer.concat(chunks).toString('utf8').trim();
  try {
    return { json: text === '' ? {} : JSON.parse(text) };
  } catch {
    return { error: 'the body is not valid JSON' };
  }
}

/** A query number that must be a whole number from 0 up, when given. */
function count(/** @type {URLSearchParams} */ params, /** @type {string} */ name) {
  if (!params.has(name)) return { value: undefined };
  const text = params.get(name) ?? '';
  return /^\d{1,15}$/.test(text) ? { value: Number(text) } : { error: `${name} must be a whole number` };
}

const HELP = {
  'GET /__sim/state': 'faults, big-list switch and counts',
  'GET /__sim/faults': '{ faults }',
  'POST /__sim/faults':
    "{ site?, endpoint, kind: '500'|'404'|'hang'|'slow'|'malformed'|'body', delayMs?, times?, contentType?, body?, repeat?, status? } → { fault }",
  'DELETE /__sim/faults': 'clears the fault switches → { cleared }',
  'GET /__sim/code-pages': '{ codePages }',
  'POST /__sim/code-pages':
    "{ site?, endpoint?, charset: 'windows-1254'|'iso-8859-9'|'utf-16le'|'utf-16be', declared: 'header'|'xml'|'meta'|'http-equiv'|'none' } → { codePage }",
  'DELETE /__sim/code-pages': 'every answer in UTF-8 again → { cleared }',
  'POST /__sim/reset':
    'clears faults and code pages, releases held answers, empties the request log and submissions, big list off',
  'GET /__sim/requests': 'query: role, site, port, endpoint, since (seq) → { requests }',
  'DELETE /__sim/requests': 'empties the request log',
  'GET /__sim/submissions': 'query: endpoint → { submissions }',
  'GET|POST /__sim/big-list':
    "POST { enabled: boolean, size?, list?: 'stores'|'cinema'|'campaigns'|'companies' } → { bigList }",
};

/**
 * @param {import('../state.mjs').SimState} state
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ status: number, json: unknown }>}
 */
export async function controlRoute(state, req) {
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  const params = new URLSearchParams(q < 0 ? '' : raw.slice(q + 1));
  const key = `${req.method} ${path.replace(/\/+$/, '')}`;
  /** @type {any} JSON of the client's making: each case checks the fields it reads */
  let body;
  if (req.method === 'POST' || req.method === 'PUT') {
    const read = await readJson(req);
    if (read.error !== undefined) return { status: 400, json: { error: read.error } };
    body = read.json;
  }
  switch (key) {
    case 'GET /__sim':
      return { status: 200, json: HELP };
    case 'GET /__sim/state':
      return {
        status: 200,
        json: {
          faults: state.faults.list(),
          bigList: state.bigList(),
          bigLists: state.bigLists(),
          requests: state.requests().length,
          submissions: state.submissions().length,
        },
      };
    case 'GET /__sim/faults':
      return { status: 200, json: { faults: state.faults.list() } };
    case 'POST /__sim/faults': {
      const { fault, error } = validateFault(body);
      if (!fault) return { status: 400, json: { error } };
      const added = state.faults.add(fault);
      if (!added.fault) return { status: 400, json: { error: added.error } };
      return { status: 201, json: { fault: added.fault } };
    }
    case 'DELETE /__sim/faults':
      state.releaseAll();
      return { status: 200, json: { cleared: state.faults.clear() } };
    case 'GET /__sim/code-pages':
      return { status: 200, json: { codePages: state.codePages.list() } };
    case 'POST /__sim/code-pages': {
      const { rule, error } = validateCodePage(body);
      if (!rule) return { status: 400, json: { error } };
      return { status: 201, json: { codePage: state.codePages.add(rule) } };
    }
    case 'DELETE /__sim/code-pages':
      return { status: 200, json: { cleared: state.codePages.clear() } };
    case 'POST /__sim/reset':
      state.reset();
      return { status: 200, json: { reset: true } };
    case 'GET /__sim/requests': {
      const text = (/** @type {string} */ name) => params.get(name) ?? undefined;
      // A role or site the log does not know simply matches no entry.
      const role = /** @type {import('../state.mjs').RequestFilter['role']} */ (text('role'));
      const site = /** @type {import('../state.mjs').RequestFilter['site']} */ (text('site'));
      const port = count(params, 'port');
      const since = count(params, 'since');
      const error = port.error ?? since.error;
      if (error !== undefined) return { status: 400, json: { error } };
      return {
        status: 200,
        json: {
          requests: state.requests({
            role,
            site,
            endpoint: text('endpoint'),
            port: port.value,
            since: since.value,
          }),
        },
      };
    }
    case 'DELETE /__sim/requests':
      return { status: 200, json: { cleared: state.clearRequests() } };
    case 'GET /__sim/submissions':
      return { status: 200, json: { submissions: state.submissions(params.get('endpoint') ?? undefined) } };
    case 'GET /__sim/big-list':
      return { status: 200, json: { bigList: state.bigList(), bigLists: state.bigLists() } };
    case 'POST /__sim/big-list':
    case 'PUT /__sim/big-list': {
      const { enabled, size, list = 'stores' } = body ?? {};
      if (typeof enabled !== 'boolean')
        return { status: 400, json: { error: 'enabled must be true or false' } };
      if (!LONG_LISTS.includes(list)) {
        return { status: 400, json: { error: `list must be one of ${LONG_LISTS.join(', ')}` } };
      }
      const limit = LONG_LIST_LIMITS[/** @type {import('../state.mjs').LongList} */ (list)];
      if (size !== undefined && !(Number.isInteger(size) && size >= 20 && size <= limit)) {
        return { status: 400, json: { error: `size must be an integer from 20 to ${limit}` } };
      }
      return { status: 200, json: { bigList: state.setBigList(enabled, size, list) } };
    }
  }
  return {
    status: 404,
    json: { error: `Not known to the simulator's control API: ${req.method} ${path}`, known: HELP },
  };
}
