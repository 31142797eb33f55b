// Every test of the project: lint, types, unit tests, the build, the native shells' sync
// and the end-to-end tests in Chromium and in WebKit. Prints one closing line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
let broken = false;
/**
 * What each failed end-to-end test failed with. The groups print their logs as they end, the
 * longest last, so a failure of an early group would otherwise stand far above the closing line.
 * @type {{ group: string, name: string, error: string }[]}
 */
const failures = [];

/** @param {string} name @param {string} command @param {string[]} args @param {Record<string, string>} [env] */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (outcome.status !== 0) {
    console.error(`--- ${name} failed (exit ${outcome.status})`);
    broken = true;
  }
  return outcome.status === 0;
}

/**
 * The committed shells are what the sync writes for the settings the build ships: a sync that
 * changes them means a regenerated shell was not committed (or the generated rules drifted).
 */
function shellsAsCommitted() {
  const status = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
  if (status.status !== 0) return; // not a git checkout: nothing to compare with
  if (status.stdout.trim() === '') return;
  console.error(`--- native shells: the sync changed the committed shells:\n${status.stdout}`);
  broken = true;
}

/**
 * @param {string} file a runner's JSON report
 * @param {(report: any) => { passed: number, failed: number }} read the counts from that runner's layout
 */
function count(file, read) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const { passed, failed } = read(report);
    results.passed += passed;
    results.failed += failed;
    return report;
  } catch (error) {
    console.error(`No report in ${file}:`, error instanceof Error ? error.message : error);
    broken = true;
  }
}

/**
 * The failed tests of a Playwright JSON report, each with the first error of its last attempt.
 * @param {any} suite @param {string[]} [path]
 * @returns {{ name: string, error: string }[]}
 */
function playwrightFailures(suite, path = []) {
  const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
  const own = (suite.specs ?? []).flatMap((/** @type {any} */ spec) =>
    (spec.tests ?? [])
      .filter((/** @type {any} */ t) => t.status === 'unexpected' || t.status === 'flaky')
      .map((/** @type {any} */ t) => {
        const last = t.results?.at(-1);
        const error = last?.errors?.[0]?.message ?? last?.error?.message ?? `status ${last?.status}`;
        return { name: `${spec.file}: ${[...here, spec.title].join(' › ')}`, error };
      }),
  );
  return [...own, ...(suite.suites ?? []).flatMap((/** @type {any} */ s) => playwrightFailures(s, here))];
}

/**
 * The end-to-end files run in groups side by side, each group with its own simulator and
 * app server on a port block of its own (tests switch simulator faults, so one simulator
 * serves one test at a time). The camera stream address has a fixed port, so the group
 * holding the camera tests keeps the simulator's standard stream port.
 */
/** @type {{ name: string, files: string[], env?: Record<string, string> }[]} */
const E2E_GROUPS = [
  {
    name: 'events',
    files: ['events.spec.ts', 'startup.spec.ts', 'native.spec.ts'],
    env: { SIM_STREAM_PORT: '1935' },
  },
  { name: 'directory', files: ['directory.spec.ts'] },
  { name: 'forms', files: ['forms.spec.ts', 'shoppinglist.spec.ts', 'encodings.spec.ts', 'shapes.spec.ts'] },
  // Every screen in both looks and five languages: the longest file, so a group of its own.
  { name: 'accessibility', files: ['accessibility.spec.ts'] },
  { name: 'hostile', files: ['hostile.spec.ts', 'fragments.spec.ts', 'fragmentBox.spec.ts'] },
  { name: 'titles', files: ['titles.spec.ts'] },
];

// Two checkouts testing side by side on one machine move their blocks apart with these.
const portBase = Number(process.env.E2E_PORT_BASE ?? 9100);
const appPortBase = Number(process.env.E2E_APP_PORT_BASE ?? 4181);

function e2eGroups() {
  const all = readdirSync('tests/e2e').filter((f) => f.endsWith('.spec.ts'));
  const named = new Set(E2E_GROUPS.flatMap((g) => g.files));
  const rest = all.filter((f) => !named.has(f));
  return [...E2E_GROUPS, { name: 'rest', files: rest }]
    .map((g) => ({ ...g, files: g.files.filter((f) => all.includes(f)) }))
    .filter((g) => g.files.length > 0);
}

