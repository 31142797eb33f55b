// The built app as a web server would deliver it: every file of dist/, text compressed with gzip,
// the floor page under /bench-floor/, and settings.json pointing at the benchmark's simulator.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FILE_TYPES } from '../scripts/fileTypes.mjs';

const TYPES = /** @type {Record<string, string>} */ (FILE_TYPES);
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves `app` at / and `floor` at /bench-floor/; `settings` replaces /settings.json when given. */
export function serve({ app, floor, port, settings }) {
  const cache = new Map();
  async function body(file) {
    let entry = cache.get(file);
    if (!entry) {
      const raw = await readFile(file);
      entry = { raw, gzip: COMPRESSED.has(extname(file)) ? gzipSync(raw) : undefined };
      cache.set(file, entry);
    }
    return entry;
  }
  async function locate(pathname) {
    const [root, rest] = pathname.startsWith('/bench-floor/')
      ? [floor, pathname.slice('/bench-floor'.length)]
      : [app, pathname];
    let file = resolve(root, `.${normalize(decodeURIComponent(rest))}`);
    if (!file.startsWith(resolve(root))) return undefined;
    const info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) file = join(file, 'index.html');
    return (await stat(file).catch(() => undefined))?.isFile() ? file : undefined;
  }
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (settings && pathname === '/settings.json') {
      response.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-cache' });
      response.end(JSON.stringify(settings));
      return;
    }
    const file = await locate(pathname);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
      return;
    }
    const { raw, gzip } = await body(file);
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      // Hashed assets may be kept; documents and settings are asked for again.
      'cache-control': pathname.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
      response.writeHead(200, headers);
      response.end(gzip);
    } else {
      response.writeHead(200, headers);
      response.end(raw);
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

// As a process of its own: node bench/serve.mjs <port> [settings.json]
if (import.meta.url === `file://${process.argv[1]}`) {
  const [port, settingsFile] = process.argv.slice(2);
  const here = import.meta.dirname;
  const settings = settingsFile ? JSON.parse(await readFile(settingsFile, 'utf8')) : undefined;
  await serve({ app: join(here, '../dist'), floor: join(here, 'dist'), port: Number(port), settings });
  process.stdout.write(`serving on ${port}\n`);
}
