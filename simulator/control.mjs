// Test-side client of the simulator's control port. The address defaults to the standard
// control port; SIM_CONTROL_URL or the last argument of each call overrides it.

/** @typedef {import('./faults.mjs').FaultKind} FaultKind */
/** @typedef {import('./faults.mjs').FaultSite} FaultSite */
/** @typedef {import('./faults.mjs').FaultSpec} FaultSpec */
/** @typedef {import('./faults.mjs').Fault} Fault */
/** @typedef {import('./state.mjs').RequestEntry} RequestEntry */
/** @typedef {import('./state.mjs').RequestFilter} RequestFilter */
/** @typedef {import('./state.mjs').Submission} Submission */
/** @typedef {import('./state.mjs').BigList} BigList */
/**
 * The lists the benchmark switch can make long; `size` 20 to 20,000 stores, 200,000 films,
 * 100,000 campaigns or companies.
 * @typedef {import('./state.mjs').LongList} LongList
 */

// Read at each call, so a test run can point the client at its own simulator.
const defaultUrl = () =>
  (typeof process !== 'undefined' && process.env?.SIM_CONTROL_URL) || 'http://127.0.0.1:8100';

/**
 * The control API's answer; its shape is the route's (routes/control.mjs), trusted here as the
 * caller names it.
 * @param {string} path @param {{ method?: string, body?: unknown }} [init] @param {string} [controlUrl]
 * @returns {Promise<any>}
 */
async function call(path, init = {}, controlUrl = defaultUrl()) {
  const response = await fetch(`${controlUrl}/__sim${path}`, {
    method: init.method ?? 'GET',
    ...(init.body === undefined
      ? {}
      : { body: JSON.stringify(init.body), headers: { 'Content-Type': 'application/json' } }),
  });
  const json = /** @type {any} */ (await response.json());
  if (!response.ok) throw new Error(`simulator control ${path}: ${response.status} ${json.error ?? ''}`);
  return json;
}

/** @param {FaultSpec} fault @param {string} [controlUrl] @returns {Promise<Fault>} */
export async function setFault(fault, controlUrl) {
  return (await call('/faults', { method: 'POST', body: fault }, controlUrl)).fault;
}

/** @param {string} [controlUrl] @returns {Promise<number>} */
export async function clearFaults(controlUrl) {
  return (await call('/faults', { method: 'DELETE' }, controlUrl)).cleared;
}

/**
 * Serves the chosen answers in a code page, declared in one place only (see codePages.mjs).
 * @param {import('./codePages.mjs').CodePageSpec} rule @param {string} [controlUrl]
 * @returns {Promise<import('./codePages.mjs').CodePageSpec>}
 */
export async function setCodePage(rule, controlUrl) {
  return (await call('/code-pages', { method: 'POST', body: rule }, controlUrl)).codePage;
}

/** @param {string} [controlUrl] @returns {Promise<number>} */
export async function clearCodePages(controlUrl) {
  return (await call('/code-pages', { method: 'DELETE' }, controlUrl)).cleared;
}

/** @param {string} [controlUrl] @returns {Promise<void>} */
export async function reset(controlUrl) {
  await call('/reset', { method: 'POST' }, controlUrl);
}

/** @param {RequestFilter} [filter] @param {string} [controlUrl] @returns {Promise<RequestEntry[]>} */
export async function requests(filter = {}, controlUrl) {
  const query = new URLSearchParams(
    Object.entries(filter)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => /** @type {[string, string]} */ ([k, String(v)])),
  ).toString();
  return (await call(`/requests${query ? `?${query}` : ''}`, {}, controlUrl)).requests;
}

/** @param {string} [endpoint] @param {string} [controlUrl] @returns {Promise<Submission[]>} */
export async function submissions(endpoint, controlUrl) {
  return (
    await call(`/submissions${endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''}`, {}, controlUrl)
  ).submissions;
}

/**
 * The 2,000-store list (or `size` stores) for every site.
 * @param {boolean} enabled @param {number} [size] @param {string} [controlUrl] @returns {Promise<BigList>}
 */
export async function setBigList(enabled, size, controlUrl) {
  return setLongList('stores', enabled, size, controlUrl);
}

/**
 * Makes one list long (2,000 entries unless `size`) for every site and language, or ordinary again.
 * @param {LongList} list @param {boolean} enabled @param {number} [size]
 * @param {string} [controlUrl] @returns {Promise<BigList>}
 */
export async function setLongList(list, enabled, size, controlUrl) {
  return (
    await call(
      '/big-list',
      { method: 'POST', body: size === undefined ? { enabled, list } : { enabled, size, list } },
      controlUrl,
    )
  ).bigList;
}
