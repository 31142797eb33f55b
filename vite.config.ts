import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin, type Rolldown, runnerImport } from 'vite';
import { frameworkGlobals } from './scripts/aliases.mjs';
import { landingMarkup } from './src/landing/landing.template';
import { isSiteKey, PROFILES, SITE_KEYS } from './src/shell/profiles';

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

type HomeTemplate = typeof import('./src/shell/home.template');
const HOME_TEMPLATE = '/src/shell/home.template.ts';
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

/**
 * Start-up fetches its modules (modules.ts) only once its own script runs. Announcing them in
 * each start document lets the browser fetch them alongside that script instead, a round trip
 * earlier on a phone's network; they still run one by one, in order, as before.
 */
function startModulePreloads(): Plugin {
  const listed = readFileSync(resolve(import.meta.dirname, 'src/shell/modules.ts'), 'utf8');
  const modules = new Set(
    Array.from(listed.matchAll(/import\('([^']+)'\)/g), ([, path]) =>
      resolve(import.meta.dirname, 'src/shell', `${path}.ts`),
    ),
  );
  return {
    name: 'start-module-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const folder = ctx.path.split('/').filter(Boolean).at(-2) ?? '';
        if (!isSiteKey(folder) || !ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter(
          (item): item is Rolldown.OutputChunk => item.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName)) return;
          wanted.add(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
        };
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && modules.has(chunk.facadeModuleId)) add(chunk.fileName);
        }
        // What the document loads already needs no announcement.
        const links = Array.from(wanted)
          .filter((fileName) => !html.includes(`/${fileName}"`))
          .sort()
          .map((fileName) => `<link rel="modulepreload" crossorigin href="../${fileName}">`);
        return html.replace('</head>', `${links.join('\n')}\n</head>`);
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [siteDocuments(), startModulePreloads()],
  resolve: { alias: [frameworkGlobals] },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        landing: resolve(import.meta.dirname, 'index.html'),
        ...Object.fromEntries(
          SITE_KEYS.map((key) => [key, resolve(import.meta.dirname, `${key}/index.html`)]),
        ),
      },
    },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
});
