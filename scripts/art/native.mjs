// Makes the native shells' launcher icons and splash screens from the brand mark: draws the source
// pictures, rasterises them with sharp and hands them to the native asset tool (@capacitor/assets),
// which writes every size and density both shells ask for; the Android adaptive icon is written
// here as vector drawables. Run with `node scripts/art/native.mjs`; like the other art scripts it
// is deterministic, so an unchanged script leaves the shells unchanged.
//
// - App icon (iOS, and Android before adaptive icons): the navy tile edge to edge with the K where
//   the mark has it; the systems round the corners themselves.
// - Android adaptive icon: a navy ground and the K on its own layer, a little smaller, so that the
//   arm stays inside the safe circle of every launcher's mask; as vectors, sharp at any size. Its
//   monochrome layer (the K alone) is what Android 13 and later tint for themed icons, which
//   follow the wallpaper and the dark theme.
// - Splash, light: the mark on white, the colour of the start screen the app opens on.
// - Splash, dark (the phone in dark mode): the K on the brand navy.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ACCENT, INK, K_SHAPES, mark } from './brand.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const ICON = 1024;
const SPLASH = 2732;
// The phones crop the square splash to the screen's shape: about 1,640 px of its width stay
// visible on a phone held upright, so the mark takes about a quarter to a third of the screen.
const SPLASH_MARK = 440;

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** The K on the mark's 40-unit grid, the grid's centre at (cx, cy), the grid `tile` pixels wide. */
const k = (cx, cy, tile) =>
  `<g transform="translate(${cx} ${cy}) scale(${tile / 40}) translate(-20 -20)">${K_SHAPES.join('')}</g>`;

const sources = {
  'icon-only.png': svg(
    ICON,
    `<rect width="${ICON}" height="${ICON}" fill="${INK}"/>${k(ICON / 2, ICON / 2, ICON)}`,
  ),
  'splash.png': svg(
    SPLASH,
    `<rect width="${SPLASH}" height="${SPLASH}" fill="#fff"/>${mark((SPLASH - SPLASH_MARK) / 2, (SPLASH - SPLASH_MARK) / 2, SPLASH_MARK)}`,
  ),
  'splash-dark.png': svg(
    SPLASH,
    `<rect width="${SPLASH}" height="${SPLASH}" fill="${INK}"/>${k(SPLASH / 2, SPLASH / 2, SPLASH_MARK * 1.2)}`,
  ),
};

// The K of brand.mjs as path data, for Android's vector drawables (which have no rectangles):
// the stem with its rounded corners, the arm, the leg drawn over the arm. Checked against the
// mark below, so the two cannot drift apart.
const K_PATHS = [
  [
    '#FFFFFF',
    'M11.7,9H14.8A1.2,1.2 0,0 1,16 10.2V29.8A1.2,1.2 0,0 1,14.8 31H11.7A1.2,1.2 0,0 1,10.5 29.8V10.2A1.2,1.2 0,0 1,11.7 9Z',
  ],
  [ACCENT.toUpperCase(), 'M17.6,21.4L27.2,9H33.8L21.1,25.2Z'],
  ['#FFFFFF', 'M20.2,19.6L24,15.6L31.8,31H25.5Z'],
];

// An adaptive icon's layers are 108 dp square; launchers show the middle 72 dp through their mask
// and keep the middle 66 dp circle whole. The K's grid spans 85 % of the 72 dp: at the icon's own
// size the arm's tip would reach 88 % of them across, at this one 75 %, which leaves a round
// mask some room around the K.
const LAYER_SCALE = Number(((72 / 40) * 0.85).toFixed(4));
const LAYER_OFFSET = Number((54 - 20 * LAYER_SCALE).toFixed(4));

