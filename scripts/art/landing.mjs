// Draws the three landing pictures as SVG scenes, rasterises them with headless Chromium and encodes
// them as JPEG with ImageMagick: `node scripts/art/landing.mjs` remakes src/assets/park1-3.jpg.
// Every "random" detail (lit windows, clouds, people) comes from a seeded generator, so a rerun gives
// the same pictures unless the drawing itself changes. `--keep` leaves the SVG and PNG files in the
// temporary folder for inspection.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FONT, INK, mark } from './brand.mjs';

/**
 * The script sits two folders below the project root, so the output path does not depend on the
 * folder it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The SVG, its viewBox and the browser window all use this size, so one drawing unit is one pixel.
 * The scenes' coordinates are written out for 800 by 600, so changing W or H crops or extends a
 * scene and does not scale it.
 */
const W = 800;
const H = 600;
/**
 * 122,880 bytes for each picture; a file of exactly that size still passes.
 */
const MAX_BYTES = 120 * 1024;
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';

/**
 * Returns a generator that keeps its 32-bit state in the closure: each call steps the state by a
 * constant and scrambles a copy of it. The same seed gives the same sequence, so a scene depends
 * on the order and number of its calls. One extra draw early on shifts every random detail after
 * it.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2 to the 32nd give a value from 0 up to but not
    // including 1, which the colour lookup in people relies on to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG text short. It is used for opacities too, so those move in
 * steps of 0.1.
 */
const r1 = (n) => Math.round(n * 10) / 10;

/**
 * Coordinates are fractions of the painted shape's box. The defaults run from top to bottom, and
 * an x2 of 1 with a y2 of 0 runs from left to right, as the sheens do. A stop without a third
 * value is opaque.
 */
function linear(id, stops, x2 = 0, y2 = 1) {
  const s = stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`);
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s.join('')}</linearGradient>`;
}

/**
 * Also measured in fractions of the shape's box, so on a shape that is not square the circles
 * stretch into ellipses, as the evening glow does on its 420 by 260 ellipse.
 */
function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`);
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s.join('')}</radialGradient>`;
}

/**
 * The filter area reaches half the shape's size beyond it on every side, because the blur spreads
 * past the outline and would be cut off straight at a tighter edge.
 */
const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/**
 * Later entries of body paint over earlier ones, so each scene pushes its shapes from back to
 * front. The ids in defs need to be unique only within one picture, which is why all three scenes
 * can have their own sky and glass.
 */
