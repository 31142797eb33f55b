// Lets several test runs share one machine: with SIM_BASE set, the simulator listens on a
// block of ports of its own and the app under test is pointed at it through its settings.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingsForBase } from '../../simulator/portBlock.mjs';

export { settingsForBase };

export const appPort = Number(process.env.APP_PORT ?? 4173);
export const simBase = process.env.SIM_BASE ? Number(process.env.SIM_BASE) : undefined;

export function controlUrl() {
  return simBase ? `http://127.0.0.1:${simBase}` : 'http://127.0.0.1:8100';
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

/** The simulator and the built app behind vite preview, as a Playwright configuration starts them. */
export function webServers() {
  return [
    {
      command: simulatorCommand(),
      url: `${controlUrl()}/__sim/state`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ];
}
