import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { landingMarkup } from './src/landing/landing.template';
import { homeMarkup } from './src/shell/home.template';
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

/** Fills each start document with its site's home screen and the landing with its slides. */
function siteDocuments(): Plugin {
  return {
    name: 'site-documents',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const folder = ctx.path.split('/').filter(Boolean).at(-2) ?? '';
        let body = html.replace('%CSP%', CONTENT_SECURITY_POLICY);
        if (isSiteKey(folder)) {
          body = body.replace('<!--home-markup-->', homeMarkup(PROFILES[folder]));
        } else {
          body = body.replace('<!--landing-markup-->', landingMarkup());
        }
        return body;
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [siteDocuments()],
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
