// A phone-size picture of every screen, popup, dialog and gallery of the three sites in all
// five languages, against the simulator, plus one contact sheet per language:
//   screenshots/<lang>/<site>-<view>.png and screenshots/<lang>-sheet.png
// Options: --sim-base <port> (the simulator's block of ports, default 9400; the camera stream
// then listens on base+35), --app-port <port> (vite preview, default 4190), --no-build,
// --lang <code> and --site <key> to picture only part of it, --look ios for the iPhone look
// (the Android one by default) and --width <px> for a narrower or wider phone; either of the
// last two writes to screenshots/<look>-<width>/ instead, so the sets do not overwrite each other;
// --view <name> (repeatable) pictures only those views (names in scripts/screens.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, devices } from '@playwright/test';
import { settingsForBase } from '../simulator/portBlock.mjs';
import { startSimulator } from '../simulator/server.mjs';
import { chromiumPath } from './chromium.mjs';
import { VIEWS } from './screens.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/** The phones pictured: the look follows the user agent, as on a real phone. */
const PHONES = { md: devices['Pixel 7'], ios: devices['iPhone 12'] };
const LANGUAGES = ['tr', 'en', 'de', 'ru', 'ar'];
const HOME_VALUES = { istanbul: 'istanbul/index', 'bursa-nilufer': 'bursa/index', antalya: 'antalya/index' };
/** The screens of the README's picture (`npm run screenshots` writes it as screenshots/showcase.png). */
const SHOWCASE = [
  { language: 'tr', site: 'istanbul', name: 'home' },
  { language: 'tr', site: 'istanbul', name: 'alisveris' },
  { language: 'ar', site: 'istanbul', name: 'kampanya' },
  { language: 'ar', site: 'istanbul', name: 'firma' },
];
const SITES = /** @type {(keyof typeof HOME_VALUES)[]} */ (Object.keys(HOME_VALUES));

const { values: options } = parseArgs({
  options: {
    'sim-base': { type: 'string', default: process.env.SIM_BASE ?? '9400' },
    'app-port': { type: 'string', default: process.env.APP_PORT ?? '4190' },
    'no-build': { type: 'boolean', default: false },
    lang: { type: 'string', multiple: true },
    site: { type: 'string', multiple: true },
    look: { type: 'string', default: 'md' },
    width: { type: 'string' },
    view: { type: 'string', multiple: true },
  },
});
const look = /** @type {keyof typeof PHONES} */ (options.look);
if (!(look in PHONES)) throw new Error(`--look is md or ios, not ${look}`);
const { defaultBrowserType: _engine, ...device } = PHONES[look];
const width = Number(options.width ?? device.viewport.width);
// The app fills the phone's screen, not a browser's window; a narrower phone of the same kind is
// as tall for its width as the one it stands for.
const screenSize =
  /** @type {{ screen?: { width: number, height: number } }} */ (device).screen ?? device.viewport;
const viewport = { width, height: Math.round((screenSize.height * width) / screenSize.width) };
const OUT =
  options.look === 'md' && options.width === undefined
    ? join(ROOT, 'screenshots')
    : join(ROOT, 'screenshots', `${look}-${width}`);
const simBase = Number(options['sim-base']);
const appPort = Number(options['app-port']);
const languages = options.lang ?? LANGUAGES;
const sites = /** @type {typeof SITES} */ (options.site ?? SITES);
const views = options.view ? VIEWS.filter((view) => options.view?.includes(view.name)) : VIEWS;

