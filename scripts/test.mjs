// Every test of the project: lint, types, unit tests, the build, the native shells' sync
// and the end-to-end tests in Chromium. Prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
let broken = false;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (outcome.status !== 0) {
    console.error(`--- ${name} failed (exit ${outcome.status})`);
    broken = true;
  }
  return outcome.status === 0;
}

function count(file, read) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const { passed, failed } = read(report);
    results.passed += passed;
    results.failed += failed;
  } catch (error) {
    console.error(`No report in ${file}:`, error.message);
    broken = true;
  }
}

rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

step('lint', 'npx', ['biome', 'check', '.']);
step('types', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
count('test-results/unit.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
if (step('build', 'npx', ['vite', 'build'])) {
  step('native shells', 'npm', ['run', 'cap:sync']);
  step('end-to-end tests', 'npx', ['playwright', 'test']);
  count('test-results/e2e.json', (r) => ({
    passed: r.stats.expected,
    failed: r.stats.unexpected + (r.stats.flaky ?? 0),
  }));
}

if (broken && results.failed === 0) results.failed = 1;
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(broken || results.failed > 0 ? 1 : 0);