function vector(paths) {
  const body = paths
    .map(([fill, data]) => `        <path android:fillColor="${fill}" android:pathData="${data}" />`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/art/native.mjs from the brand mark; do not edit by hand. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
    <group
        android:scaleX="${LAYER_SCALE}"
        android:scaleY="${LAYER_SCALE}"
        android:translateX="${LAYER_OFFSET}"
        android:translateY="${LAYER_OFFSET}">
${body}
    </group>
</vector>
`;
}

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/art/native.mjs; do not edit by hand. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@drawable/ic_launcher_foreground" />
    <monochrome android:drawable="@drawable/ic_launcher_monochrome" />
</adaptive-icon>
`;

const RES = 'android/app/src/main/res';
const written = {
  [`${RES}/drawable/ic_launcher_foreground.xml`]: vector(K_PATHS),
  // Themed icons use the layer's shape alone: one colour, the arm and the leg one stroke.
  [`${RES}/drawable/ic_launcher_monochrome.xml`]: vector(K_PATHS.map(([, data]) => ['#FFFFFF', data])),
  [`${RES}/values/ic_launcher_background.xml`]: `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <!-- The adaptive icon's ground: the brand navy. Written by scripts/art/native.mjs. -->
    <color name="ic_launcher_background">${INK.toUpperCase()}</color>
</resources>
`,
  [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: ADAPTIVE_ICON,
  [`${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`]: ADAPTIVE_ICON,
};

// Artwork nothing refers to once the icons above are in place: the template's robot and grid,
// its splash files, and the raster layers of an adaptive icon made by the tool.
const LEFTOVERS = [
  `${RES}/drawable/ic_launcher_background.xml`,
  `${RES}/drawable-v24/ic_launcher_foreground.xml`,
  ...['ldpi', 'mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) => [
    `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
    `${RES}/mipmap-${density}/ic_launcher_background.png`,
  ]),
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png',
];

/** The K drawn from its path data and from the mark's shapes, as pixels, must agree. */
async function checkPaths() {
  const size = 400;
  const asPaths = K_PATHS.map(([fill, data]) => `<path fill="${fill}" d="${data}"/>`).join('');
  const draw = (body) =>
    sharp(
      Buffer.from(
        svg(
          size,
          `<rect width="${size}" height="${size}" fill="${INK}"/><g transform="scale(${size / 40})">${body}</g>`,
        ),
      ),
    )
      .raw()
      .toBuffer();
  const [a, b] = await Promise.all([draw(asPaths), draw(K_SHAPES.join(''))]);
  let differing = 0;
  for (let i = 0; i < a.length; i += 1) if (Math.abs(a[i] - b[i]) > 64) differing += 1;
  if (differing > a.length / 1000) throw new Error('the K path data no longer matches the mark in brand.mjs');
}

const MANIFEST = join(root, 'android/app/src/main/AndroidManifest.xml');

await checkPaths();
const work = mkdtempSync(join(tmpdir(), 'native-art-'));
const manifest = readFileSync(MANIFEST, 'utf8');
try {
  for (const [name, text] of Object.entries(sources)) {
    await sharp(Buffer.from(text)).png().toFile(join(work, name));
  }
  const report = execFileSync(
    'npx',
    // The tool takes the folder relative to the project, whatever it is given.
    ['capacitor-assets', 'generate', '--assetPath', relative(root, work), '--ios', '--android'],
    { cwd: root, encoding: 'utf8' },
  );
  process.stdout.write(report);
  // The tool reports a missing source and still ends well, so its work is checked here.
  if (!/android: \d+ generated/.test(report) || !/ios: \d+ generated/.test(report))
    throw new Error('the asset tool wrote nothing; the shells keep their artwork');
  // The tool sets the two icon attributes and rewrites the whole manifest's layout with them;
  // where they are set already, the manifest stays as the native tool and we wrote it.
  if (
    manifest.includes('android:icon="@mipmap/ic_launcher"') &&
    manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"')
  )
    writeFileSync(MANIFEST, manifest);
  for (const [file, text] of Object.entries(written)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  for (const file of LEFTOVERS) {
    const target = join(root, file);
    if (existsSync(target)) rmSync(target);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