/** @param {string} url */
async function waitForUrl(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

if (!options['no-build']) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const settings = settingsForBase(simBase);
const settingsDir = join(tmpdir(), `kelvorapark-screens-${simBase}`);
mkdirSync(settingsDir, { recursive: true });
writeFileSync(join(settingsDir, 'settings.json'), JSON.stringify(settings));
const simulator = await startSimulator({
  settingsPath: join(settingsDir, 'settings.json'),
  quiet: true,
  controlPort: simBase,
  streamPort: simBase + 35,
});
const preview = spawn(
  'npx',
  ['vite', 'preview', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
  {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  },
);
const stopPreview = () => {
  try {
    if (preview.pid) process.kill(-preview.pid);
  } catch {
    // already gone
  }
};
const appUrl = `http://127.0.0.1:${appPort}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
/** @type {string[]} */
const failures = [];

try {
  await waitForUrl(appUrl);
  // A run over some views only replaces those pictures and leaves the others.
  if (!options.view)
    for (const language of languages) rmSync(join(OUT, language), { recursive: true, force: true });

  /**
   * A phone whose storage holds the language and, unless told otherwise, the site as home site.
   * @param {string} language @param {(typeof SITES)[number]} site
   */
  async function phone(language, site, homeSite = true) {
    const context = await browser.newContext({ ...device, viewport, baseURL: appUrl });
    await context.route('**/settings.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(settings) }),
    );
    await context.addInitScript(
      ([dil, home]) => {
        localStorage.setItem('dil', dil);
        if (home) localStorage.setItem('anasayfa', home);
        else localStorage.removeItem('anasayfa');
      },
      /** @type {[string, string]} */ ([language, homeSite ? HOME_VALUES[site] : '']),
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => failures.push(`${language} ${site}: uncaught ${error.message}`));
    await page.goto(`${site}/index.html`);
    await page.waitForFunction(() => document.getElementById('yukleniyor') === null);
    return { page, close: () => context.close() };
  }

  /**
   * @param {string} language @param {(typeof SITES)[number]} site @param {string} name
   * @param {(page: import('@playwright/test').Page) => Promise<unknown>} open false: the site lacks the view
   */
  async function picture(language, site, name, open) {
    const file = join(OUT, language, `${site}-${name}.png`);
    const { page, close } = await phone(language, site, name !== 'home-site-question');
    try {
      const shown = await open(page);
      if (shown === false) return;
      await page.screenshot({ path: file });
    } catch (error) {
      failures.push(`${language} ${site}-${name}: ${String(error).split('\n')[0]}`);
    } finally {
      await close();
    }
  }

  await Promise.all(
    languages.map(async (language) => {
      mkdirSync(join(OUT, language), { recursive: true });
      if (!options.view || options.view.includes('home-site-question'))
        await picture(language, 'istanbul', 'home-site-question', async (page) => {
          await page.locator('.dialog.modal-in').waitFor();
          await page.waitForTimeout(500);
        });
      for (const site of sites) {
        for (const view of views) {
          await picture(language, site, view.name, async (page) => {
            if (view.present && !(await view.present(page))) return false;
            await view.open(page, site);
          });
        }
      }
      console.log(`${language}: done`);
    }),
  );

  // One sheet per language: every picture of it, three sites side by side per view.
  const sheet = await browser.newPage({ viewport: { width: 1800, height: 1000 } });
  for (const language of languages) {
    const tiles = ['home-site-question', ...VIEWS.map((v) => v.name)].flatMap((name) =>
      sites.map((site) => ({ site, name, file: join(OUT, language, `${site}-${name}.png`) })),
    );
    const cells = tiles
      .map(({ site, name, file }) => {
        let data;
        try {
          data = readFileSync(file).toString('base64');
        } catch {
          return '';
        }
        return `<figure><img src="data:image/png;base64,${data}"><figcaption>${site} · ${name}</figcaption></figure>`;
      })
      .join('');
    await sheet.setContent(
      `<!doctype html><html><head><style>
        body { margin: 12px; font: 13px sans-serif; background: #ddd; }
        h1 { font-size: 18px; }
        main { display: grid; grid-template-columns: repeat(9, 1fr); gap: 10px; }
        figure { margin: 0; background: #fff; padding: 4px; }
        img { width: 100%; display: block; border: 1px solid #999; }
        figcaption { padding-top: 3px; }
      </style></head><body><h1>${language}</h1><main>${cells}</main></body></html>`,
      { waitUntil: 'load' },
    );
    await sheet.screenshot({ path: join(OUT, `${language}-sheet.png`), fullPage: true });
    console.log(`${language}: sheet written`);
  }

  // The README's picture: a few screens side by side, left to right and right to left.
  const showcase = SHOWCASE.map(({ language, site, name }) =>
    join(OUT, language, `${site}-${name}.png`),
  ).filter((file) => existsSync(file));
  if (showcase.length > 0) {
    const cells = showcase
      .map((file) => `<img src="data:image/png;base64,${readFileSync(file).toString('base64')}">`)
      .join('');
    await sheet.setViewportSize({ width: 280 * showcase.length + 16 * (showcase.length + 1), height: 640 });
    await sheet.setContent(
      `<!doctype html><html><head><style>
        body { margin: 0; padding: 16px; display: flex; gap: 16px; background: #f2f2f2; }
        img { width: 280px; display: block; border-radius: 12px; box-shadow: 0 1px 4px #0004; }
      </style></head><body>${cells}</body></html>`,
      { waitUntil: 'load' },
    );
    await sheet.screenshot({ path: join(OUT, 'showcase.png'), fullPage: true });
  }
} finally {
  await browser.close();
  stopPreview();
  await simulator.close();
}

if (failures.length > 0) {
  console.error(`\n${failures.length} views could not be pictured:\n${failures.join('\n')}`);
  process.exit(1);
}
console.log(`Pictures in ${OUT}`);