function scene(defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>${defs.join('\n')}</defs>
${body.join('\n')}
</svg>
`;
}

// A grid of glass panes: mullions over whatever fill lies beneath, with a share of the panes tinted
// (lit rooms, darker glass) so a façade does not read as one flat sheet.
function glassGrid({ x, y, w, h, cols, rows, frame, tints = [], rand, gap = 2 }) {
  // The tints go in first and the bars after them, so that the frame covers the seams between
  // neighbouring panes.
  const out = [];
  const cw = w / cols;
  const rh = h / rows;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // One draw decides a pane. With shares of 0.11 and 0.22, a draw of 0.2 misses the first,
      // leaves 0.09 and takes the second; a draw of 0.5 leaves 0.17 after both, so the pane stays
      // clear. The draw is made even when there are no tints, so rand is needed on every call.
      let v = rand();
      for (const [colour, share, opacity = 1] of tints) {
        if (v < share) {
          out.push(
            `<rect x="${r1(x + c * cw)}" y="${r1(y + r * rh)}" width="${r1(cw)}" height="${r1(rh)}" fill="${colour}" opacity="${opacity}"/>`,
          );
          break;
        }
        // Taking off the missed share makes the shares add up as neighbouring bands of one draw;
        // their sum should stay at or below 1.
        v -= share;
      }
    }
  }
  // There is one bar more than there are columns, as both outer edges get one. Each is centred on
  // its pane boundary, so the outermost bars stick out of the grid by half a gap.
  for (let c = 0; c <= cols; c++) {
    out.push(`<rect x="${r1(x + c * cw - gap / 2)}" y="${y}" width="${gap}" height="${h}" fill="${frame}"/>`);
  }
  for (let r = 0; r <= rows; r++) {
    out.push(`<rect x="${x}" y="${r1(y + r * rh - gap / 2)}" width="${w}" height="${gap}" fill="${frame}"/>`);
  }
  return out.join('');
}

// The mall's name band: navy fascia with the mark and the wordmark, centred on cx.
function sign(cx, y, height, width) {
  // Everything is sized from the band's height. Across the width come 0.3 of the height as
  // padding, the mark, a space of 0.25, the text and 0.35 at the right; the three spaces make up
  // the 0.9 taken off in textW.
  const m = height * 0.72;
  const fs = height * 0.5;
  // A band 176 wide and 26 high has a mark of 18.72 and leaves 133.88 for the text. The width must
  // exceed 1.62 times the height, or nothing is left for the wordmark.
  const textW = width - m - height * 0.9;
  const x0 = cx - width / 2;
  // textLength stretches or squeezes the wordmark to exactly textW, so it fits the band whichever
  // font of the list the machine has.
  return `<rect x="${r1(x0)}" y="${y}" width="${width}" height="${height}" rx="${r1(height * 0.18)}" fill="${INK}"/>
  ${mark(r1(x0 + height * 0.3), r1(y + (height - m) / 2), r1(m))}
  <text x="${r1(x0 + height * 0.3 + m + height * 0.25)}" y="${r1(y + height * 0.68)}" font-family="${FONT}" font-size="${r1(fs)}" fill="#fff" textLength="${r1(textW)}" lengthAdjust="spacingAndGlyphs"><tspan font-weight="700">Kelvora</tspan><tspan font-weight="400">Park</tspan></text>`;
}

// A round-crowned street tree with a soft shadow on the ground.
function tree(x, base, size, dark, light) {
  // All parts are multiples of size, measured up from base, the ground line. The highest circle
  // ends 2.07 sizes above it, so a tree of size 40 standing at 520 reaches up to about 437. The
  // light circle comes last, as a highlight on the dark crown.
  const s = size;
  return `<ellipse cx="${x}" cy="${base}" rx="${r1(s * 0.8)}" ry="${r1(s * 0.14)}" fill="#000" opacity="0.16"/>
  <rect x="${r1(x - s * 0.06)}" y="${r1(base - s * 1.1)}" width="${r1(s * 0.12)}" height="${r1(s * 1.1)}" fill="#5b4636"/>
  <circle cx="${x}" cy="${r1(base - s * 1.45)}" r="${r1(s * 0.62)}" fill="${dark}"/>
  <circle cx="${r1(x - s * 0.28)}" cy="${r1(base - s * 1.2)}" r="${r1(s * 0.42)}" fill="${dark}"/>
  <circle cx="${r1(x + s * 0.3)}" cy="${r1(base - s * 1.22)}" r="${r1(s * 0.44)}" fill="${dark}"/>
  <circle cx="${r1(x - s * 0.16)}" cy="${r1(base - s * 1.62)}" r="${r1(s * 0.36)}" fill="${light}"/>`;
}

// Walking people as simple silhouettes; scale by distance so the plaza reads as depth.
function people(rand, count, yMin, yMax, colours, xMin = 40, xMax = 760, avoid = () => false) {
  const out = [];
  const list = [];
  // Draws spots until enough are accepted, so avoid must leave part of the area free or the loop
  // cannot end. A refused spot has still used up four draws, which means that a change to avoid
  // also moves the people who come after it.
  while (list.length < count) {
    const p = { x: xMin + rand() * (xMax - xMin), y: yMin + rand() * (yMax - yMin), c: rand(), b: rand() };
    if (!avoid(p.x, p.y)) list.push(p);
  }
  // Lower on the picture means nearer, so the people in front are painted last and cover those
  // behind them.
  list.sort((a, b) => a.y - b.y);
  for (const p of list) {
    // Runs from 0.55 at yMin to 1.15 at yMax. Between 480 and 592, someone at 536 gets 0.85 and is
    // 39.1 high. When both limits are equal, the divisor of 1 avoids a division by zero and
    // everyone gets 0.55.
    const s = 0.55 + ((p.y - yMin) / (yMax - yMin || 1)) * 0.6;
    const h = 46 * s;
    const body = colours[Math.floor(p.c * colours.length)];
    const x = r1(p.x);
    const top = p.y - h;
    // The feet stand at p.y and the body is built upwards from there: shadow, two legs, torso over
    // the legs, head. A p.b below 0.35 adds a pale rectangle at the right side, so about a third
    // of the people carry one.
    out.push(`<g>
      <ellipse cx="${x}" cy="${r1(p.y)}" rx="${r1(9 * s)}" ry="${r1(2.2 * s)}" fill="#000" opacity="0.18"/>
      <rect x="${r1(p.x - 4.2 * s)}" y="${r1(top + h * 0.55)}" width="${r1(3.4 * s)}" height="${r1(h * 0.45)}" rx="${r1(1.5 * s)}" fill="#2d3040"/>
      <rect x="${r1(p.x + 0.8 * s)}" y="${r1(top + h * 0.55)}" width="${r1(3.4 * s)}" height="${r1(h * 0.45)}" rx="${r1(1.5 * s)}" fill="#2d3040"/>
      <rect x="${r1(p.x - 6 * s)}" y="${r1(top + h * 0.2)}" width="${r1(12 * s)}" height="${r1(h * 0.42)}" rx="${r1(4 * s)}" fill="${body}"/>
      <circle cx="${x}" cy="${r1(top + h * 0.1)}" r="${r1(4.6 * s)}" fill="#3a2a22"/>
      ${p.b < 0.35 ? `<rect x="${r1(p.x + 5.5 * s)}" y="${r1(top + h * 0.42)}" width="${r1(6 * s)}" height="${r1(7 * s)}" rx="${r1(1 * s)}" fill="#f4f1ea"/>` : ''}
    </g>`);
  }
  return out.join('');
}

/**
 * Three overlapping ellipses blurred as one group. The filter is looked up by its id, so a scene
 * that draws clouds must define blur('soft') in its defs.
 */
function cloud(x, y, s, op) {
  return `<g opacity="${op}" filter="url(#soft)"><ellipse cx="${x}" cy="${y}" rx="${60 * s}" ry="${16 * s}" fill="#fff"/>
  <ellipse cx="${r1(x - 22 * s)}" cy="${r1(y - 10 * s)}" rx="${26 * s}" ry="${18 * s}" fill="#fff"/>
  <ellipse cx="${r1(x + 14 * s)}" cy="${r1(y - 16 * s)}" rx="${30 * s}" ry="${22 * s}" fill="#fff"/></g>`;
}

function istanbul() {
  // A single generator serves the whole scene, from the stars to the people. Adding, removing or
  // moving anything that draws from it changes the random details that follow.
  const rand = rng(1453);
  const defs = [
    linear('sky', [
      [0, '#141f47'],
      [0.42, '#2f407a'],
      [0.72, '#9a6f8e'],
      [1, '#f2a873'],
    ]),
    radial('glow', [
      [0, '#ffd49a', 0.75],
      [0.35, '#ffc98a', 0.35],
      [0.7, '#f0a0a0', 0.1],
      [1, '#f0a0a0', 0],
    ]),
    linear('sea', [
      [0, '#55618f'],
      [1, '#2a3563'],
    ]),
    linear('glass', [
      [0, '#6a90cc'],
      [0.55, '#3b5e9e'],
      [1, '#263f76'],
    ]),
    linear('glassSide', [
      [0, '#2b4680'],
      [1, '#182a55'],
    ]),
    linear(
      'sheen',
      [
        [0, '#fff', 0],
        [0.5, '#fff', 0.22],
        [1, '#fff', 0],
      ],
      1,
      0,
    ),
    linear('upper', [
      [0, '#4c6aa6'],
      [1, '#2f4b86'],
    ]),
    linear('shops', [
      [0, '#ffe7b8'],
      [1, '#f6bd73'],
    ]),
    linear('plaza', [
      [0, '#7d7b95'],
      [1, '#4d4b66'],
    ]),
    linear('spill', [
      [0, '#ffcf8a', 0.45],
      [1, '#ffcf8a', 0],
    ]),
    blur('soft', 6),
    blur('haze', 1.4),
    blur('wide', 18),
  ];
  const b = [];
  b.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  b.push(`<ellipse cx="230" cy="400" rx="420" ry="260" fill="url(#glow)"/>`);
  for (let i = 0; i < 30; i++) {
    b.push(
      `<circle cx="${r1(rand() * W)}" cy="${r1(rand() * 180)}" r="${r1(0.6 + rand() * 0.9)}" fill="#fff" opacity="${r1(0.35 + rand() * 0.5)}"/>`,
    );
  }
  // the far shore: domes and minarets of the old city, a suspension bridge and a few towers
  const far = '#4a4f7c';
  // The shore is gathered in a list of its own so that one haze filter can soften it as a whole;
  // blurring each shape alone would let the seams between them show.
  const shore = [];
  shore.push(`<rect x="0" y="386" width="${W}" height="16" fill="${far}"/>`);
  const domes = [
    [170, 352, 40],
    [128, 366, 20],
    [212, 366, 20],
    [104, 374, 11],
    [236, 374, 11],
  ];
  shore.push(`<rect x="92" y="364" width="156" height="26" fill="${far}"/>`);
  shore.push(`<rect x="128" y="350" width="84" height="16" fill="${far}"/>`);
  // The arc runs from the left end over the top to the right end, and cy is the flat base. For
  // 170, 352, 40 it spans 130 to 210 and peaks at 312; the finial runs from 304 to 313, one unit
  // into the dome.
  for (const [cx, cy, r] of domes) {
    shore.push(`<path d="M${cx - r} ${cy}a${r} ${r} 0 0 1 ${2 * r} 0z" fill="${far}"/>`);
    shore.push(`<rect x="${cx - 1}" y="${cy - r - 8}" width="2" height="9" fill="${far}"/>`);
  }
  // Only the top differs: the height is 390 less top, so all the shafts end inside the ground
  // strip that starts at 386. A top of 286 gives a shaft of 104 with a 20 high point above it.
  for (const [mx, top] of [
    [82, 286],
    [110, 300],
    [230, 300],
    [258, 286],
  ]) {
    shore.push(
      `<rect x="${mx - 2.5}" y="${top}" width="5" height="${390 - top}" fill="${far}"/><path d="M${mx - 2.5} ${top}l2.5 -20 2.5 20z" fill="${far}"/><rect x="${mx - 4.5}" y="${top + 26}" width="9" height="2.5" fill="${far}"/><rect x="${mx - 4}" y="${top + 52}" width="8" height="2.5" fill="${far}"/>`,
    );
  }
  // Walks from right of the domes to the picture's edge, leaving gaps of 2 to 10 between towers 16
  // to 42 wide. The last one may cross the edge, where the viewBox cuts it off.
  let tx = 290;
  while (tx < 800) {
    const tw = 16 + rand() * 26;
    const th = 14 + rand() * 46;
    shore.push(
      `<rect x="${r1(tx)}" y="${r1(390 - th)}" width="${r1(tw)}" height="${r1(th)}" fill="${far}"/>`,
    );
    tx += tw + 2 + rand() * 8;
  }
  b.push(`<g filter="url(#haze)">${shore.join('')}</g>`);
  // The window lights come after the blurred shore group, so they stay sharp points on top of it.
  for (let i = 0; i < 26; i++) {
    b.push(
      `<circle cx="${r1(290 + rand() * 500)}" cy="${r1(352 + rand() * 34)}" r="0.9" fill="#ffd9a0" opacity="0.7"/>`,
    );
  }
  // the strait, catching the evening light
  b.push(`<rect x="0" y="400" width="${W}" height="52" fill="url(#sea)"/>`);
  for (let i = 0; i < 46; i++) {
    const y = 404 + rand() * 44;
    const x = 40 + rand() * 360;
    b.push(
      `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(8 + rand() * 30)}" height="1.4" rx="0.7" fill="#ffd2a0" opacity="${r1(0.2 + rand() * 0.45)}"/>`,
    );
  }
  b.push(
    `<path d="M150 430 L196 430 L190 438 L156 438z" fill="#232c52"/><rect x="162" y="422" width="20" height="8" fill="#232c52"/><circle cx="166" cy="426" r="1.2" fill="#ffd9a0"/><circle cx="172" cy="426" r="1.2" fill="#ffd9a0"/><circle cx="178" cy="426" r="1.2" fill="#ffd9a0"/>`,
  );
  // the mall: a glass tower over a two-storey podium
  b.push(`<path d="M640 78 L684 96 L684 470 L640 470z" fill="url(#glassSide)"/>`);
  // The front runs down to 470 although the podium hides it from 336 on, which leaves no gap where
  // the two meet. The pane grid therefore stops at 338.
  b.push(`<rect x="470" y="78" width="170" height="392" fill="url(#glass)"/>`);
  b.push(
    glassGrid({
      x: 470,
      y: 78,
      w: 170,
      h: 260,
      cols: 7,
      rows: 18,
      frame: '#1b2d58',
      tints: [
        ['#ffd08a', 0.11, 0.95],
        ['#1d3160', 0.22, 0.45],
      ],
      rand,
      gap: 1.8,
    }),
  );
  // Continues the front's 18 floors on the side face. Each line starts at the height of its floor
  // at x 640, while the spacing at the far edge is shrunk by 0.93. The top line drops from 78 to
  // 96 and the bottom one is nearly level, at 338 and 337.8, so the face recedes.
  for (let r = 0; r <= 18; r++) {
    b.push(
      `<path d="M640 ${r1(78 + (r * 260) / 18)} L684 ${r1(96 + (r * 260 * 0.93) / 18)}" stroke="#132248" stroke-width="1.4"/>`,
    );
  }
  b.push(`<path d="M500 78 L560 78 L486 338 L470 338 L470 190z" fill="url(#sheen)"/>`);
  b.push(`<path d="M590 78 L614 78 L540 338 L516 338z" fill="#fff" opacity="0.07"/>`);
  b.push(
    `<rect x="464" y="70" width="182" height="10" fill="#17284f"/><path d="M646 70 L690 88 L690 98 L646 80z" fill="#101d40"/>`,
  );
  b.push(
    `<rect x="553" y="38" width="3" height="34" fill="#17284f"/><circle cx="554.5" cy="38" r="3" fill="#ff5a4a"/><circle cx="554.5" cy="38" r="8" fill="#ff5a4a" opacity="0.25"/>`,
  );
  // podium: a blue upper floor and the lit shop floor beneath
  b.push(`<rect x="300" y="336" width="500" height="136" fill="#223a6a"/>`);
  b.push(`<rect x="300" y="370" width="500" height="44" fill="url(#upper)"/>`);
  b.push(
    glassGrid({
      x: 300,
      y: 370,
      w: 500,
      h: 44,
      cols: 16,
      rows: 1,
      frame: '#1b2d58',
      tints: [['#ffc66e', 0.2, 0.9]],
      rand,
      gap: 3,
    }),
  );
  b.push(`<rect x="300" y="418" width="500" height="54" fill="url(#shops)"/>`);
  // Nine window displays, from x 312 to 744 in steps of 54. They come before the pane grid so that
  // its bars cross in front of them.
  for (let i = 0; i < 9; i++) {
    const x = 312 + i * 54;
    b.push(`<rect x="${x}" y="440" width="30" height="24" rx="2" fill="#d9955a" opacity="0.35"/>`);
  }
  // Without tints this adds only bars, but it still takes 16 draws from rand, so dropping it would
  // move the people on the plaza.
  b.push(glassGrid({ x: 300, y: 418, w: 500, h: 54, cols: 16, rows: 1, frame: '#1b2d58', rand, gap: 3 }));
  b.push(`<rect x="300" y="412" width="500" height="7" fill="#1b2d58"/>`);
  b.push(`<rect x="292" y="328" width="516" height="10" rx="2" fill="#e6e3f0"/>`);
  // Centred on 420 like the entrance and its canopy, and 26 high from 340, so it fits between the
  // roof edge, which ends at 338, and the upper windows, which start at 370.
  b.push(sign(420, 340, 26, 176));
  // entrance with its canopy
  b.push(
    `<rect x="372" y="428" width="96" height="44" fill="#fff1d2"/><rect x="418" y="428" width="4" height="44" fill="#1b2d58"/>`,
  );
  b.push(`<path d="M358 420 L482 420 L490 428 L350 428z" fill="#e6e3f0"/>`);
  // the plaza, lit by the shop windows
  b.push(`<rect x="0" y="452" width="${W}" height="148" fill="url(#plaza)"/>`);
  // The plaza has just covered the building's foot, which runs on to 472, and this strip hides the
  // join at 452.
  b.push(`<rect x="0" y="450" width="${W}" height="5" fill="#3a3a58"/>`);
  b.push(`<path d="M310 474 L820 474 L820 560 L270 560z" fill="url(#spill)" filter="url(#wide)"/>`);
  // The square of i widens the gaps towards the viewer: the lines lie at 459.4, 469.6, 486.6 and
  // so on to 578.4, which makes the flat band read as ground running into the distance.
  for (let i = 1; i < 7; i++) {
    const y = 456 + i * i * 3.4;
    b.push(`<rect x="0" y="${r1(y)}" width="${W}" height="1" fill="#fff" opacity="0.08"/>`);
  }
  for (const x of [40, 255]) {
    b.push(
      `<rect x="${x - 1.5}" y="404" width="3" height="84" fill="#2c2f45"/><circle cx="${x}" cy="402" r="4.5" fill="#fff2cf"/><circle cx="${x}" cy="402" r="16" fill="#ffe3a8" opacity="0.25"/>`,
    );
  }
  b.push(tree(150, 520, 40, '#2b5548', '#3b6e5d'));
  b.push(tree(750, 536, 44, '#2b5548', '#3b6e5d'));
  // People go last so that they stand in front of the lamps, trees and paving.
  b.push(people(rand, 12, 480, 592, ['#e0564f', '#f2c14e', '#4f8fd0', '#eaeaea', '#8a5ac2', '#2f9d8a']));
  return scene(defs, b);
}

