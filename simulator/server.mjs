// The mall services simulator: every outside HTTP service of the app on the ports that the
// app's settings file names, plus the camera stream port and a control port for tests.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { recode } from './codePages.mjs';
import { SITES } from './data/sites.mjs';
import { bodyAnswer, breakAnswer, faultAnswer } from './faults.mjs';
import { answer, send, setCors, splitTarget } from './http-util.mjs';
import { centralRoute } from './routes/central.mjs';
import { controlRoute, fromTestRunner } from './routes/control.mjs';
import { groupRoute } from './routes/group.mjs';
import { mapRoute } from './routes/map.mjs';
import { siteRoute } from './routes/site.mjs';
import { streamRoute } from './routes/stream.mjs';
import { createState } from './state.mjs';

/** @typedef {import('./http-util.mjs').Answer} Answer */

const HERE = dirname(fileURLToPath(import.meta.url));
export const STREAM_PORT = 1935;
export const CONTROL_PORT = 8100;

/**
 * @typedef {{ kind: 'site', site: import('./data/sites.mjs').SiteKey, serves: { service: boolean, floorPlans: boolean } }
 *   | { kind: 'central' } | { kind: 'group', listPath: string } | { kind: 'stream' } | { kind: 'map', secure: boolean }} Role
 */

