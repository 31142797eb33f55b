// Pictures are drawn as SVG on request: they weigh nothing in the repository and can show the
// name of what they stand for, which makes screenshots of the app readable.

import { hashSeed } from './data/rng.mjs';
import { esc } from './http-util.mjs';

/**
 * The same text gives the same hue, so a store's logo and its block on the floor plan match in
 * colour when both are given the same name.
 */
const hue = (/** @type {string} */ text) => hashSeed(text) % 360;

/**
 * Puts `inner` in as it stands, so callers must pass any outside text through esc() first. The
 * viewBox equals the size, so one drawing unit is one pixel.
 */
const svg = (/** @type {number} */ w, /** @type {number} */ h, /** @type {string} */ inner) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="DejaVu Sans, Arial, sans-serif">${inner}</svg>\n`;

/** Initials of a store name for its logo. */
const initials = (/** @type {string} */ name) =>
  name
    .split(/\s+/)
    .filter((w) => /^[\p{L}\p{N}]/u.test(w))
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();

/**
 * The name is cut to 18 characters before esc(), since cutting afterwards could split an entity
 * such as &amp; and break the XML. The circle's hue lies 40 degrees on and wraps round: 340
 * becomes 20.
 */
export function logoSvg(/** @type {string} */ name) {
  const h = hue(name);
  return svg(
    160,
    160,
    `<rect width="160" height="160" rx="18" fill="hsl(${h},55%,45%)"/><circle cx="80" cy="68" r="42" fill="hsl(${(h + 40) % 360},70%,85%)"/><text x="80" y="84" font-size="40" font-weight="bold" text-anchor="middle" fill="hsl(${h},60%,25%)">${esc(initials(name))}</text><text x="80" y="140" font-size="14" text-anchor="middle" fill="#fff">${esc(name.slice(0, 18))}</text>`,
  );
}

/**
 * Positions are fractions of `w` and `h`, so the layout scales with the size asked for. At 600 by
 * 400 the title is 29 units high and the caption 20. Neither text is shortened here, so a long one
 * runs past the dark band.
 */
export function posterSvg(/** @type {string} */ title, /** @type {string} */ caption, w = 600, h = 400) {
  const c = hue(title);
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${c},70%,55%)"/><stop offset="1" stop-color="hsl(${(c + 60) % 360},70%,30%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.18}" fill="rgba(255,255,255,0.25)"/><rect x="${w * 0.08}" y="${h * 0.6}" width="${w * 0.84}" height="${h * 0.28}" rx="10" fill="rgba(0,0,0,0.35)"/><text x="${w / 2}" y="${h * 0.72}" font-size="${Math.round(h / 14)}" font-weight="bold" text-anchor="middle" fill="#fff">${esc(title)}</text><text x="${w / 2}" y="${h * 0.82}" font-size="${Math.round(h / 20)}" text-anchor="middle" fill="#fff">${esc(caption)}</text>`,
  );
}

/**
 * The disc takes the opposite hue of the background, so 200 gives 20.
 */
export function filmPosterSvg(/** @type {string} */ title) {
  const c = hue(title);
  return svg(
    200,
    300,
    `<rect width="200" height="300" fill="hsl(${c},40%,18%)"/><polygon points="0,300 100,120 200,300" fill="hsl(${c},60%,40%)"/><circle cx="100" cy="90" r="36" fill="hsl(${(c + 180) % 360},80%,70%)"/><text x="100" y="250" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">${esc(title.slice(0, 22))}</text><text x="100" y="275" font-size="11" text-anchor="middle" fill="#ddd">Lumivex</text>`,
  );
}

/**
 * A drawn floor plan: outline, corridors, store blocks labelled with the floor's stores, lifts.
 * @param {string} title caption drawn on the plan
 * @param {string} floor floor value, or "P2" for the car park
 * @param {string[]} storeNames stores of this floor
 */
