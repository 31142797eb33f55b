// Lets several test runs share one machine: with SIM_BASE set, the simulator listens on a
// block of ports of its own and the app under test is pointed at it through its settings.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const appPort = Number(process.env.APP_PORT ?? 4173);
export const simBase = process.env.SIM_BASE ? Number(process.env.SIM_BASE) : undefined;

export function controlUrl() {
  return simBase ? `http://127.0.0.1:${simBase}` : 'http://127.0.0.1:8100';
}

/** Settings whose services all sit in a block of ports from `base`. */
export function settingsForBase(base: number) {
  const defaults = JSON.parse(readFileSync(new URL('../../public/settings.json', import.meta.url), 'utf8'));
  const at = (n: number) => `http://127.0.0.1:${base + n}`;
  return {
    ...defaults,
    sites: {
      istanbul: { serviceHost: at(1), floorPlanHost: at(11) },
      'bursa-nilufer': { serviceHost: at(2), floorPlanHost: at(2) },
      antalya: { serviceHost: at(3), floorPlanHost: at(3) },
    },
    centralHost: at(4),
    groupListUrl: `${at(5)}/data$/kuruluslar.json`,
    mapSearchHost: `127.0.0.1:${base + 7}`,
  };
}

/** The settings the app under test reads: the committed defaults, or a block at SIM_BASE. */
export function testSettings() {
  if (simBase) return settingsForBase(simBase);
  return JSON.parse(readFileSync(new URL('../../public/settings.json', import.meta.url), 'utf8'));
}

export function simulatorCommand() {
  if (!simBase) return 'node simulator/server.mjs --quiet';
  const dir = join(tmpdir(), `kelvorapark-sim-${simBase}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'settings.json');
  writeFileSync(file, JSON.stringify(testSettings(), null, 2));
  return `node simulator/server.mjs --quiet --settings ${file} --control-port ${simBase} --stream-port ${process.env.SIM_STREAM_PORT ?? simBase + 35}`;
}
