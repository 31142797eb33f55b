// A phone-size picture of every screen, popup, dialog and gallery of the three sites in all
// five languages, against the simulator, plus one contact sheet per language:
//   screenshots/<lang>/<site>-<view>.png and screenshots/<lang>-sheet.png
// The pictures are a Playwright run of their own (playwright.screenshots.config.ts, over
// tests/screenshots/ with the end-to-end fixtures); this builds the app and passes the options on.
// Options: --sim-base <port> (the simulator's block of ports, default 9400; the camera stream
// then listens on base+35), --app-port <port> (vite preview, default 4190), --no-build,
// --lang <code> and --site <key> to picture only part of it, --look ios for the iPhone look
// (the Android one by default) and --width <px> for a narrower or wider phone; either of the
// last two writes to screenshots/<look>-<width>/ instead, so the sets do not overwrite each other;
// --view <name> (repeatable) pictures only those views (names in the folders' screens.ts).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

const ROOT = resolve(import.meta.dirname, '..');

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
if (options.look !== 'md' && options.look !== 'ios')
  throw new Error(`--look is md or ios, not ${options.look}`);

if (!options['no-build']) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const simBase = Number(options['sim-base']);
/** @type {Record<string, string>} */
const env = {
  SIM_BASE: String(simBase),
  SIM_STREAM_PORT: String(simBase + 35),
  APP_PORT: options['app-port'],
  SCREENS_LOOK: options.look,
  ...(options.width && { SCREENS_WIDTH: options.width }),
  ...(options.lang && { SCREENS_LANG: options.lang.join(',') }),
  ...(options.site && { SCREENS_SITE: options.site.join(',') }),
  ...(options.view && { SCREENS_VIEW: options.view.join(',') }),
};
const run = spawnSync('npx', ['playwright', 'test', '--config', 'playwright.screenshots.config.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, ...env },
});
process.exit(run.status ?? 1);