/** @param {(typeof E2E_GROUPS)[number]} group @param {number} index @returns {Promise<void>} */
function runGroup(group, index) {
  const env = {
    ...process.env,
    SIM_BASE: String(portBase + index * 100),
    APP_PORT: String(appPortBase + index),
    E2E_REPORT: `test-results/e2e-${group.name}.json`,
    E2E_OUTPUT: `test-results/e2e-${group.name}`,
    ...(group.env ?? {}),
  };
  /** @type {Buffer[]} */
  const log = [];
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', ...group.files.map((f) => `tests/e2e/${f}`)], { env });
    child.stdout.on('data', (chunk) => log.push(chunk));
    child.stderr.on('data', (chunk) => log.push(chunk));
    child.on('close', (code) => {
      console.log(`\n--- end-to-end group "${group.name}" (${group.files.join(', ')})`);
      process.stdout.write(Buffer.concat(log));
      if (code !== 0) broken = true;
      const report = count(env.E2E_REPORT, (r) => ({
        passed: r.stats.expected,
        failed: r.stats.unexpected + (r.stats.flaky ?? 0),
      }));
      for (const failure of (report?.suites ?? []).flatMap((/** @type {any} */ s) => playwrightFailures(s))) {
        failures.push({ group: group.name, ...failure });
      }
      resolve();
    });
  });
}

/**
 * The WebKit group (tests/webkit/): Debian's WebKitGTK through WebKitWebDriver under Xvfb, the
 * iPhone's engine. It runs beside the Chromium groups, with a simulator on the block after theirs.
 * @param {number} index @returns {Promise<void>}
 */
function runWebKit(index) {
  const report = 'test-results/webkit.json';
  /** @type {Buffer[]} */
  const log = [];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['tests/webkit/run.ts'], {
      env: { ...process.env, WEBKIT_SIM_BASE: String(portBase + index * 100), WEBKIT_REPORT: report },
    });
    child.stdout.on('data', (chunk) => log.push(chunk));
    child.stderr.on('data', (chunk) => log.push(chunk));
    child.on('close', (code) => {
      console.log('\n--- end-to-end group "webkit" (tests/webkit)');
      process.stdout.write(Buffer.concat(log));
      if (code !== 0) broken = true;
      const counted = count(report, (r) => ({ passed: r.passed, failed: r.failed }));
      for (const failure of counted?.failures ?? []) failures.push({ group: 'webkit', ...failure });
      resolve();
    });
  });
}

rmSync('test-results', { recursive: true, force: true });

step('lint', 'npx', ['biome', 'check', '.']);
// The app, its tests, configs and scripts, then the Node-side JavaScript under Node's types alone.
step('types', 'npm', ['run', '--silent', 'typecheck']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
count('test-results/unit.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
if (step('build', 'npx', ['vite', 'build'])) {
  // What the build ships against the engines package.json declares.
  step('engine floor', process.execPath, ['scripts/compat.mjs']);
  // The build carries the simulator's settings, so the shells are synced as the simulator's.
  if (step('native shells', 'npm', ['run', 'cap:sync:simulator'])) shellsAsCommitted();
  console.log('\n=== end-to-end tests');
  const groups = e2eGroups();
  await Promise.all([...groups.map(runGroup), runWebKit(groups.length)]);
}

if (failures.length > 0) {
  console.log('\n=== failed end-to-end tests');
  for (const { group, name, error } of failures) {
    // Playwright's messages carry terminal colours; the log is read as plain text.
    // biome-ignore lint/suspicious/noControlCharactersInRegex: the escape character is what is removed
    const plain = error.replace(/\u001b\[[0-9;]*m/g, '');
    console.log(`\n[${group}] ${name}\n${plain.split('\n').slice(0, 20).join('\n')}`);
  }
}
writeFileSync('test-results/summary.json', JSON.stringify(results));
if (broken && results.failed === 0) results.failed = 1;
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(broken || results.failed > 0 ? 1 : 0);
