// The benchmark's settings from the environment, and the small helpers every section shares.
//
// SIM_BASE (the simulator's block of ports; its standard ports when absent), APP_PORT (the app
// server, 4173), BENCH_RUNS (runs per figure, 7), BENCH_MEMORY_RUNS (3), BENCH_RATES (CPU
// slowdowns, "1,4"), CHROMIUM_PATH, BENCH_ONLY (comma-separated sections:
// start,trace,list,taps,shapes,memory,transfer,lighthouse).
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '..');
export const SIM_BASE = process.env.SIM_BASE ? Number(process.env.SIM_BASE) : undefined;
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);
export const CONTROL_URL = `http://127.0.0.1:${SIM_BASE ?? 8100}`;
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const MEMORY_RUNS = Number(process.env.BENCH_MEMORY_RUNS ?? 3);
/** 1× is the development machine; 4× a mid-range phone, which runs scripts some four times slower. */
export const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const ONLY = process.env.BENCH_ONLY?.split(',');
export const SITE = 'istanbul';
export const HOME_VALUE = 'istanbul/index';
export const BIG_LIST = 2000;
export const LONG_LIST = 10000;
export const CARDS = 100;
export const APP = `http://127.0.0.1:${APP_PORT}`;

export { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

export const wanted = (section) => !ONLY || ONLY.includes(section);
export const log = (line) => process.stderr.write(`${line}\n`);
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** " at 4× CPU" for a slowed run, nothing at full speed. */
export const atRate = (rate) => (rate === 1 ? '' : ` at ${rate}× CPU`);
