import { SITE_KEYS, type SiteKey } from './profiles';

/**
 * Where the outside services live. A deployment writes `settings.json` beside the built app;
 * each value that is missing or of the wrong form falls back to the build's own value (see
 * `BUILT_IN_SETTINGS`), with a console diagnostic and nothing shown to the visitor.
 */
export interface SiteHosts {
  /** Origin with scheme, e.g. "http://magaza.example". */
  serviceHost: string;
  floorPlanHost: string;
}

export interface Settings {
  sites: Record<SiteKey, SiteHosts>;
  centralHost: string;
  groupListUrl: string;
  /** Host name only: the stream address forms fix scheme and port. */
  streamHost: string;
  /** Host name (with optional port) only: the map search is always reached over https. */
  mapSearchHost: string;
  helplineNumber: string;
  requestTimeoutMs: number;
  /**
   * Origins beyond the services whose pictures, media and players a mall's fragments may show
   * (an embedded player of a video platform, pictures on a content network). Optional; none by
   * default, so a fragment shows nothing from a host the deployment did not name.
   */
  embedHosts: string[];
}

/** The time limit of a request where the settings name none. */
const REQUEST_TIMEOUT_MS = 30000;

/** The simulator's hosts on this machine, as `npm start` and the tests run it. */
export const SIMULATOR_SETTINGS: Settings = {
  sites: {
    istanbul: { serviceHost: 'http://127.0.0.1:8101', floorPlanHost: 'http://127.0.0.1:8111' },
    'bursa-nilufer': { serviceHost: 'http://127.0.0.1:8102', floorPlanHost: 'http://127.0.0.1:8102' },
    antalya: { serviceHost: 'http://127.0.0.1:8103', floorPlanHost: 'http://127.0.0.1:8103' },
  },
  centralHost: 'http://127.0.0.1:8104',
  groupListUrl: 'http://127.0.0.1:8105/data$/kuruluslar.json',
  streamHost: '127.0.0.1',
  mapSearchHost: '127.0.0.1:8107',
  helplineNumber: '+90 850 000 00 00',
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  embedHosts: [],
};

/**
 * A host of a reserved name that never resolves, and that the app's policy names nowhere: an
 * address on it is refused before anything is asked, and the screen shows its failure.
 */
export const UNCONFIGURED_HOST = 'unconfigured.invalid';
const NONE = `http://${UNCONFIGURED_HOST}`;

/** What a deployed app has where its settings name no usable host: nothing to reach. */
export const UNCONFIGURED_SETTINGS: Settings = {
  sites: {
    istanbul: { serviceHost: NONE, floorPlanHost: NONE },
    'bursa-nilufer': { serviceHost: NONE, floorPlanHost: NONE },
    antalya: { serviceHost: NONE, floorPlanHost: NONE },
  },
  centralHost: NONE,
  groupListUrl: `${NONE}/data$/kuruluslar.json`,
  streamHost: UNCONFIGURED_HOST,
  mapSearchHost: UNCONFIGURED_HOST,
  helplineNumber: '',
  // Its own constant, not the simulator's: a build for deployment then carries none of its hosts.
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  embedHosts: [],
};

/**
 * What a missing or refused value falls back to. Beside the simulator (the dev server, the
 * `npm start` build, the unit tests) that is the simulator's host; a build for deployment
 * (`vite build`, what the shells carry) has none to fall back to, since a loopback address on a
 * phone is whatever other app listens there.
 */
export const BUILT_IN_SETTINGS: Settings =
  import.meta.env?.MODE === 'production' ? UNCONFIGURED_SETTINGS : SIMULATOR_SETTINGS;

type Check = (value: unknown) => boolean;

/**
 * A host name or IPv4 address of dot-separated labels of the letters and digits `alnum` names
 * (as a character class's contents), or an IPv6 address in brackets.
 */
const host = (alnum: string) =>
  String.raw`(?:[${alnum}](?:[${alnum}-]*[${alnum}])?(?:\.[${alnum}](?:[${alnum}-]*[${alnum}])?)*|\[[0-9A-Fa-f:.]+\])`;
const PORT = '(?::[0-9]{1,5})?';

/**
 * A test of a whole value against `shape`, a pattern around a host whose labels may hold the
 * letters and digits of any script. A value of ASCII alone (nearly every one a mall's file
 * holds) is tested against the same pattern with the ASCII letters and digits, which is what
 * the Unicode classes come to there; the Unicode expression takes far longer to build (some
 * 9 ms at each start on the development machine for the three of them, four times that on a
 * mid-range phone, while the start waits for the settings), so it is built only when a value
 * first needs it.
 */
function hostTest(shape: (host: string) => string): (value: string) => boolean {
  const ascii = new RegExp(shape(host('A-Za-z0-9')));
  let unicode: RegExp | undefined;
  return (value) => {
    if (!/[\u0080-\uFFFF]/.test(value)) return ascii.test(value);
    unicode ??= new RegExp(shape(host(String.raw`\p{L}\p{N}`)), 'u');
    return unicode.test(value);
  };
}
/** Ports a service can listen on: 0 names none, and a number past 65535 none either. */
const inPortRange = (url: URL) => url.port === '' || (Number(url.port) >= 1 && Number(url.port) <= 65535);

