// Runs the WebKit tests: starts the rig once, runs every *.webkit.ts file beside this one with
// Node's test runner, prints what it reports and writes the counts where the test command reads
// them. Usage: node tests/webkit/run.ts [file filter] [test name pattern]; WEBKIT_SIM_BASE moves
// the simulator's ports.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { run } from 'node:test';
import { spec as listReporter } from 'node:test/reporters';
import { startRig } from './rig.ts';
import { failureFile, env as sessionEnv } from './session.ts';

const here = import.meta.dirname;
const filter = process.argv[2];
const namePattern = process.argv[3];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.webkit.ts') && (!filter || name.includes(filter)))
  .sort()
  .map((name) => join(here, name));
const report = process.env.WEBKIT_REPORT ?? 'test-results/webkit.json';
// A failed test leaves its screen, document and page state here (session.ts, keepFailure).
const failuresDir = process.env.WEBKIT_FAILURES ?? join(dirname(report), 'webkit-failures');
rmSync(failuresDir, { recursive: true, force: true });
sessionEnv.failuresDir = failuresDir;
const started = Date.now();

const rig = await startRig(Number(process.env.WEBKIT_SIM_BASE ?? 9800));
let passed = 0;
let failed = 0;
/** Each failed test's name and what it failed with, for the test command's closing summary. */
const failures: { name: string; error: string }[] = [];
try {
  const stream = run({
    files,
    concurrency: 1,
    ...(namePattern ? { testNamePatterns: [namePattern] } : {}),
    // A command left unanswered fails its test (session.ts) but its request stays open; the
    // file's process must not wait for it once its tests have ended.
    forceExit: true,
    // Whatever else a test may wait on for good, it fails after this; the longest takes under a
    // minute.
    timeout: 180_000,
    env: {
      ...process.env,
      WEBKIT_DRIVER_URL: rig.driverUrl,
      WEBKIT_APP_URL: rig.appUrl,
      SIM_CONTROL_URL: rig.controlUrl,
      WEBKIT_FAILURES: failuresDir,
    },
  });
  stream.on('test:pass', (event) => {
    if (event.details.type !== 'suite') passed += 1;
  });
  stream.on('test:fail', (event) => {
    // A file that cannot load fails as a test of its own; a suite fails with its tests, counted there.
    if (event.details.type === 'suite') return;
    failed += 1;
    // The runner wraps what the test threw; its cause is the test's own error.
    const error = event.details.error as Error & { cause?: unknown };
    const thrown = error.cause instanceof Error ? error.cause : error;
    const stateFile = failureFile(event.name, 'txt');
    const state = existsSync(stateFile) ? `\n${readFileSync(stateFile, 'utf8')}` : '';
    failures.push({ name: event.name, error: `${String(thrown.stack ?? thrown).slice(0, 3000)}${state}` });
  });
  await new Promise<void>((resolve) => {
    stream.compose(listReporter).pipe(process.stdout);
    stream.once('end', () => resolve());
  });
} finally {
  await rig.stop();
}
const seconds = Math.round((Date.now() - started) / 1000);
mkdirSync(dirname(report), { recursive: true });
writeFileSync(report, JSON.stringify({ passed, failed, seconds, failures }));
console.log(`WebKit: ${passed} passed, ${failed} failed in ${seconds} s`);
process.exitCode = failed > 0 || files.length === 0 ? 1 : 0;
