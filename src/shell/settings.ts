import { SITE_KEYS, type SiteKey } from './profiles';

/**
 * Where the outside services live. A deployment writes `settings.json` beside the built app;
 * each value that is missing or of the wrong form falls back to the default below, with a
 * console diagnostic and nothing shown to the visitor.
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
}

export const DEFAULT_SETTINGS: Settings = {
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
  requestTimeoutMs: 30000,
};

type Check = (value: unknown) => boolean;

function isOrigin(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && (url.pathname === '/' || url.pathname === '')
    );
  } catch {
    return false;
  }
}

function isHttpUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const HOST_NAME = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;
const isHostName: Check = (value) => typeof value === 'string' && HOST_NAME.test(value);
const isPhoneNumber: Check = (value) => typeof value === 'string' && /^\+?[0-9 ()-]{3,}$/.test(value);
const isTimeout: Check = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1000 && value <= 600000;

function pick<T>(raw: unknown, name: string, check: Check, fallback: T): T {
  if (raw === undefined) {
    console.warn(`settings.json has no ${name}; using ${String(fallback)}`);
    return fallback;
  }
  if (!check(raw)) {
    console.warn(`settings.json: ${name} has the wrong form; using ${String(fallback)}`);
    return fallback;
  }
  return (typeof raw === 'string' ? raw.replace(/\/$/, '') : raw) as T;
}

/** Reads a parsed settings document, keeping every value that has the right form. */
export function parseSettings(raw: unknown): Settings {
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
    const defaults = DEFAULT_SETTINGS.sites[key];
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
  const d = DEFAULT_SETTINGS;
  return {
    sites,
    centralHost: pick(source.centralHost, 'centralHost', isOrigin, d.centralHost),
    groupListUrl: pick(source.groupListUrl, 'groupListUrl', isHttpUrl, d.groupListUrl),
    streamHost: pick(source.streamHost, 'streamHost', isHostName, d.streamHost),
    mapSearchHost: pick(source.mapSearchHost, 'mapSearchHost', isHostName, d.mapSearchHost),
    helplineNumber: pick(source.helplineNumber, 'helplineNumber', isPhoneNumber, d.helplineNumber),
    requestTimeoutMs: pick(source.requestTimeoutMs, 'requestTimeoutMs', isTimeout, d.requestTimeoutMs),
  };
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
    return DEFAULT_SETTINGS;
  }
}