function bursa() {
  const rand = rng(1326);
  const defs = [
    linear('sky', [
      [0, '#6fb2e0'],
      [0.7, '#cfe9f4'],
      [1, '#eef7f5'],
    ]),
    linear('peak', [
      [0, '#7aa38a'],
      [1, '#9cc0a4'],
    ]),
    linear('range', [
      [0, '#4f8f5a'],
      [1, '#6fae6a'],
    ]),
    linear('hill', [
      [0, '#5fa04e'],
      [1, '#86bf5e'],
    ]),
    linear('glass', [
      [0, '#9fd0e4'],
      [1, '#4f8fae'],
    ]),
    linear(
      'sheen',
      [
        [0, '#fff', 0],
        [0.5, '#fff', 0.35],
        [1, '#fff', 0],
      ],
      1,
      0,
    ),
    linear('stone', [
      [0, '#f3efe6'],
      [1, '#d9d2c3'],
    ]),
    linear('plaza', [
      [0, '#d6d0c2'],
      [1, '#b5ad9b'],
    ]),
    linear('lawn', [
      [0, '#8cc466'],
      [1, '#5f9e45'],
    ]),
    blur('soft', 5),
    blur('haze', 1.5),
  ];
  const b = [];
  b.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  b.push(cloud(160, 110, 1.2, 0.85));
  b.push(cloud(560, 70, 0.9, 0.7));
  b.push(cloud(700, 160, 0.7, 0.6));
  // the high massif behind the city: a broad ridge with snowfields on its summits, hazy with distance
  b.push(
    `<g filter="url(#haze)"><path d="M-20 330 L60 292 L130 262 L190 222 L240 196 L272 176 L300 164 L326 172 L352 158 L384 150 L410 166 L446 160 L490 184 L560 214 L640 246 L720 270 L820 296 L820 400 L-20 400z" fill="url(#peak)"/>
    <path d="M248 192 L272 176 L300 164 L326 172 L352 158 L384 150 L410 166 L446 160 L476 176 L458 180 L440 172 L424 184 L404 176 L386 190 L370 176 L350 188 L334 180 L316 194 L298 182 L280 198 L266 192z" fill="#f5f9f8"/>
    <path d="M300 164 L326 172 L352 158 L356 170 L338 186 L330 178 L314 190z" fill="#dde8e6"/></g>`,
  );
  // middle range and forested foothills
  b.push(
    `<path d="M-20 330 C 80 290 160 300 240 320 S 420 280 520 300 S 700 270 820 300 L820 420 L-20 420z" fill="url(#range)"/>`,
  );
  const pines = [];
  // Trees stand between 318 and 388 at the foot, scattered a little beyond both edges so that the
  // forest does not stop short. The hill painted after them covers the lowest trunks and gives the
  // forest its lower edge.
  for (let i = 0; i < 90; i++) {
    const x = rand() * 840 - 20;
    const y = 318 + rand() * 70;
    const h = 10 + rand() * 12;
    pines.push(
      `<path d="M${r1(x)} ${r1(y - h)} L${r1(x + h * 0.35)} ${r1(y)} L${r1(x - h * 0.35)} ${r1(y)}z" fill="${rand() < 0.5 ? '#3c7a48' : '#2f6a3e'}"/>`,
    );
  }
  b.push(pines.join(''));
  b.push(
    `<path d="M-20 380 C 120 350 260 370 400 366 S 640 350 820 372 L820 480 L-20 480z" fill="url(#hill)"/>`,
  );
  // the mall: long stone-and-glass front with timber fins and a planted roof
  b.push(`<rect x="70" y="318" width="660" height="14" rx="4" fill="#4f8f43"/>`);
  // Bushes sit on the roof's top edge at 318, 25 apart with up to 8 of shift. Their radius stays
  // below 12, so none hangs past 330, where the stone front painted next begins.
  for (let i = 0; i < 26; i++) {
    const x = 80 + i * 25 + rand() * 8;
    b.push(
      `<circle cx="${r1(x)}" cy="${r1(318 - rand() * 3)}" r="${r1(6 + rand() * 6)}" fill="${rand() < 0.5 ? '#5aa04b' : '#3f8a40'}"/>`,
    );
  }
  b.push(`<rect x="80" y="330" width="640" height="142" fill="url(#stone)"/>`);
  b.push(`<rect x="80" y="330" width="640" height="8" fill="#c9c0ae"/>`);
  b.push(`<rect x="110" y="384" width="580" height="88" fill="url(#glass)"/>`);
  b.push(
    glassGrid({
      x: 110,
      y: 384,
      w: 580,
      h: 88,
      cols: 24,
      rows: 2,
      frame: '#e9e3d6',
      tints: [
        ['#fff4d6', 0.14, 0.85],
        ['#3c7896', 0.18, 0.35],
      ],
      rand,
      gap: 2.5,
    }),
  );
  b.push(`<path d="M150 384 L230 384 L170 472 L110 472 L110 440z" fill="url(#sheen)"/>`);
  b.push(`<path d="M470 384 L520 384 L460 472 L420 472z" fill="url(#sheen)"/>`);
  // The fins end at 378, just above the glass that starts at 384. They run along the whole front,
  // and the atrium painted afterwards covers those in the middle.
  for (let i = 0; i < 30; i++) {
    b.push(`<rect x="${r1(104 + i * 20)}" y="346" width="7" height="32" rx="1.5" fill="#b77a4b"/>`);
  }
  // glass atrium over the entrance
  b.push(`<path d="M330 472 L330 350 L400 300 L470 350 L470 472z" fill="url(#glass)"/>`);
  b.push(
    `<path d="M330 350 L400 300 L470 350" fill="none" stroke="#e9e3d6" stroke-width="5" stroke-linejoin="round"/>`,
  );
  for (const x of [353, 377, 400, 423, 447]) {
    const top = 350 - (50 * (35 - Math.abs(400 - x))) / 35 + 1;
    b.push(`<rect x="${x - 1.2}" y="${r1(top)}" width="2.4" height="${r1(472 - top)}" fill="#e9e3d6"/>`);
  }
  for (const y of [380, 414, 446]) b.push(`<rect x="330" y="${y}" width="140" height="2.4" fill="#e9e3d6"/>`);
  b.push(`<path d="M360 330 L400 302 L410 309 L360 345z" fill="#fff" opacity="0.3"/>`);
  b.push(
    `<rect x="368" y="436" width="64" height="36" fill="#fff3d6"/><rect x="398.8" y="436" width="2.4" height="36" fill="#c9c0ae"/>`,
  );
  // This panel hides the atrium's bars between 392 and 426, giving the sign a plain ground; the
  // sign takes 396 to 422 of it and is 128 wide within the atrium's 140.
  b.push(
    `<rect x="330" y="392" width="140" height="34" fill="#f3efe6"/><rect x="330" y="424" width="140" height="3" fill="#c9c0ae"/>`,
  );
  b.push(sign(400, 396, 26, 128));
  // lawn, paving, a clipped hedge along the building and trees in front
  b.push(`<rect x="0" y="470" width="${W}" height="130" fill="url(#plaza)"/>`);
  // Two lawns leave a path between them that widens from 200 at the building to 300 at the lower
  // edge. The pale overlay further down has the same four corners, so the shapes must be changed
  // together.
  b.push(
    `<path d="M0 470 L300 470 L250 600 L0 600z" fill="url(#lawn)"/><path d="M500 470 L800 470 L800 600 L550 600z" fill="url(#lawn)"/>`,
  );
  b.push(
    `<rect x="80" y="462" width="250" height="12" rx="6" fill="#3f7f3a"/><rect x="470" y="462" width="250" height="12" rx="6" fill="#3f7f3a"/>`,
  );
  // The first 20 flowers follow the left hedge and the rest the right one, leaving the entrance
  // clear. Flower 19 starts at 318, flower 20 at 480.
  for (let i = 0; i < 40; i++) {
    const x = i < 20 ? 90 + i * 12 : 480 + (i - 20) * 12;
    b.push(
      `<circle cx="${r1(x + rand() * 4)}" cy="${r1(464 + rand() * 4)}" r="1.6" fill="${rand() < 0.5 ? '#f7d154' : '#f28fb0'}"/>`,
    );
  }
  b.push(`<path d="M300 470 L500 470 L550 600 L250 600z" fill="#fff" opacity="0.08"/>`);
  for (let i = 1; i < 6; i++) {
    const y = 470 + i * i * 4.4;
    b.push(`<rect x="0" y="${r1(y)}" width="${W}" height="1" fill="#fff" opacity="0.1"/>`);
  }
  for (const [x, y, s] of [
    [60, 528, 46],
    [196, 508, 34],
    [612, 510, 36],
    [744, 534, 48],
  ]) {
    b.push(tree(x, y, s, '#3d7f3c', '#5a9e49'));
  }
  // The x limits of 270 and 560 keep the people on or close to the path between the lawns.
  b.push(
    people(rand, 9, 486, 588, ['#d9534f', '#f0ad4e', '#337ab7', '#ffffff', '#6f42c1', '#20a39e'], 270, 560),
  );
  return scene(defs, b);
}

