import { diller } from '../i18n/dictionary';
import { serviceVersion } from '../site/profiles';
import { hosts, profile, settings } from '../site/site';

/**
 * Every address of the outside services is formed here. Site endpoints carry the server
 * language code as their first path segment; with Turkish it is empty, so the path keeps two
 * slashes after the host and is sent in that form.
 */
export type VersionChoice = 'stores' | 'service';

export function siteEndpoint(endpoint: string, version: VersionChoice = 'service'): string {
  const segment = version === 'stores' ? profile().storesVersion : serviceVersion;
  return `${hosts().serviceHost}/${diller.dil}/mservis/${segment}/${endpoint}`;
}

export function centralEndpoint(endpoint: string): string {
  return `${settings().centralHost}/mservis/${endpoint}`;
}

/**
 * Appends the cache-busting parameter: "?&t=" where it is the only parameter, "&t=" behind
 * another one. The number is the moment the address is built, so each build differs.
 */
export function withT(address: string, now: () => number = Date.now): string {
  return `${address}${address.includes('?') ? '&' : '?&'}t=${now()}`;
}

export function storeLogoUrl(storeId: string): string {
  return `${hosts().serviceHost}/${diller.dil}/images/firmalar/${encodeURIComponent(storeId)}/logo.jpg`;
}

export function campaignPictureUrl(campaignId: string): string {
  return `${hosts().serviceHost}/${diller.dil}/images/etkinlik/${encodeURIComponent(campaignId)}/${profile().campaignThumbName}`;
}

export function floorPlanUrl(image: string): string {
  return `${hosts().floorPlanHost}/UserFiles/Image/katplanlari/${image}`;
}

export function streamUrls(channel: string): { httpUrl: string; rstpUrl: string } {
  const host = settings().streamHost;
  return {
    httpUrl: `http://${host}:1935/live/${channel}/playlist.m3u8`,
    rstpUrl: `rtsp://${host}:1935/live/${channel}`,
  };
}

export function groupListAddress(): string {
  return withT(settings().groupListUrl);
}
