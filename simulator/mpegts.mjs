// Shifts the clock of a committed MPEG-TS segment so that a looped clip plays as one endless
// stream: timestamps and continuity counters carry on from the previous loop, and players see
// no jump (ffmpeg and some native players handle a restarting clock badly).

const PACKET = 188;
const WRAP = 2 ** 33;

/** A byte of `b`; past the end it reads as 0, which is what the bit operations below make of it anyway. */
const byteAt = (/** @type {Buffer} */ b, /** @type {number} */ i) => b[i] ?? 0;

/** @param {Buffer} b @param {number} at */
function readPesTime(b, at) {
  return (
    ((byteAt(b, at) >> 1) & 7) * 2 ** 30 +
    ((byteAt(b, at + 1) << 7) | (byteAt(b, at + 2) >> 1)) * 2 ** 15 +
    ((byteAt(b, at + 3) << 7) | (byteAt(b, at + 4) >> 1))
  );
}

/** @param {Buffer} b @param {number} at @param {number} value */
function writePesTime(b, at, value) {
  const v = value % WRAP;
  const high = Math.floor(v / 2 ** 30);
  const mid = Math.floor(v / 2 ** 15) & 0x7fff;
  const low = v & 0x7fff;
  b[at] = (byteAt(b, at) & 0xf0) | (high << 1) | 1;
  b[at + 1] = mid >> 7;
  b[at + 2] = ((mid & 0x7f) << 1) | 1;
  b[at + 3] = low >> 7;
  b[at + 4] = ((low & 0x7f) << 1) | 1;
}

/** @param {Buffer} b @param {number} at @param {number} ticks */
function shiftPcr(b, at, ticks) {
  const base =
    byteAt(b, at) * 2 ** 25 +
    byteAt(b, at + 1) * 2 ** 17 +
    byteAt(b, at + 2) * 2 ** 9 +
    byteAt(b, at + 3) * 2 +
    (byteAt(b, at + 4) >> 7);
  const v = (base + ticks) % WRAP;
  b[at] = Math.floor(v / 2 ** 25) & 0xff;
  b[at + 1] = Math.floor(v / 2 ** 17) & 0xff;
  b[at + 2] = Math.floor(v / 2 ** 9) & 0xff;
  b[at + 3] = Math.floor(v / 2) & 0xff;
  b[at + 4] = ((v & 1) << 7) | (byteAt(b, at + 4) & 0x7f);
}

/** Packets with payload per PID in a whole clip: how far each continuity counter runs per loop. */
export function payloadCounts(/** @type {Buffer[]} */ segments) {
  /** @type {Map<number, number>} */
  const counts = new Map();
  for (const seg of segments) {
    for (let p = 0; p + PACKET <= seg.length; p += PACKET) {
      const pid = ((byteAt(seg, p + 1) & 0x1f) << 8) | byteAt(seg, p + 2);
      if (byteAt(seg, p + 3) & 0x10) counts.set(pid, (counts.get(pid) ?? 0) + 1);
    }
  }
  return counts;
}

/**
 * A copy of `segment` moved `loop` clip lengths ahead.
 * @param {Buffer} segment @param {number} loop @param {number} clipTicks clip length in 90 kHz ticks
 * @param {Map<number, number>} counts from payloadCounts
 */
export function retime(segment, loop, clipTicks, counts) {
  const b = Buffer.from(segment);
  const ticks = (loop * clipTicks) % WRAP;
  for (let p = 0; p + PACKET <= b.length; p += PACKET) {
    if (byteAt(b, p) !== 0x47) break;
    const pid = ((byteAt(b, p + 1) & 0x1f) << 8) | byteAt(b, p + 2);
    const control = (byteAt(b, p + 3) >> 4) & 3;
    if (control & 1) {
      const cc = (byteAt(b, p + 3) + loop * (counts.get(pid) ?? 0)) & 0x0f;
      b[p + 3] = (byteAt(b, p + 3) & 0xf0) | cc;
    }
    let payload = p + 4;
    if (control & 2) {
      const length = byteAt(b, p + 4);
      if (length > 0 && byteAt(b, p + 5) & 0x10) shiftPcr(b, p + 6, ticks);
      payload = p + 5 + length;
    }
    const startsPes = byteAt(b, p + 1) & 0x40;
    if (!(control & 1) || !startsPes || payload + 14 > p + PACKET) continue;
    if (byteAt(b, payload) !== 0 || byteAt(b, payload + 1) !== 0 || byteAt(b, payload + 2) !== 1) continue;
    const flags = byteAt(b, payload + 7) >> 6;
    if (flags & 2) writePesTime(b, payload + 9, readPesTime(b, payload + 9) + ticks);
    if (flags === 3) writePesTime(b, payload + 14, readPesTime(b, payload + 14) + ticks);
  }
  return b;
}