// A palm: a tapering, curved trunk with growth rings and a crown of drooping fronds.
function palm(x, base, height, lean, rand) {
  const top = { x: x + lean, y: base - height };
  // A point on the trunk's centre line, with t from 0 at the foot to 1 at the crown. The sideways
  // shift grows with t squared, so the trunk rises upright and bends near the top. With x 110,
  // base 480, height 190 and lean 24, the middle is at 116, 385 and the crown at 134, 290. A
  // negative lean bends to the left.
  const at = (t) => ({ x: x + lean * t * t, y: base - height * t });
  // Half the trunk's thickness: 8 at the foot and 4.5 at the crown, so the trunk is drawn 16 to 9
  // wide.
  const width = (t) => 8 - t * 3.5;
  const left = [];
  const right = [];
  const n = 24;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const p = at(t);
    left.push(`${r1(p.x - width(t))} ${r1(p.y)}`);
    // Put at the front so that the right side reads from crown to foot. The outline then goes up
    // the left and back down the right; in the same order as left, its sides would cross.
    right.unshift(`${r1(p.x + width(t))} ${r1(p.y)}`);
  }
  const trunk = `<path d="M${left.join(' L')} L${right.join(' L')}z" fill="#8d6b45"/>`;
  // A line slightly right of the centre, going up. Joined to the right side going down, it closes
  // a darker strip that shades one side of the trunk.
  const shade = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const p = at(t);
    shade.push(`${r1(p.x + width(t) * 0.25)} ${r1(p.y)}`);
  }
  const shaded = `<path d="M${shade.join(' L')} L${right.join(' L')}z" fill="#6f5234"/>`;
  const rings = [];
  // Seventeen rings, from 0.06 to about 0.94 of the height, each sagging slightly in the middle so
  // that the trunk looks round.
  for (let t = 0.06; t < 0.97; t += 0.055) {
    const p = at(t);
    const w = width(t);
    rings.push(
      `<path d="M${r1(p.x - w)} ${r1(p.y)} Q${r1(p.x)} ${r1(p.y + 3)} ${r1(p.x + w)} ${r1(p.y)}" fill="none" stroke="#5a4128" stroke-width="1.1" opacity="0.7"/>`,
    );
  }
  const fronds = [];
  // Degrees, with y growing downwards: negative angles point up, and 4 and 26 point slightly down.
  // They are 22 apart except for the last, 200, which is the same direction as -160 and adds a
  // frond on the left, over the others.
  const angles = [-172, -150, -128, -106, -84, -62, -40, -18, 4, 26, 200];
  for (const a of angles) {
    const rad = (a * Math.PI) / 180;
    const len = 58 + rand() * 20;
    const dx = Math.cos(rad);
    const ex = top.x + dx * len;
    // fronds out to the side droop further than those that point up
    const ey = top.y + Math.sin(rad) * len * 0.45 + 16 + Math.abs(dx) * 26;
    // The bend point lies just past the middle and is lifted by 16, so a frond arches before it
    // falls. At a length of 60, the frond at -84 ends about 8 above the crown's centre and the one
    // at -172 about 38 below it.
    const cx = top.x + dx * len * 0.55;
    const cy = top.y + Math.sin(rad) * len * 0.6 - 16;
    // A sideways step of 15, square to the frond's direction. The outward curve bends by the whole
    // step and the way back by a fifth of it to the other side, which leaves a blade about 9 wide
    // halfway and pointed at both ends.
    const nx = -Math.sin(rad) * 15;
    const ny = Math.cos(rad) * 15;
    const fill = rand() < 0.5 ? '#2f8a4a' : '#247c3f';
    fronds.push(
      `<path d="M${r1(top.x)} ${r1(top.y)} Q${r1(cx + nx)} ${r1(cy + ny)} ${r1(ex)} ${r1(ey)} Q${r1(cx - nx * 0.2)} ${r1(cy - ny * 0.2)} ${r1(top.x)} ${r1(top.y)}z" fill="${fill}"/>`,
    );
    fronds.push(
      `<path d="M${r1(top.x)} ${r1(top.y)} Q${r1(cx)} ${r1(cy)} ${r1(ex)} ${r1(ey)}" fill="none" stroke="#1b5a2e" stroke-width="1.3"/>`,
    );
  }
  // The fronds come after the trunk and rings and hide the trunk's cut top, and the two nuts lie
  // over the point where the fronds meet. A palm takes 22 draws from rand, two for each frond.
  return `<ellipse cx="${r1(x + lean * 0.6)}" cy="${base + 2}" rx="36" ry="5" fill="#000" opacity="0.14"/>${trunk}${shaded}${rings.join('')}${fronds.join('')}<circle cx="${r1(top.x - 3)}" cy="${r1(top.y + 5)}" r="4" fill="#6b4a2a"/><circle cx="${r1(top.x + 3)}" cy="${r1(top.y + 6)}" r="4" fill="#5c3e22"/>`;
}