export function floorPlanSvg(title, floor, storeNames) {
  const W = 1200;
  const H = 800;
  // Later parts paint over earlier ones, so the order of the pushes below matters: outline, then
  // corridors, then blocks and lifts.
  const parts = [`<rect width="${W}" height="${H}" fill="#f4f1ea"/>`];
  parts.push(
    `<rect x="40" y="90" width="${W - 80}" height="${H - 140}" rx="30" fill="#fff" stroke="#555" stroke-width="6"/>`,
  );
  parts.push(`<text x="60" y="60" font-size="34" font-weight="bold" fill="#333">${esc(title)}</text>`);
  // The car park returns early: it ignores `storeNames` and gets no corridors, lifts or round
  // floor badge.
  if (floor === 'P2') {
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 22; col++) {
        const x = 80 + col * 48;
        // Odd rows drop 40 further, which puts the rows at 130, 320, 430 and 620. With bays 80
        // high, that leaves wide lanes of 110 after the first and third rows and a narrow gap of
        // 30 between the middle two.
        const y = 130 + row * 150 + (row % 2) * 40;
        parts.push(
          `<rect x="${x}" y="${y}" width="40" height="80" fill="#ffe680" stroke="#b59b00" stroke-width="2"/>`,
        );
        // Labels join the row number and a column letter, from 1A to 4V.
        parts.push(
          `<text x="${x + 20}" y="${y + 48}" font-size="14" text-anchor="middle" fill="#6b5a00">${row + 1}${String.fromCharCode(65 + (col % 26))}</text>`,
        );
      }
    }
    parts.push(
      `<text x="${W / 2}" y="${H - 20}" font-size="22" text-anchor="middle" fill="#6b5a00">P2</text>`,
    );
    return svg(W, H, parts.join(''));
  }
  // Corridors: one main walk across and two cross walks.
  parts.push(`<rect x="60" y="${H / 2 - 30}" width="${W - 120}" height="60" fill="#e2e8f0"/>`);
  parts.push(`<rect x="${W / 3 - 30}" y="110" width="60" height="${H - 180}" fill="#e2e8f0"/>`);
  parts.push(`<rect x="${(2 * W) / 3 - 30}" y="110" width="60" height="${H - 180}" fill="#e2e8f0"/>`);
  const slots = [];
  const bands = [
    { y0: 110, y1: H / 2 - 40 },
    { y0: H / 2 + 40, y1: H - 70 },
  ];
  // Blocks stop 10 short of the cross walks: the first ends at 360 and its walk starts at 370.
  const blocks = [
    { x0: 60, x1: W / 3 - 40 },
    { x0: W / 3 + 40, x1: (2 * W) / 3 - 40 },
    { x0: (2 * W) / 3 + 40, x1: W - 60 },
  ];
  // Two bands of three blocks with three slots each make 18 slots, ordered left to right along the
  // upper band, then the lower. The 6 taken off each width is the gap between neighbours.
  for (const { y0, y1 } of bands) {
    for (const { x0, x1 } of blocks) {
      const width = (x1 - x0) / 3;
      for (let i = 0; i < 3; i++) slots.push({ x: x0 + i * width, y: y0, w: width - 6, h: y1 - y0 });
    }
  }
  // Names are matched to slots by position. Slots without a name stay grey and unlabelled, and
  // names after the eighteenth are not drawn.
  slots.forEach((slot, i) => {
    const name = storeNames[i];
    const fill = name ? `hsl(${hue(name)},45%,82%)` : '#eee';
    parts.push(
      `<rect x="${slot.x}" y="${slot.y}" width="${slot.w}" height="${slot.h}" fill="${fill}" stroke="#777" stroke-width="2"/>`,
    );
    if (name) {
      parts.push(
        `<text x="${slot.x + slot.w / 2}" y="${slot.y + slot.h / 2}" font-size="12" text-anchor="middle" fill="#222">${esc(name.length > 14 ? `${name.slice(0, 13)}…` : name)}</text>`,
      );
    }
  });
  // Lifts and escalators at the crossings; entrances on the ground floor.
  for (const x of [W / 3, (2 * W) / 3]) {
    // Centred where the walks cross, at 400 and 800 across and 400 down; the 36-unit square fits
    // inside the 60-unit walks.
    parts.push(
      `<rect x="${x - 18}" y="${H / 2 - 18}" width="36" height="36" fill="#2b6cb0"/><text x="${x}" y="${H / 2 + 6}" font-size="16" text-anchor="middle" fill="#fff">⇅</text>`,
    );
  }
  // `floor` is compared as text, so a number 0 would get no entrances. The triangles start at 756,
  // just below the outline's lower edge at 750.
  if (floor === '0') {
    for (const x of [120, W - 120]) {
      parts.push(`<polygon points="${x - 20},${H - 44} ${x + 20},${H - 44} ${x},${H - 14}" fill="#2f855a"/>`);
    }
  }
  parts.push(
    `<circle cx="${W - 90}" cy="55" r="32" fill="#333"/><text x="${W - 90}" y="68" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff">${esc(floor)}</text>`,
  );
  return svg(W, H, parts.join(''));
}

/** A map search result page, for the in-app browser. */
export function mapPage(/** @type {string} */ place) {
  // The drawing is the same for any place; just the escaped name changes. The XML declaration from
  // svg() lands inside the body, where an HTML parser reads it as a comment and carries on.
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(place)} – Harita</title></head><body style="margin:0;font-family:sans-serif"><h1 style="font-size:18px;padding:8px;margin:0;background:#2b6cb0;color:#fff" id="place">${esc(place)}</h1>${svg(
    800,
    600,
    `<rect width="800" height="600" fill="#e8f0e0"/><path d="M0 300 L800 260" stroke="#fff" stroke-width="40"/><path d="M380 0 L420 600" stroke="#fff" stroke-width="30"/><path d="M0 300 L800 260" stroke="#f6e05e" stroke-width="4"/><rect x="470" y="320" width="180" height="120" fill="#cbd5e0"/><path d="M560 290 c-20 -40 -40 -50 -40 -75 a40 40 0 0 1 80 0 c0 25 -20 35 -40 75z" fill="#e53e3e"/><circle cx="560" cy="215" r="14" fill="#fff"/><text x="560" y="470" font-size="18" text-anchor="middle" fill="#333">${esc(place)}</text>`,
  )}</body></html>`;
}
