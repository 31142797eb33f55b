import { resolve } from 'node:path';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { defineConfig, type Plugin, runnerImport } from 'vite';
import { frameworkColourMaths, frameworkGlobals } from './scripts/aliases.mjs';
import { chunkUrls, isChunkUrl } from './scripts/chunk-url.mjs';
import { licenceNotices } from './scripts/licences.mjs';
import { landingMarkup } from './src/landing/landing.template.ts';
import { isSiteKey, PROFILES, SITE_KEYS } from './src/site/profiles.ts';

/**
 * Every document runs under this policy: scripts only from the app itself, no plugins, no
 * base rewriting. Service hosts are settings read at start-up, so data, pictures, streams
 * and the in-app pages may come from any http or https origin.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "style-src 'self' 'unsafe-inline'",
  'img-src * data: blob:',
  'media-src * blob:',
  'connect-src *',
  'frame-src http: https:',
  "font-src 'self' data:",
  "form-action 'self' http: https:",
].join('; ');

type HomeTemplate = typeof import('./src/home/home.template');
const HOME_TEMPLATE = '/src/home/home.template.ts';
let builtHomeTemplate: Promise<HomeTemplate> | undefined;

/**
 * The home template is loaded through Vite itself rather than imported by this file, so that
 * it and its icons may use Vite's imports (an icon file `?raw`). The dev server reloads it on
 * every request; a build reads it once.
 */
function homeTemplate(server: import('vite').ViteDevServer | undefined): Promise<HomeTemplate> {
  if (server) return server.ssrLoadModule(HOME_TEMPLATE) as Promise<HomeTemplate>;
  builtHomeTemplate ??= runnerImport<HomeTemplate>(HOME_TEMPLATE, {
    configFile: false,
    root: import.meta.dirname,
    logLevel: 'warn',
  }).then((result) => result.module);
  return builtHomeTemplate;
}

/** Fills each start document with its site's home screen and the landing with its slides. */
function siteDocuments(): Plugin {
  return {
    name: 'site-documents',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        const folder = ctx.path.split('/').filter(Boolean).at(-2) ?? '';
        let body = html.replace('%CSP%', CONTENT_SECURITY_POLICY);
        if (isSiteKey(folder)) {
          const { homeMarkup } = await homeTemplate(ctx.server);
          body = body.replace('<!--home-markup-->', homeMarkup(PROFILES[folder]));
        } else {
          body = body.replace('<!--landing-markup-->', landingMarkup());
        }
        return body;
      },
    },
  };
}

const SOURCE = resolve(import.meta.dirname, 'src');
/**
 * What a site's start leaves out: the landing's and the licence page's own code, the dictionaries, shared and per site
 * (a start loads those of its language), the HTML sanitiser, which comes with the first HTML
 * answer, HTML's table of named references, which comes with the first answer that uses one,
 * and the galleries' stylesheet, which comes with the first gallery.
 */
const NOT_AT_START = [
  /[\\/]landing[\\/]/,
  /[\\/]licences[\\/]/,
  new RegExp(`[\\\\/]i18n[\\\\/](?:common|${SITE_KEYS.join('|')})[\\\\/]`),
  /[\\/]gallery[\\/]gallery\.less$/,
  /[\\/]service[\\/]sanitiser\.ts$/,
  /[\\/]service[\\/]htmlNames(?:\.data)?\.ts$/,
];

/**
 * What only the site's code and its lazily loaded parts import: the bundler's loader of lazy
 * chunks, the helpers its lowered syntax calls, the native bridge's core. Left to itself, the
 * build makes each a chunk of its own, shared by the three start documents: three more requests,
 * some 5 KB compressed, beside the framework's and the site's own, and a slow network pays a
 * round trip for each one a browser has no free connection for.
 */
const SITE_HELPERS =
  /^\0(?:vite\/preload-helper|@oxc-project\+runtime@[^/]+\/helpers\/)|[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]/;

/**
 * A site's own modules travel in one chunk. Start-up needs nearly all of them, and as some
 * thirty small files they cost a phone some thirty requests, six at a time; the framework
 * and the libraries keep chunks of their own.
 */
function inSiteChunk(id: string): boolean {
  if (isChunkUrl(id) || SITE_HELPERS.test(id)) return true;
  return id.startsWith(SOURCE) && !NOT_AT_START.some((pattern) => pattern.test(id));
}

/** The framework's components that come with their first screen, not with the start. */
const LAZY_FRAMEWORK = /[\\/]framework7[\\/]components[\\/](?:searchbar|photo-browser|swiper|swipeout)[\\/]/;

/**
 * The framework's code that every start loads travels in one chunk. Left to itself, the build
 * splits out what the start shares with a lazily loaded component (the DOM helper, the shared
 * utilities) as chunks of their own: more requests, and more bytes, since each is compressed
 * alone.
 */
function inFrameworkChunk(id: string): boolean {
  return /[\\/]node_modules[\\/](?:framework7|dom7|path-to-regexp)[\\/]/.test(id) && !LAZY_FRAMEWORK.test(id);
}

/**
 * The engines the app runs in, from the `browserslist` of package.json (the oldest web views the
 * native shells accept): scripts are lowered to them, and stylesheets are lowered and prefixed
 * for them by the CSS minifier, which takes its targets from the same list.
 */
export const ENGINES: string[] = browserslistToEsbuild();

export default defineConfig({
  base: './',
  plugins: [
    frameworkColourMaths,
    siteDocuments(),
    chunkUrls(),
    licenceNotices({
      root: import.meta.dirname,
      // The icons are copies from their package (src/assets/README.md), not a dependency.
      vendored: [
        { name: 'lucide-static', version: '1.62.0', licence: 'ISC AND MIT', folder: 'src/assets/icons' },
      ],
    }),
  ],
  resolve: { alias: [frameworkGlobals] },
  build: {
    target: ENGINES,
    cssTarget: ENGINES,
    outDir: 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rollupOptions: {
      // Start-up still imports each module by itself (modules.ts), so that it runs them in order;
      // that they share one chunk is intended.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'site', test: inSiteChunk, includeDependenciesRecursively: false },
            { name: 'framework7', test: inFrameworkChunk, includeDependenciesRecursively: false },
          ],
        },
      },
      input: {
        landing: resolve(import.meta.dirname, 'index.html'),
        licences: resolve(import.meta.dirname, 'licences.html'),
        ...Object.fromEntries(
          SITE_KEYS.map((key) => [key, resolve(import.meta.dirname, `${key}/index.html`)]),
        ),
      },
    },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
});