function parses(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * Scheme, host and port, nothing else. Every address of a service is this text with a path
 * appended, so a query, fragment, credentials or blank in it would send the requests elsewhere
 * (`http://host?x=` asks `/?x=//mservis/…`). One trailing slash is tolerated and dropped.
 */
// The scheme in either case by its own classes, not by the `i` flag: the letters of the host
// are of either case already, and a case-blind Unicode expression takes several times as long
// to build.
const isOriginText = hostTest((h) => `^[Hh][Tt][Tt][Pp][Ss]?://${h}${PORT}/?$`);
const isOrigin: Check = (value) => {
  if (typeof value !== 'string' || !isOriginText(value)) return false;
  const url = parses(value);
  return url !== undefined && inPortRange(url);
};

/** A whole http or https address; a fragment would swallow the `t` parameter appended to it. */
const isHttpUrl: Check = (value) => {
  if (typeof value !== 'string' || !/^https?:\/\/[^\s\\#]+$/iu.test(value)) return false;
  const url = parses(value);
  return (
    url !== undefined && url.username === '' && url.password === '' && url.hostname !== '' && inPortRange(url)
  );
};

const isHostNameText = hostTest((h) => `^${h}$`);
const isHostAndPortText = hostTest((h) => `^${h}${PORT}$`);
const validPort = (value: string) => {
  const port = /:([0-9]+)$/.exec(value.replace(/^\[[^\]]*\]/, ''))?.[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
};
/** The stream addresses fix scheme and port 1935: a port here would stand beside it. */
const isHostName: Check = (value) => typeof value === 'string' && isHostNameText(value);
/** The map search fixes scheme and path; it may listen on a port of its own. */
const isHostAndPort: Check = (value) =>
  typeof value === 'string' && isHostAndPortText(value) && validPort(value);
/** Dialled in international form from its digits alone: something to dial must be there. */
const isPhoneNumber: Check = (value) =>
  typeof value === 'string' && /^\+?[0-9 ()-]+$/.test(value) && value.replace(/\D/g, '').length >= 3;
/** Between one second and two minutes: a longer wait keeps the busy indicator up for nothing. */
const isTimeout: Check = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1000 && value <= 120000;

/**
 * The optional list of further origins: absent means none. Entries of the wrong form are left
 * out one by one with a diagnostic; the others stay.
 */
function embedOrigins(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    console.warn('settings.json: embedHosts is not a list of origins; using none');
    return [];
  }
  const origins: string[] = [];
  value.forEach((entry, index) => {
    if (isOrigin(entry)) origins.push(new URL(entry as string).origin);
    else console.warn(`settings.json: embedHosts[${index}] is of the wrong form; left out`);
  });
  return [...new Set(origins)];
}

/** A value that is missing or of the wrong form, named by its place in `settings.json`. */
export interface SettingsProblem {
  field: string;
  problem: 'missing' | 'wrong form';
}

/** Reads a parsed settings document, keeping every value that has the right form. */
function read(raw: unknown, fallback: Settings, problems: SettingsProblem[]): Settings {
  const pick = <T>(value: unknown, field: string, check: Check, otherwise: T): T => {
    if (value === undefined || !check(value)) {
      const problem = value === undefined ? 'missing' : 'wrong form';
      problems.push({ field, problem });
      console.warn(
        `settings.json: ${field} is ${problem === 'missing' ? 'missing' : 'of the wrong form'}; using ${String(otherwise)}`,
      );
      return otherwise;
    }
    return (typeof value === 'string' ? value.replace(/\/$/, '') : value) as T;
  };
  const source = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const rawSites = (source.sites !== null && typeof source.sites === 'object' ? source.sites : {}) as Record<
    string,
    unknown
  >;
  const sites = {} as Record<SiteKey, SiteHosts>;
  for (const key of SITE_KEYS) {
    const entry = (
      rawSites[key] !== null && typeof rawSites[key] === 'object' ? rawSites[key] : {}
    ) as Record<string, unknown>;
    const defaults = fallback.sites[key];
    sites[key] = {
      serviceHost: pick(entry.serviceHost, `sites.${key}.serviceHost`, isOrigin, defaults.serviceHost),
      floorPlanHost: pick(
        entry.floorPlanHost,
        `sites.${key}.floorPlanHost`,
        isOrigin,
        defaults.floorPlanHost,
      ),
    };
  }
  const d = fallback;
  return {
    embedHosts: embedOrigins(source.embedHosts),
    sites,
    centralHost: pick(source.centralHost, 'centralHost', isOrigin, d.centralHost),
    groupListUrl: pick(source.groupListUrl, 'groupListUrl', isHttpUrl, d.groupListUrl),
    streamHost: pick(source.streamHost, 'streamHost', isHostName, d.streamHost),
    mapSearchHost: pick(source.mapSearchHost, 'mapSearchHost', isHostAndPort, d.mapSearchHost),
    helplineNumber: pick(source.helplineNumber, 'helplineNumber', isPhoneNumber, d.helplineNumber),
    requestTimeoutMs: pick(source.requestTimeoutMs, 'requestTimeoutMs', isTimeout, d.requestTimeoutMs),
  };
}

/** The settings of a parsed document, each missing or refused value replaced by `fallback`'s. */
export function parseSettings(raw: unknown, fallback: Settings = BUILT_IN_SETTINGS): Settings {
  return read(raw, fallback, []);
}

/** Every value of a parsed document that is missing or of the wrong form, in reading order. */
export function settingsProblems(raw: unknown): SettingsProblem[] {
  const problems: SettingsProblem[] = [];
  read(raw, UNCONFIGURED_SETTINGS, problems);
  return problems;
}

/** Fetches `settings.json` from the root of the built app (one level above a site's folder). */
export async function loadSettings(url: string): Promise<Settings> {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) {
      console.warn(`settings.json answered ${response.status}; using the built-in settings`);
      return parseSettings({});
    }
    return parseSettings(JSON.parse(await response.text()));
  } catch (error) {
    console.warn('settings.json could not be read; using the built-in settings', error);
    return BUILT_IN_SETTINGS;
  }
}
