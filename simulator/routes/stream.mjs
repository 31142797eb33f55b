// The play-room camera server: a live-looking HLS playlist per channel over a short committed
// clip. The playlist's window slides with the clock and marks each restart of the clip.

import { answer, notFound } from '../http-util.mjs';

const SEGMENTS = 3;
const SEGMENT_SECONDS = 1;
const WINDOW = 3;

/**
 * @param {{ channels: string[], asset: (name: string) => Buffer, now: () => number }} ctx
 * @param {string} path
 */
export function streamRoute(ctx, path) {
  const match = /^\/live\/([^/]+)\/(playlist\.m3u8|seg(\d+)\.ts)$/.exec(path);
  const channel = match?.[1];
  if (!match || !channel) {
    return {
      endpoint: 'unknown',
      produce: () => notFound(`${path} on the stream host (known: /live/<channel>/playlist.m3u8)`),
    };
  }
  if (!ctx.channels.includes(channel)) {
    return {
      endpoint: 'unknown',
      produce: () => notFound(`camera channel "${channel}" (known: ${ctx.channels.join(', ')})`),
    };
  }
  if (match[3] !== undefined) {
    const file = `stream/${channel}/seg${Number(match[3]) % SEGMENTS}.mpegts`;
    return {
      endpoint: 'segment.ts',
      produce: () => ({ status: 200, type: 'video/mp2t', body: ctx.asset(file) }),
    };
  }
  return { endpoint: 'playlist.m3u8', produce: () => answer('m3u8', playlist(ctx.now())) };
}

/** @param {number} nowMs */
export function playlist(nowMs) {
  const newest = Math.floor(nowMs / 1000 / SEGMENT_SECONDS);
  const first = newest - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
  ];
  for (let seq = first; seq <= newest; seq++) {
    if (seq % SEGMENTS === 0 && seq !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg${seq}.ts`);
  }
  return `${lines.join('\n')}\n`;
}