function antalya() {
  const rand = rng(1207);
  const defs = [
    linear('sky', [
      [0, '#2f9fe0'],
      [0.75, '#a9dcf2'],
      [1, '#dff3f7'],
    ]),
    radial('sun', [
      [0, '#fffbe6'],
      [0.18, '#fff3b8', 0.95],
      [0.45, '#fff3b8', 0.35],
      [1, '#fff3b8', 0],
    ]),
    linear('sea', [
      [0, '#1b8fb8'],
      [0.6, '#2fb7c6'],
      [1, '#62d6cf'],
    ]),
    linear('white', [
      [0, '#ffffff'],
      [1, '#e4e9ec'],
    ]),
    linear('glass', [
      [0, '#7fd0e3'],
      [1, '#2a86a8'],
    ]),
    linear(
      'sheen',
      [
        [0, '#fff', 0],
        [0.5, '#fff', 0.4],
        [1, '#fff', 0],
      ],
      1,
      0,
    ),
    linear('sand', [
      [0, '#f3ddb0'],
      [1, '#e2c48c'],
    ]),
    blur('soft', 5),
    blur('haze', 1.5),
  ];
  const b = [];
  b.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  // The last stop is fully transparent, so the disc fades into the sky and shows no rim.
  b.push(`<circle cx="660" cy="110" r="150" fill="url(#sun)"/>`);
  b.push(cloud(180, 90, 1, 0.75));
  b.push(cloud(430, 150, 0.6, 0.55));
  // mountains across the bay, pale with distance
  b.push(
    `<path d="M-20 312 L40 280 L90 292 L150 250 L210 282 L260 268 L330 300 L380 292 L430 316 L-20 316z" fill="#86a9c4" opacity="0.75" filter="url(#haze)"/>`,
  );
  b.push(
    `<path d="M-20 316 L60 296 L120 306 L190 288 L250 308 L320 312 L-20 318z" fill="#6f95b3" opacity="0.7"/>`,
  );
  // the sea, with sparkle and a sail on the horizon
  b.push(`<rect x="0" y="314" width="${W}" height="100" fill="url(#sea)"/>`);
  // Glints get longer towards the viewer: at y 318 they are at most about 10.7 wide, near 410
  // about 34.6.
  for (let i = 0; i < 70; i++) {
    const y = 318 + rand() * 92;
    const w = 6 + rand() * 26 * ((y - 300) / 100);
    b.push(
      `<rect x="${r1(rand() * W)}" y="${r1(y)}" width="${r1(w)}" height="1.5" rx="0.75" fill="#fff" opacity="${r1(0.25 + rand() * 0.45)}"/>`,
    );
  }
  b.push(
    `<path d="M48 340 L48 314 L66 340z" fill="#fff"/><path d="M46 342 L46 322 L34 342z" fill="#f4f4f4"/><path d="M30 343 L70 343 L64 349 L36 349z" fill="#34506b"/>`,
  );
  // the mall: low white building under a wave-shaped roof, sunshades over the glass
  b.push(`<rect x="0" y="400" width="${W}" height="200" fill="url(#sand)"/>`);
  b.push(`<rect x="150" y="336" width="500" height="136" fill="url(#white)"/>`);
  b.push(`<rect x="170" y="380" width="460" height="92" fill="url(#glass)"/>`);
  b.push(
    glassGrid({
      x: 170,
      y: 380,
      w: 460,
      h: 92,
      cols: 18,
      rows: 2,
      frame: '#f4f7f8',
      tints: [
        ['#e9fbff', 0.12, 0.7],
        ['#1f6f8f', 0.18, 0.35],
      ],
      rand,
      gap: 2.5,
    }),
  );
  b.push(`<path d="M210 380 L280 380 L220 472 L170 472 L170 446z" fill="url(#sheen)"/>`);
  b.push(`<path d="M500 380 L540 380 L490 472 L455 472z" fill="url(#sheen)"/>`);
  b.push(
    `<path d="M120 342 C 220 290 320 330 400 312 S 580 284 680 330 L680 344 C 580 300 500 326 400 326 S 220 306 120 356z" fill="#ffffff"/>`,
  );
  b.push(
    `<path d="M120 356 C 220 306 320 340 400 326 S 580 300 680 344 L680 350 C 580 308 500 334 400 334 S 220 316 120 362z" fill="#c6d3da"/>`,
  );
  b.push(`<rect x="150" y="372" width="500" height="4" fill="#f98100"/>`);
  b.push(sign(400, 338, 22, 150));
  b.push(
    `<rect x="364" y="430" width="72" height="42" fill="#f2fbff"/><rect x="398.8" y="430" width="2.4" height="42" fill="#c6d3da"/>`,
  );
  b.push(`<path d="M350 424 L450 424 L456 430 L344 430z" fill="#ffffff"/>`);
  // promenade in front, with a reflecting pool and flowering shrubs along the building
  b.push(`<rect x="0" y="472" width="${W}" height="128" fill="#e8d4ab"/>`);
  b.push(`<rect x="150" y="470" width="500" height="5" fill="#000" opacity="0.12"/>`);
  // Paving joints spread from a spacing of 40 at the building to 140 at the lower edge, around a
  // vertical one at 400. The outer ones run out of the picture and are cut off there.
  for (let i = 0; i < 9; i++) {
    b.push(
      `<path d="M${400 + (i - 4) * 40} 472 L${400 + (i - 4) * 140} 600" stroke="#fff" stroke-width="1" opacity="0.25"/>`,
    );
  }
  for (let i = 1; i < 6; i++) {
    const y = 472 + i * i * 4.4;
    b.push(`<rect x="0" y="${r1(y)}" width="${W}" height="1" fill="#fff" opacity="0.25"/>`);
  }
  // Two planters, 158 to 354 and 446 to 642, leave the door between 364 and 436 free. Each holds
  // 14 shrubs 13.5 apart, and every blossom comes after its shrub so that it shows on top.
  for (const x0 of [158, 446]) {
    b.push(
      `<rect x="${x0}" y="458" width="196" height="16" rx="4" fill="#f4f7f8"/><rect x="${x0}" y="470" width="196" height="4" fill="#d4dde2"/>`,
    );
    for (let i = 0; i < 14; i++) {
      const x = x0 + 8 + i * 13.5;
      b.push(
        `<circle cx="${r1(x)}" cy="${r1(455 + rand() * 3)}" r="${r1(6 + rand() * 3)}" fill="${rand() < 0.55 ? '#2f8a4a' : '#3f9a55'}"/>`,
      );
      b.push(
        `<circle cx="${r1(x + rand() * 6 - 3)}" cy="${r1(452 + rand() * 4)}" r="${r1(2 + rand() * 1.5)}" fill="${rand() < 0.6 ? '#e0468a' : '#f27fb0'}"/>`,
      );
    }
  }
  b.push(
    `<ellipse cx="400" cy="520" rx="150" ry="20" fill="#cfe6e6"/><ellipse cx="400" cy="519" rx="142" ry="16" fill="#48b9c9"/>`,
  );
  b.push(
    `<path d="M300 516 Q 330 512 360 516 M420 522 Q 450 518 490 522" stroke="#fff" stroke-width="1.5" fill="none" opacity="0.6"/>`,
  );
  // The palms share the scene's generator, so another palm here would also move the people drawn
  // next.
  b.push(palm(110, 480, 190, 24, rand));
  b.push(palm(230, 472, 130, -14, rand));
  b.push(palm(590, 474, 140, 16, rand));
  b.push(palm(712, 492, 210, -26, rand));
  // keep feet off the pool, with a margin for the shadow
  const inPool = (x, y) => ((x - 400) / 170) ** 2 + ((y - 520) / 30) ** 2 < 1;
  // The refused ellipse is 170 by 30 around the pool's centre, while the pool is 150 by 20. A spot
  // at 400, 545 is refused although the water's edge is at 540; one at 400, 555 is accepted.
  b.push(
    people(
      rand,
      9,
      486,
      592,
      ['#ffffff', '#f25c54', '#f7b267', '#3a86ff', '#06a77d', '#ffd166'],
      240,
      640,
      inPool,
    ),
  );
  return scene(defs, b);
}

