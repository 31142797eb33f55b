import { text } from '../i18n/dictionary';
import { userAgent } from '../platform/device';
import { playStream } from '../platform/streamPlayer';
import { streamUrls } from '../service/addresses';
import { setEntryPoint } from '../shell/entryPoints';
import { Alert, Chooser } from '../shell/helpers';
import { profile } from '../shell/site';

/**
 * The address that suits the phone. Android phones get RTSP; iPhones, iPods and iPads the HLS
 * playlist, and since that test comes second it wins when a user agent names both. Anything
 * else (a desktop, an ordinary browser) gets the HLS playlist, the form every web view plays.
 */
export function streamAddressFor(agent: string, httpUrl: string, rstpUrl: string): string {
  let address = httpUrl;
  if (agent.includes('Android')) address = rstpUrl;
  if (agent.includes('iPhone') || agent.includes('iPod') || agent.includes('iPad')) address = httpUrl;
  return address;
}

/** The start of the error alert: localised where the site wants it, the Turkish words elsewhere. */
export function cameraErrorText(): string {
  return profile().cameraErrorLocalised ? text('hataOlustu') : 'Hata Oluştu!';
}

export function videoAc(httpUrl: string, rstpUrl: string): void {
  playStream(
    streamAddressFor(userAgent(), httpUrl, rstpUrl),
    {
      onClosed: () => console.log('Video was closed without error.'),
      // The alert shows markup; the player's wording is not ours, so it goes in as text.
      onError: (message) => Alert(`${cameraErrorText()} ${message}`),
    },
    { closeLabel: text('bitti') },
  );
}

function playChannel(channel: string): void {
  const { httpUrl, rstpUrl } = streamUrls(channel);
  videoAc(httpUrl, rstpUrl);
}

/** The only camera plays at once; several are offered in a chooser ending with a red Cancel. */
export function cocukodasi(): void {
  const channels = profile().cameraChannels;
  if (channels.length === 1) {
    playChannel(channels[0] as string);
    return;
  }
  Chooser(
    channels.map((channel, index) => ({
      text: `${text('kamera')} ${index + 1}`,
      onClick: () => playChannel(channel),
    })),
  );
}

export function init(): void {
  setEntryPoint('cocukodasi', cocukodasi);
}
