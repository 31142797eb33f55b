// The play-room camera server: a live-looking HLS playlist per channel over a short committed
// clip. The playlist's window slides with the clock; each segment is served with its clock moved
// on by the loops already played, so the stream runs on without a break.

import { answer, notFound } from '../http-util.mjs';
import { payloadCounts, retime } from '../mpegts.mjs';

const SEGMENTS = 3;
const SEGMENT_SECONDS = 1;
const WINDOW = 3;
const CLIP_TICKS = SEGMENTS * SEGMENT_SECONDS * 90000;
/** @type {Map<string, Map<number, number>>} */
const countsByChannel = new Map();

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
    const seq = Number(match[3]);
    const segment = (/** @type {number} */ i) => ctx.asset(`stream/${channel}/seg${i}.mpegts`);
    return {
      endpoint: 'segment.ts',
      produce: () => {
        let counts = countsByChannel.get(channel);
        if (!counts) {
          counts = payloadCounts(Array.from({ length: SEGMENTS }, (_, i) => segment(i)));
          countsByChannel.set(channel, counts);
        }
        const body = retime(segment(seq % SEGMENTS), Math.floor(seq / SEGMENTS), CLIP_TICKS, counts);
        return { status: 200, type: 'video/mp2t', body };
      },
    };
  }
  return { endpoint: 'playlist.m3u8', produce: () => answer('m3u8', playlist(ctx.now())) };
}

/** @param {number} elapsedMs time since the stream began */
export function playlist(elapsedMs) {
  const newest = Math.floor(elapsedMs / 1000 / SEGMENT_SECONDS) + WINDOW;
  const first = newest - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let seq = first; seq <= newest; seq++)
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg${seq}.ts`);
  return `${lines.join('\n')}\n`;
}