/**
 * The file name to write in src/assets and the function that draws its scene.
 */
const pictures = [
  ['park1.jpg', istanbul],
  ['park2.jpg', bursa],
  ['park3.jpg', antalya],
];

const work = mkdtempSync(join(tmpdir(), 'kelvora-landing-'));
// The finally block removes the temporary folder, or reports it, even when a tool fails or a
// picture is too large.
try {
  for (const [name, draw] of pictures) {
    const base = name.replace('.jpg', '');
    const svgPath = join(work, `${base}.svg`);
    const pngPath = join(work, `${base}.png`);
    writeFileSync(svgPath, draw());
    // The window matches the drawing and scroll bars are hidden, so the screenshot is the picture
    // alone. The call waits for the browser and throws if it fails or takes over 60 seconds, which
    // stops the run with the later pictures unchanged.
    execFileSync(
      CHROMIUM,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        `--screenshot=${pngPath}`,
        `--window-size=${W},${H}`,
        `file://${svgPath}`,
      ],
      { stdio: 'ignore', timeout: 60_000 },
    );
    const target = join(root, 'src', 'assets', name);
    // Drops metadata, stores the JPEG progressively, halves the colour resolution both ways and
    // uses quality 80, which together keep the file small. An existing picture of that name is
    // overwritten.
    execFileSync('convert', [
      pngPath,
      '-strip',
      '-interlace',
      'Plane',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      '80',
      target,
    ]);
    const size = statSync(target).size;
    console.log(`${name}: ${(size / 1024).toFixed(1)} KB`);
    // Checked after writing, so a picture over the budget stays in src/assets while the run ends
    // with an error and the remaining ones are not drawn.
    if (size > MAX_BYTES) throw new Error(`${name} is ${size} bytes, over the ${MAX_BYTES} byte budget`);
  }
} finally {
  if (process.argv.includes('--keep')) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
