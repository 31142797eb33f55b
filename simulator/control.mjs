// Test-side client of the simulator's control port. The address defaults to the standard
// control port; SIM_CONTROL_URL or the last argument of each call overrides it.

// Read at each call, so a test run can point the client at its own simulator.
const defaultUrl = () =>
  (typeof process !== 'undefined' && process.env?.SIM_CONTROL_URL) || 'http://127.0.0.1:8100';

/** @param {string} path @param {{ method?: string, body?: unknown }} [init] @param {string} [controlUrl] */
async function call(path, init = {}, controlUrl = defaultUrl()) {
  const response = await fetch(`${controlUrl}/__sim${path}`, {
    method: init.method ?? 'GET',
    ...(init.body === undefined
      ? {}
      : { body: JSON.stringify(init.body), headers: { 'Content-Type': 'application/json' } }),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`simulator control ${path}: ${response.status} ${json.error ?? ''}`);
  return json;
}

/** @param {import('./control.d.mts').FaultSpec} fault @param {string} [controlUrl] */
export async function setFault(fault, controlUrl) {
  return (await call('/faults', { method: 'POST', body: fault }, controlUrl)).fault;
}

/** @param {string} [controlUrl] */
export async function clearFaults(controlUrl) {
  return (await call('/faults', { method: 'DELETE' }, controlUrl)).cleared;
}

/** @param {string} [controlUrl] */
export async function reset(controlUrl) {
  await call('/reset', { method: 'POST' }, controlUrl);
}

/** @param {import('./control.d.mts').RequestFilter} [filter] @param {string} [controlUrl] */
export async function requests(filter = {}, controlUrl) {
  const query = new URLSearchParams(
    Object.entries(filter)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, String(v)]),
  ).toString();
  return (await call(`/requests${query ? `?${query}` : ''}`, {}, controlUrl)).requests;
}

/** @param {string} [endpoint] @param {string} [controlUrl] */
export async function submissions(endpoint, controlUrl) {
  return (
    await call(`/submissions${endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''}`, {}, controlUrl)
  ).submissions;
}

/** @param {boolean} enabled @param {number} [size] @param {string} [controlUrl] */
export async function setBigList(enabled, size, controlUrl) {
  return setLongList('stores', enabled, size, controlUrl);
}

/**
 * @param {import('./control.d.mts').LongList} list @param {boolean} enabled @param {number} [size]
 * @param {string} [controlUrl]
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