/** @param {string} value a host setting with or without scheme @param {string} scheme */
const hostUrl = (value, scheme) => new URL(/^[a-z]+:\/\//i.test(value) ? value : `${scheme}://${value}`);
const portOf = (/** @type {URL} */ url) => Number(url.port || (url.protocol === 'https:' ? 443 : 80));

/** @param {any} settings @param {number} streamPort */
export function rolesFromSettings(settings, streamPort = STREAM_PORT) {
  /** @type {Map<number, Role>} */
  const roles = new Map();
  const put = (/** @type {number} */ port, /** @type {Role} */ role) => {
    const existing = roles.get(port);
    if (existing && existing.kind === 'site' && role.kind === 'site' && existing.site === role.site) {
      existing.serves.service ||= role.serves.service;
      existing.serves.floorPlans ||= role.serves.floorPlans;
      return;
    }
    if (existing)
      throw new Error(`port ${port} is named for two services (${existing.kind} and ${role.kind})`);
    roles.set(port, role);
  };
  /** @type {Record<string, string>} */
  const origins = {};
  for (const [key, site] of Object.entries(settings.sites ?? {})) {
    if (!(key in SITES)) throw new Error(`settings name an unknown site "${key}"`);
    const siteKey = /** @type {import('./data/sites.mjs').SiteKey} */ (key);
    const service = hostUrl(site.serviceHost, 'http');
    origins[key] = service.origin;
    put(portOf(service), { kind: 'site', site: siteKey, serves: { service: true, floorPlans: false } });
    put(portOf(hostUrl(site.floorPlanHost, 'http')), {
      kind: 'site',
      site: siteKey,
      serves: { service: false, floorPlans: true },
    });
  }
  const central = hostUrl(settings.centralHost, 'http');
  put(portOf(central), { kind: 'central' });
  const group = new URL(settings.groupListUrl);
  put(portOf(group), { kind: 'group', listPath: group.pathname });
  put(streamPort, { kind: 'stream' });
  put(portOf(hostUrl(settings.mapSearchHost, 'https')), { kind: 'map', secure: true });
  return { roles, origins, centralOrigin: central.origin };
}

/** A throw-away self-signed certificate for the map host; the key never leaves a temp dir. */
function makeCertificate() {
  try {
    const dir = mkdtempSync(join(tmpdir(), 'kelvora-sim-'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '7',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { dir, key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch {
    return undefined;
  }
}

/** @param {string} settingsPath */
function resolveSettings(settingsPath) {
  if (isAbsolute(settingsPath) || existsSync(settingsPath)) return resolve(settingsPath);
  return resolve(HERE, '..', settingsPath);
}

/**
 * @typedef {object} SimulatorOptions
 * @property {string} [settingsPath] the settings file naming the services' ports
 * @property {boolean} [quiet]
 * @property {string} [host]
 * @property {number} [controlPort]
 * @property {number} [streamPort]
 */

/**
 * @typedef {object} Simulator
 * @property {() => Promise<void>} close
 * @property {string} controlUrl
 * @property {number[]} ports
 * @property {import('./state.mjs').SimState} state
 */

/**
 * Starts every simulated service.
 * @param {SimulatorOptions} [options]
 * @returns {Promise<Simulator>}
 */
export async function startSimulator({
  settingsPath = 'public/settings.json',
  quiet = false,
  host = '127.0.0.1',
  controlPort = CONTROL_PORT,
  streamPort = STREAM_PORT,
} = {}) {
  const file = resolveSettings(settingsPath);
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  const { roles, origins, centralOrigin } = rolesFromSettings(settings, streamPort);
  const state = createState();
  const log = (/** @type {string} */ line) => quiet || console.log(line);
  const verbose = !quiet && process.env.SIM_VERBOSE === '1';
  /** @type {Map<string, Buffer>} */
  const assets = new Map();
  const asset = (/** @type {string} */ name) => {
    let data = assets.get(name);
    if (!data) {
      data = readFileSync(join(HERE, 'assets', name));
      assets.set(name, data);
    }
    return data;
  };
  const channels = Object.values(SITES).flatMap((s) => s.cameraChannels);
  const startedAt = Date.now();
  const siteCtx = {
    origin: (/** @type {string} */ key) => /** @type {string} */ (origins[key]),
    bigListSize: (/** @type {import('./state.mjs').LongList | undefined} */ list) => state.bigListSize(list),
    recordSubmission: state.recordSubmission.bind(state),
    asset,
  };

  /** @param {Role} role @param {string} path @param {string} query */
  const route = (role, path, query) => {
    switch (role.kind) {
      case 'site':
        return siteRoute(siteCtx, role, path, query);
      case 'central':
        return centralRoute({ recordSubmission: siteCtx.recordSubmission, centralOrigin }, path, query);
      case 'group':
        return groupRoute(role.listPath, path, state.bigListSize('companies'));
      case 'stream':
        return streamRoute({ channels, asset, now: () => Date.now() - startedAt }, path);
      case 'map':
        return mapRoute(path);
    }
  };

  const handler = (/** @type {number} */ port, /** @type {Role} */ role) => {
    const answer = serve(port, role);
    return (/** @type {http.IncomingMessage} */ req, /** @type {http.ServerResponse} */ res) => {
      // Whatever a switch or a route does wrong answers that one request, never stops the simulator.
      try {
        answer(req, res);
      } catch (error) {
        if (res.headersSent) res.destroy();
        else
          send(res, {
            status: 500,
            type: 'text/plain; charset=utf-8',
            body: `The simulator failed: ${error instanceof Error ? error.message : error}\n`,
          });
      }
    };
  };

  /** @param {number} port @param {Role} role */
  const serve =
    (port, role) => (/** @type {http.IncomingMessage} */ req, /** @type {http.ServerResponse} */ res) => {
      setCors(res);
      const raw = req.url ?? '/';
      const { path, query } = splitTarget(raw);
      const target = route(role, path, query);
      const roleName = role.kind === 'site' ? (role.serves.service ? 'site' : 'floorplans') : role.kind;
      const entry = state.logRequest({
        port,
        role: roleName,
        ...(role.kind === 'site' ? { site: role.site } : {}),
        method: req.method ?? 'GET',
        path: raw,
        endpoint: target.endpoint,
        headers: { ...req.headers },
      });
      res.on('finish', () => {
        entry.status = res.statusCode;
      });
      if (verbose) log(`${port} ${req.method} ${raw}`);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const head = req.method === 'HEAD';
      if (req.method !== 'GET' && !head) {
        send(res, {
          status: 405,
          type: 'text/plain; charset=utf-8',
          body: `Only GET is known here, not ${req.method}\n`,
        });
        return;
      }
      const who = role.kind === 'site' ? { site: role.site, kind: role.kind } : { kind: role.kind };
      const codePage = state.codePages.find(who, target.endpoint);
      // Pictures are encoded on request, so an answer may come later than its route.
      const deliver = (/** @type {Answer | Promise<Answer>} */ made) => {
        Promise.resolve(made).then(
          (a) => send(res, a, head),
          (error) =>
            send(res, answer('text', `The simulator could not make this answer: ${error}\n`, 500), head),
        );
      };
      const produce = codePage
        ? () => Promise.resolve(target.produce()).then((a) => recode(a, codePage))
        : target.produce;
      const fault = state.faults.take(who, target.endpoint);
      if (!fault) {
        deliver(produce());
        return;
      }
      entry.fault = fault.kind;
      switch (fault.kind) {
        case '500':
        case '404':
          send(res, faultAnswer(fault, target.endpoint), head);
          return;
        case 'malformed':
          deliver(Promise.resolve(target.produce()).then(breakAnswer));
          return;
        case 'body':
          send(res, bodyAnswer(fault), head);
          return;
        case 'hang': {
          const forget = state.hold(() => res.destroy());
          res.on('close', forget);
          return;
        }
        case 'slow': {
          const timer = setTimeout(() => {
            forget();
            deliver(produce());
          }, fault.delayMs ?? 0);
          const forget = state.hold(() => {
            clearTimeout(timer);
            deliver(produce());
          });
          res.on('close', () => {
            clearTimeout(timer);
            forget();
          });
        }
      }
    };

  /** @type {(http.Server|https.Server)[]} */
  const servers = [];
  const listen = (/** @type {http.Server|https.Server} */ server, /** @type {number} */ port) =>
    new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => {
        server.off('error', fail);
        servers.push(server);
        ok(undefined);
      });
    });

  /** @type {ReturnType<typeof makeCertificate>} */
  let certificate;
  const close = async () => {
    state.releaseAll();
    await Promise.all(
      servers.map(
        (s) =>
          new Promise((ok) => {
            s.close(() => ok(undefined));
            s.closeAllConnections();
          }),
      ),
    );
    if (certificate) rmSync(certificate.dir, { recursive: true, force: true });
  };

  try {
    for (const [port, role] of roles) {
      if (role.kind === 'map') {
        certificate = makeCertificate();
        if (!certificate) {
          role.secure = false;
          log(`openssl is missing: the map search on port ${port} is served over plain http`);
        }
      }
      const h = handler(port, role);
      const server =
        role.kind === 'map' && certificate
          ? https.createServer({ key: certificate.key, cert: certificate.cert }, h)
          : http.createServer(h);
      await listen(server, port);
    }
    // No cross-origin headers here: a page of any origin could otherwise read the recorded
    // submissions and switch faults. The mall hosts above keep answering the app across origins.
    const control = http.createServer(async (req, res) => {
      const reply = (/** @type {number} */ status, /** @type {unknown} */ json) =>
        send(res, { status, type: 'application/json; charset=utf-8', body: JSON.stringify(json) });
      if (!fromTestRunner(req)) {
        req.resume();
        reply(403, { error: 'the control API answers the test runner only, not a browser page' });
        return;
      }
      try {
        const { status, json } = await controlRoute(state, req);
        reply(status, json);
      } catch (error) {
        reply(500, { error: `the control API failed: ${error instanceof Error ? error.message : error}` });
      }
    });
    await listen(control, controlPort);
  } catch (error) {
    await close();
    throw error;
  }

  const controlUrl = `http://${host}:${controlPort}`;
  log(`Mall services simulator (settings ${file})`);
  for (const [port, role] of roles) {
    const what =
      role.kind === 'site'
        ? `${role.site}${role.serves.service ? '' : ' floor plans'}${role.serves.service && role.serves.floorPlans ? ' + floor plans' : ''}`
        : role.kind;
    const scheme = role.kind === 'map' && role.secure ? 'https' : 'http';
    log(`  ${scheme}://${host}:${port}  ${what}`);
  }
  log(`  ${controlUrl}/__sim  control`);
  return { close, controlUrl, ports: [...roles.keys(), controlPort], state };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const args = process.argv.slice(2);
  const option = (/** @type {string} */ name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const settingsPath = option('--settings');
  const controlPort = option('--control-port');
  const streamPort = option('--stream-port');
  startSimulator({
    ...(settingsPath ? { settingsPath } : {}),
    ...(controlPort ? { controlPort: Number(controlPort) } : {}),
    ...(streamPort ? { streamPort: Number(streamPort) } : {}),
    quiet: args.includes('--quiet'),
    host: process.env.SIM_HOST ?? '127.0.0.1',
  })
    .then((sim) => {
      const stop = () => sim.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      console.error(`The simulator could not start: ${error.message}`);
      process.exit(1);
    });
}
