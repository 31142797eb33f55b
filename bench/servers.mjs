// The simulator and a gzip server of the built app, each in a process group of its own, and the
// two builds the benchmark measures: the app and the floor page.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingsForBase } from '../simulator/portBlock.mjs';
import { APP, APP_PORT, CONTROL_URL, log, ROOT, SIM_BASE } from './config.mjs';

const children = [];
let stopping = false;

export function stopChildren() {
  stopping = true;
  for (const child of children.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      // Each child leads a process group of its own, so whatever it started goes with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

function startChild(command, args) {
  const child = spawn(command, args, { cwd: ROOT, detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  child.on('exit', (code) => {
    if (code && code !== 0 && !stopping) log(`${command} ${args.join(' ')} ended with ${code}:\n${errors}`);
  });
  children.push(child);
  return child;
}

async function waitFor(url, what) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** The committed settings, or with SIM_BASE every service in the simulator's block of ports. */
function settings() {
  if (SIM_BASE === undefined) return JSON.parse(readFileSync(join(ROOT, 'public/settings.json'), 'utf8'));
  return settingsForBase(SIM_BASE);
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/** Another run's servers on these ports would be measured instead of this build. */
export async function portsFree() {
  for (const url of [`${CONTROL_URL}/__sim/state`, `${APP}/`]) {
    if (await answers(url))
      throw new Error(`${url} is taken already: set SIM_BASE and APP_PORT to free ports`);
  }
}

export async function startServers() {
  const dir = join(tmpdir(), `kelvorapark-bench-${SIM_BASE ?? 'default'}`);
  mkdirSync(dir, { recursive: true });
  const settingsFile = join(dir, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify(settings(), null, 2));
  const simArgs = ['simulator/server.mjs', '--quiet'];
  if (SIM_BASE !== undefined) {
    simArgs.push('--settings', settingsFile, '--control-port', String(SIM_BASE));
    simArgs.push('--stream-port', String(process.env.SIM_STREAM_PORT ?? SIM_BASE + 35));
  }
  startChild(process.execPath, simArgs);
  startChild(process.execPath, ['bench/serve.mjs', String(APP_PORT), settingsFile]);
  await Promise.all([
    waitFor(`${CONTROL_URL}/__sim/state`, 'The simulator'),
    waitFor(`${APP}/`, 'The app server'),
  ]);
}

export function build() {
  for (const args of [
    ['vite', 'build'],
    ['vite', 'build', '--config', 'bench/vite.config.mjs'],
  ]) {
    log(`npx ${args.join(' ')}`);
    const result = spawnSync('npx', args, { cwd: ROOT, encoding: 'utf8' });
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error(`npx ${args.join(' ')} failed`);
    }
  }
}
