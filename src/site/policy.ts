import type { SiteKey } from './profiles';
import { type Settings, UNCONFIGURED_HOST } from './settings';

/** The port of every camera stream address. */
const STREAM_PORT = 1935;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.hostname === UNCONFIGURED_HOST || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      return undefined;
    }
    return url.origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins a start of `site` reaches: its mall's services and floor plans, the central
 * services, the group list, the camera streams and the map search. Nothing else is known.
 */
export function knownOrigins(settings: Settings, site: SiteKey): string[] {
  const hosts = settings.sites[site];
  const origins = [
    hosts.serviceHost,
    hosts.floorPlanHost,
    settings.centralHost,
    settings.groupListUrl,
    `http://${settings.streamHost}:${STREAM_PORT}`,
    `https://${settings.mapSearchHost}`,
  ].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/**
 * The policy a site's document adds once its settings are read, narrowing the one it was built
 * with: pictures, media, frames and requests only from the known origins, so a fragment's style
 * or markup sends nothing to a host of its choosing. A frame never holds the app's own origin,
 * whatever address it was given or is sent on to, since a frame of it would run the app inside
 * itself with scripts and every right of the app.
 */
export function servicePolicy(settings: Settings, site: SiteKey, appOrigin: string): string {
  const known = knownOrigins(settings, site);
  // What the deployment names for embedded players and pictures is shown, never asked for data.
  const shown = [...new Set([...known, ...settings.embedHosts])];
  const framed = shown.filter((origin) => origin !== appOrigin);
  const list = (origins: string[]) => origins.join(' ');
  return [
    `img-src 'self' data: blob: ${list(shown)}`.trim(),
    `media-src 'self' blob: ${list(shown)}`.trim(),
    `frame-src ${framed.length ? list(framed) : "'none'"}`,
    `connect-src 'self' ${list(known)}`.trim(),
  ].join('; ');
}
