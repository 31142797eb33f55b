// What tests read back and reset: the request log, the recorded submissions, the fault
// switches and the benchmark switch.

import { createCodePageBook } from './codePages.mjs';
import { createFaultBook } from './faults.mjs';
import { decodeFields } from './http-util.mjs';

const LOG_LIMIT = 20000;
/** The submissions kept: the newest, so a long run holds no growing store of what visitors typed. */
export const SUBMISSION_LIMIT = 500;
export const BIG_LIST_SIZE = 2000;

/** The lists the benchmark switch can make long, and the longest each may grow. */
export const LONG_LISTS = /** @type {const} */ (['stores', 'cinema', 'campaigns', 'companies']);
/** @typedef {(typeof LONG_LISTS)[number]} LongList */
export const LONG_LIST_LIMITS = { stores: 20000, cinema: 200000, campaigns: 100000, companies: 100000 };

const allOff = () =>
  /** @type {Record<LongList, BigList>} */ (
    Object.fromEntries(LONG_LISTS.map((list) => [list, { enabled: false, size: BIG_LIST_SIZE }]))
  );

/** @typedef {'site' | 'floorplans' | 'central' | 'group' | 'stream' | 'map'} RequestRole */
/** @typedef {{ enabled: boolean, size: number }} BigList */

/**
 * @typedef {object} RequestEntry
 * @property {number} seq
 * @property {string} time ISO time of arrival
 * @property {number} port
 * @property {RequestRole} role
 * @property {import('./data/sites.mjs').SiteKey} [site] the mall for site and floor-plan hosts
 * @property {string} method
 * @property {string} path raw request target, path and query exactly as received, e.g.
 *   "//mservis/1.0.8/magazalar.asp"
 * @property {string} endpoint
 * @property {Record<string, string|string[]|undefined>} headers the request's headers, names in lower case
 * @property {import('./faults.mjs').FaultKind} [fault] the fault kind applied
 * @property {number} [status] status sent, once sent
 */

/**
 * @typedef {object} RequestFilter
 * @property {RequestRole} [role]
 * @property {import('./data/sites.mjs').SiteKey} [site]
 * @property {number} [port]
 * @property {string} [endpoint]
 * @property {number} [since] only entries after this seq
 */

/**
 * @typedef {object} Submission
 * @property {number} seq
 * @property {string} time
 * @property {string} endpoint
 * @property {string} site the mall, or 'central' for the survey
 * @property {string} lang the language segment as sent ('' for Turkish)
 * @property {string} query raw query
 * @property {Record<string, string|string[]>} fields decoded form fields
 */

export function createState() {
  /** @type {RequestEntry[]} */
  let log = [];
  /** @type {Submission[]} */
  let submissions = [];
  let seq = 0;
  let bigLists = allOff();
  const faults = createFaultBook();
  const codePages = createCodePageBook();
  /** @type {Set<() => void>} */
  const releasers = new Set();

  return {
    faults,
    codePages,
    /** @param {Omit<RequestEntry, 'seq'|'time'>} entry */
    logRequest(entry) {
      const full = { seq: ++seq, time: new Date().toISOString(), ...entry };
      log.push(full);
      if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT / 2);
      return full;
    },
    /** @param {RequestFilter} [filter] */
    requests(filter = {}) {
      return log.filter(
        (e) =>
          (filter.role === undefined || e.role === filter.role) &&
          (filter.site === undefined || e.site === filter.site) &&
          (filter.port === undefined || e.port === filter.port) &&
          (filter.endpoint === undefined || e.endpoint === filter.endpoint) &&
          (filter.since === undefined || e.seq > filter.since),
      );
    },
    clearRequests() {
      const n = log.length;
      log = [];
      return n;
    },
    /** @param {{ endpoint: string, site: string, lang: string, query: string }} entry */
    recordSubmission(entry) {
      submissions.push({
        seq: ++seq,
        time: new Date().toISOString(),
        ...entry,
        fields: decodeFields(entry.query),
      });
      if (submissions.length > SUBMISSION_LIMIT) submissions.splice(0, submissions.length - SUBMISSION_LIMIT);
    },
    /** @param {string} [endpoint] */
    submissions: (endpoint) => submissions.filter((s) => endpoint === undefined || s.endpoint === endpoint),
    /** @param {LongList} [list] */
    bigList: (list = 'stores') => ({ ...bigLists[list] }),
    bigLists: () => structuredClone(bigLists),
    /** @param {boolean} enabled @param {number} [size] @param {LongList} [list] */
    setBigList(enabled, size, list = 'stores') {
      bigLists[list] = { enabled, size: size ?? BIG_LIST_SIZE };
      return { ...bigLists[list] };
    },
    /** @param {LongList} [list] */
    bigListSize: (list = 'stores') => (bigLists[list].enabled ? bigLists[list].size : undefined),
    /** Registers a way to end a held answer; reset and close call it. @param {() => void} release */
    hold(release) {
      releasers.add(release);
      return () => releasers.delete(release);
    },
    releaseAll() {
      for (const release of [...releasers]) release();
      releasers.clear();
    },
    reset() {
      faults.clear();
      codePages.clear();
      this.releaseAll();
      log = [];
      submissions = [];
      bigLists = allOff();
    },
  };
}
/** @typedef {ReturnType<typeof createState>} SimState */
