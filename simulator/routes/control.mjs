// The control API on its own port: fault switches, reset, request log, submissions and the
// benchmark list switch. JSON in and out, open to any origin so browser tests can call it.

import { validateFault } from '../faults.mjs';
import { LONG_LIST_LIMITS, LONG_LISTS } from '../state.mjs';

/** @param {import('node:http').IncomingMessage} req */
async function readJson(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8').trim();
  return text === '' ? {} : JSON.parse(text);
}

const HELP = {
  'GET /__sim/state': 'faults, big-list switch and counts',
  'GET /__sim/faults': '{ faults }',
  'POST /__sim/faults':
    "{ site?, endpoint, kind: '500'|'404'|'hang'|'slow'|'malformed'|'body', delayMs?, times?, contentType?, body?, repeat?, status? } → { fault }",
  'DELETE /__sim/faults': 'clears the fault switches → { cleared }',
  'POST /__sim/reset':
    'clears faults, releases held answers, empties the request log and submissions, big list off',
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
  let body;
  if (req.method === 'POST' || req.method === 'PUT') {
    try {
      body = await readJson(req);
    } catch {
      return { status: 400, json: { error: 'the body is not valid JSON' } };
    }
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
      return { status: 201, json: { fault: state.faults.add(fault) } };
    }
    case 'DELETE /__sim/faults':
      state.releaseAll();
      return { status: 200, json: { cleared: state.faults.clear() } };
    case 'POST /__sim/reset':
      state.reset();
      return { status: 200, json: { reset: true } };
    case 'GET /__sim/requests': {
      const num = (/** @type {string} */ name) => (params.has(name) ? Number(params.get(name)) : undefined);
      const text = (/** @type {string} */ name) => params.get(name) ?? undefined;
      return {
        status: 200,
        json: {
          requests: state.requests({
            role: text('role'),
            site: text('site'),
            endpoint: text('endpoint'),
            port: num('port'),
            since: num('since'),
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
