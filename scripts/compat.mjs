// The shipped scripts and stylesheets against the engines the app declares (`browserslist` in
// package.json): a feature the oldest of them lacks fails the build's check unless it is decided
// below, each with the fallback the engines without it get. Run after `vite build`.

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const load = createRequire(import.meta.url);
const postcss = load('postcss');
const doiuse = load('doiuse');

const ASSETS = 'dist/assets';
const { browserslist: ENGINES } = JSON.parse(readFileSync('package.json', 'utf8'));

/**
 * Style features some declared engine lacks or only partly has, with what happens there. A feature
 * found in the built stylesheets and missing here fails the check.
 * @type {Record<string, string>}
 */
export const STYLE_DECISIONS = {
  'css-has':
    'the framework pairs the :has() rules that shape our screens with a class in a forgiving :is() ' +
    '(.icon-only, which our icon links carry); without it the page behind a full-screen popup or a ' +
    'dialog may still scroll (web views before 105), which the popup covers anyway',
  'css-focus-visible':
    'every stylesheet ringing :focus-visible repeats its rings for :focus under ' +
    '@supports not selector(:focus-visible) (checked below)',
  'css-content-visibility':
    'long lists skip off-screen rows where it exists; elsewhere every written row is laid out, ' +
    'and rows are written only near the screen',
  'css-overflow': 'only the one-value overflow forms are used; "partial" is the two-value shorthand',
  'css-scrollbar': 'scroll bars keep their default look on iOS, which draws its own overlay bars',
  'css3-cursors': 'a phone has no pointer to show a cursor',
  'css-resize': 'text areas keep their size on iOS, which offers no resize handle',
  'css-masks': 'the -webkit-mask forms are written beside them; partial support covers mask-image',
  'css-sticky': 'sticky elements are plain blocks in web views 88-90 that lack it on table parts',
  'css-display-contents':
    'used only on the framework’s Material look for list wrappers, with no focusable content',
  'css-logical-props':
    'the minifier writes the physical properties for each direction where the logical forms are missing',
  'css-unicode-bidi': 'isolate, which iOS supports; "partial" is the plaintext value we do not use',
  multicolumn: 'no multi-column layout is used beyond the basic one every engine has',
};

/** Script features that es-check reports but that stand behind a test of their own. */
export const SCRIPT_DECISIONS = {
  SharedArrayBuffer: 'hls.js reads it only behind typeof SharedArrayBuffer, to tell shared buffers apart',
};

/**
 * The :focus-visible selectors of a stylesheet that lack their :focus twin under
 * `@supports not selector(:focus-visible)`.
 * @param {any} root a PostCSS root
 */
function focusRingsWithoutFallback(root) {
  /** @type {Set<string>} */
  const rings = new Set();
  /** @type {Set<string>} */
  const fallbacks = new Set();
  root.walkRules((/** @type {any} */ rule) => {
    const inFallback =
      rule.parent?.type === 'atrule' &&
      rule.parent.name === 'supports' &&
      /not\s+selector\(\s*:focus-visible\s*\)/.test(rule.parent.params);
    for (const selector of rule.selectors) {
      if (inFallback) fallbacks.add(selector.trim());
      else if (selector.includes(':focus-visible')) rings.add(selector.trim());
    }
  });
  return [...rings].filter((selector) => !fallbacks.has(selector.replaceAll(':focus-visible', ':focus')));
}

let failures = 0;
const fail = (/** @type {string} */ message) => {
  failures += 1;
  console.error(`compat: ${message}`);
};

const files = readdirSync(ASSETS);
const sheets = files.filter((name) => name.endsWith('.css'));
/** @type {Map<string, Set<string>>} */
const found = new Map();
for (const name of sheets) {
  const css = readFileSync(join(ASSETS, name), 'utf8');
  await postcss([
    doiuse({
      browsers: ENGINES,
      onFeatureUsage: (/** @type {{ feature: string, message: string }} */ usage) => {
        const seen = found.get(usage.feature) ?? new Set();
        seen.add(name);
        found.set(usage.feature, seen);
        if (!(usage.feature in STYLE_DECISIONS)) fail(`${name}: ${usage.message}`);
      },
    }),
  ]).process(css, { from: name });
  for (const selector of focusRingsWithoutFallback(postcss.parse(css))) {
    fail(`${name}: ${selector} has no :focus fallback for engines without :focus-visible`);
  }
}

const scripts = spawnSync(
  'npx',
  [
    'es-check',
    'checkBrowser',
    `${ASSETS}/*.js`,
    '--module',
    '--checkFeatures',
    `--browserslistQuery=${ENGINES.join(', ')}`,
    `--ignore=${Object.keys(SCRIPT_DECISIONS).join(',')}`,
  ],
  { encoding: 'utf8' },
);
if (scripts.status !== 0)
  fail(`scripts use what the declared engines lack:\n${scripts.stdout}${scripts.stderr}`);

console.log(
  `compat: ${sheets.length} stylesheets and the scripts checked against ${ENGINES.join(', ')}; ` +
    `decided features in use: ${[...found.keys()].sort().join(', ') || 'none'}`,
);
process.exit(failures > 0 ? 1 : 0);
