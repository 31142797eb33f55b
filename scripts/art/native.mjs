// Makes the native shells' launcher icons and splash screens from the brand mark: draws the source
// pictures, rasterises them with sharp and hands them to the native asset tool (@capacitor/assets),
// which writes every size and density both shells ask for. Run with `node scripts/art/native.mjs`;
// like the other art scripts it is deterministic, so an unchanged script leaves the shells unchanged.
//
// - App icon (iOS, and Android before adaptive icons): the navy tile edge to edge with the K where
//   the mark has it; the systems round the corners themselves.
// - Android adaptive icon: a navy ground and the K on its own layer, a little smaller, so that the
//   arm stays inside the safe circle of every launcher's mask. The same navy and K on a light or a
//   dark home screen.
// - Splash, light: the mark on white, the colour of the start screen the app opens on.
// - Splash, dark (the phone in dark mode): the K on the brand navy.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { INK, K_SHAPES, mark } from './brand.mjs';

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
  // The whole picture is what the mask shows (the tool insets both layers by a sixth); the mask's
  // safe circle is 92 % of it across. At the icon's own size the arm's tip would reach 88 %;
  // at this one it reaches 75 %, which leaves a round mask some room around the K.
  'icon-foreground.png': svg(ICON, k(ICON / 2, ICON / 2, ICON * 0.85)),
  'icon-background.png': svg(ICON, `<rect width="${ICON}" height="${ICON}" fill="${INK}"/>`),
  'splash.png': svg(
    SPLASH,
    `<rect width="${SPLASH}" height="${SPLASH}" fill="#fff"/>${mark((SPLASH - SPLASH_MARK) / 2, (SPLASH - SPLASH_MARK) / 2, SPLASH_MARK)}`,
  ),
  'splash-dark.png': svg(
    SPLASH,
    `<rect width="${SPLASH}" height="${SPLASH}" fill="${INK}"/>${k(SPLASH / 2, SPLASH / 2, SPLASH_MARK * 1.2)}`,
  ),
};

// The template's own artwork, which nothing refers to once the icons above are in place.
const TEMPLATE_LEFTOVERS = [
  'android/app/src/main/res/drawable/ic_launcher_background.xml',
  'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml',
  'android/app/src/main/res/values/ic_launcher_background.xml',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png',
];

const MANIFEST = join(root, 'android/app/src/main/AndroidManifest.xml');

const work = mkdtempSync(join(tmpdir(), 'native-art-'));
const manifest = readFileSync(MANIFEST, 'utf8');
try {
  for (const [name, text] of Object.entries(sources)) {
    await sharp(Buffer.from(text)).png().toFile(join(work, name));
  }
  execFileSync(
    'npx',
    // The tool takes the folder relative to the project, whatever it is given.
    ['capacitor-assets', 'generate', '--assetPath', relative(root, work), '--ios', '--android'],
    { cwd: root, stdio: 'inherit' },
  );
  // The tool reports a missing source and still ends well, so its work is checked here: the
  // template's adaptive icon has a colour for its ground, the generated one our picture.
  const adaptive = readFileSync(
    join(root, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
    'utf8',
  );
  if (!adaptive.includes('@mipmap/ic_launcher_background'))
    throw new Error('the asset tool wrote no adaptive icon; the shells keep their artwork');
  // The tool sets the two icon attributes and rewrites the whole manifest's layout with them;
  // where they are set already, the manifest stays as the native tool and we wrote it.
  if (
    manifest.includes('android:icon="@mipmap/ic_launcher"') &&
    manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"')
  )
    writeFileSync(MANIFEST, manifest);
  for (const file of TEMPLATE_LEFTOVERS) {
    const target = join(root, file);
    if (existsSync(target)) rmSync(target);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
