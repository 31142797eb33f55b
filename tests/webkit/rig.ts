// What the WebKit tests run against: Debian's WebKitGTK through its WebDriver under a virtual
// display, the mall services simulator on a port block of its own, and the built app served as
// a web server would, with settings pointing at that simulator.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { createServer as netServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { FILE_TYPES } from '../../scripts/fileTypes.mjs';
import { settingsForBase } from '../../simulator/portBlock.mjs';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * The loopback address of this run's simulator. The app builds every camera address with the
 * port 1935, so a second simulator on 127.0.0.1 would fight the Chromium group's over it; the
 * whole 127.0.0.0/8 block is the machine's own, so this one listens on another address of it.
 */
export const SIM_HOST = '127.0.0.2';

const TYPES: Record<string, string> = FILE_TYPES;

/**
 * Classic WebDriver has no channel for a page's uncaught errors, so every document the rig serves
 * loads this first (from the app's own origin, as its policy demands) and keeps them in the
 * tab's session storage, where they outlive the new documents a language or site change loads.
 */
export const ERRORS_SCRIPT = `(() => {
  const key = '__rig_errors';
  const keep = (text) => {
    const list = JSON.parse(sessionStorage.getItem(key) || '[]');
    list.push(location.pathname + ': ' + text);
    sessionStorage.setItem(key, JSON.stringify(list));
  };
  addEventListener('error', (event) => {
    if (event.target && event.target !== window) return;
    keep(String(event.message) + ' at ' + event.filename + ':' + event.lineno);
  });
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    keep('unhandled rejection: ' + (reason && reason.stack ? reason.stack : String(reason)));
  });
})();`;

export async function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = netServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

async function waitFor(url: string, what: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${what} did not come up at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Starts Xvfb on a display number it picks itself; resolves with the display name. The server
 * keeps one generation for the whole run (`-noreset`): left to itself it starts a new one each
 * time its last client leaves, here whenever a test's browser quits, just as the next test's
 * browser is being started. Its messages are kept (the last few KB) rather than left in a pipe
 * nobody reads, which could stop the server once full, and told if it stops before the run ends.
 */
function startDisplay(children: ChildProcess[], stopping: () => boolean): Promise<string> {
  return new Promise((resolveDisplay, reject) => {
    const xvfb = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp', '-noreset'],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
    );
    children.push(xvfb);
    let told = '';
    xvfb.stderr?.on('data', (chunk: Buffer) => {
      told = (told + chunk.toString()).slice(-4000);
    });
    let said = '';
    let display = '';
    const fd = xvfb.stdio[3];
    fd?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n') && !display) {
        display = `:${said.trim()}`;
        resolveDisplay(display);
      }
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code, signal) => {
      const how = `exit ${code ?? signal}${told ? `; it said:\n${told}` : ''}`;
      if (!display) reject(new Error(`Xvfb stopped (${how})`));
      else if (!stopping()) console.error(`Xvfb on ${display} stopped in the middle of the run (${how})`);
    });
  });
}

/** Serves dist/ with the error catcher in every document and `settings` as settings.json. */
function serveApp(port: number, settings: unknown): Promise<Server> {
  const dist = join(ROOT, 'dist');
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname === '/settings.json') {
      response.writeHead(200, { 'content-type': TYPES['.json'] ?? '', 'cache-control': 'no-cache' });
      response.end(JSON.stringify(settings));
      return;
    }
    if (pathname === '/__rig/errors.js') {
      response.writeHead(200, { 'content-type': TYPES['.js'] ?? '' });
      response.end(ERRORS_SCRIPT);
      return;
    }
    let file = resolve(dist, `.${normalize(decodeURIComponent(pathname))}`);
    if (!file.startsWith(dist)) file = '';
    if (file && (await stat(file).catch(() => undefined))?.isDirectory()) file = join(file, 'index.html');
    const raw = file ? await readFile(file).catch(() => undefined) : undefined;
    if (!raw) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
      return;
    }
    let body: Buffer | string = raw;
    if (extname(file) === '.html') {
      body = raw.toString('utf8').replace('<head>', '<head><script src="/__rig/errors.js"></script>');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(body);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveServer(server));
  });
}

export interface Rig {
  driverUrl: string;
  appUrl: string;
  controlUrl: string;
  stop(): Promise<void>;
}

/** Everything the WebKit tests need, on `simBase` for the simulator and free ports for the rest. */
export async function startRig(simBase: number): Promise<Rig> {
  if (!existsSync(join(ROOT, 'dist/index.html'))) throw new Error('dist/ is missing: build the app first');
  const children: ChildProcess[] = [];
  let app: Server | undefined;
  let stopping = false;
  const kill = () => {
    stopping = true;
    for (const child of [...children].reverse()) if (child.exitCode === null) child.kill('SIGTERM');
  };
  // A runner cut short must not leave a display, a driver or a simulator behind.
  process.once('exit', kill);
  const stop = async () => {
    app?.close();
    kill();
    process.off('exit', kill);
  };
  try {
    const display = await startDisplay(children, () => stopping);
    const settings = JSON.parse(JSON.stringify(settingsForBase(simBase)).replaceAll('127.0.0.1', SIM_HOST));
    settings.streamHost = SIM_HOST;
    const dir = join(tmpdir(), `kelvorapark-webkit-${simBase}`);
    mkdirSync(dir, { recursive: true });
    const settingsFile = join(dir, 'settings.json');
    writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
    const simulator = spawn(
      process.execPath,
      [
        join(ROOT, 'simulator/server.mjs'),
        '--quiet',
        '--settings',
        settingsFile,
        '--control-port',
        String(simBase),
        '--stream-port',
        '1935',
      ],
      { env: { ...process.env, SIM_HOST }, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    children.push(simulator);
    simulator.once('exit', (code) => {
      if (code) console.error(`the simulator stopped (exit ${code})`);
    });
    const controlUrl = `http://${SIM_HOST}:${simBase}`;
    const appPort = await freePort();
    app = await serveApp(appPort, settings);
    const driverPort = await freePort();
    const driver = spawn('WebKitWebDriver', [`--port=${driverPort}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    children.push(driver);
    const driverUrl = `http://127.0.0.1:${driverPort}`;
    await Promise.all([
      waitFor(`${controlUrl}/__sim/state`, 'the simulator'),
      waitFor(`${driverUrl}/status`, 'WebKitWebDriver'),
    ]);
    return { driverUrl, appUrl: `http://127.0.0.1:${appPort}/`, controlUrl, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
