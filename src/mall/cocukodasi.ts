import { text } from '../i18n/dictionary';
import { Alert, Chooser } from '../kit/dialogs';
import { setEntryPoint } from '../kit/entryPoints';
import { userAgent } from '../platform/device';
import { playStream } from '../platform/streamPlayer';
import { streamUrls } from '../service/addresses';
import { profile } from '../site/site';

/**
 * The address that suits the phone: iPhones, iPods and iPads the HLS playlist; Android phones
 * the RTSP address only where the player can play it, else the same channel's HLS playlist,
 * as nothing else would play. Anything else (a desktop, an ordinary browser) gets the HLS
 * playlist, the form every web view plays. The app's player is the web view's video element,
 * which plays HLS only (no native RTSP player is shipped), so the app never passes
 * `rtspPlayable`.
 */
export function streamAddressFor(
  agent: string,
  httpUrl: string,
  rstpUrl: string,
  rtspPlayable = false,
): string {
  let address = httpUrl;
  if (agent.includes('Android') && rtspPlayable) address = rstpUrl;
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
      onError: (message) => Alert(`${cameraErrorText()} ${message}`),
    },
    {
      closeLabel: text('bitti'),
      connectingLabel: text('kameraBaglaniyor'),
      messages: {
        noConnection: text('kameraBaglantiYok'),
        notBroadcasting: text('kameraYayinYok'),
        cannotPlay: text('kameraOynatilamadi'),
      },
    },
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
