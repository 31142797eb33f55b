// The committed settings with every simulated service moved into a block of ports from
// `base`, so several runs (tests, benchmark, screenshots) can each have a simulator.
import { readFileSync } from 'node:fs';

/**
 * The app's settings file as the simulator and the runs beside it read it.
 * @typedef {object} SimSettings
 * @property {Record<import('./data/sites.mjs').SiteKey, { serviceHost: string, floorPlanHost: string }>} sites
 * @property {string} centralHost
 * @property {string} groupListUrl
 * @property {string} streamHost
 * @property {string} mapSearchHost
 * @property {string} helplineNumber
 * @property {number} requestTimeoutMs
 */

/** @param {number} base @returns {SimSettings} */
export function settingsForBase(base) {
  /** @type {SimSettings} */
  const defaults = JSON.parse(readFileSync(new URL('../public/settings.json', import.meta.url), 'utf8'));
  const at = (/** @type {number} */ n) => `http://127.0.0.1:${base + n}`;
  return {
    ...defaults,
    sites: {
      istanbul: { serviceHost: at(1), floorPlanHost: at(11) },
      'bursa-nilufer': { serviceHost: at(2), floorPlanHost: at(2) },
      antalya: { serviceHost: at(3), floorPlanHost: at(3) },
    },
    centralHost: at(4),
    groupListUrl: `${at(5)}/data$/kuruluslar.json`,
    mapSearchHost: `127.0.0.1:${base + 7}`,
  };
}
