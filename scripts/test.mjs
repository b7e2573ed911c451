// Every check in one command: type check, lint (code and style sheets), dead code (knip), unit and component tests,
// production build, browser tests; then one closing line "N passed, N failed" summed over the test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

/**
 * Blocks until the command ends, so steps run in order. A failure sets broken but does not stop
 * later steps. A command killed by a signal has a null status, which also counts as failure.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${name} failed (exit ${result.status ?? result.signal})`);
    broken = true;
    return false;
  }
  return true;
}

/**
 * An absent report and an unparsable one both give null, which the callers count as one failed
 * test.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('style lint', 'npx', ['stylelint', '**/*.css', '--max-warnings', '0']);
step('dead code', 'npx', ['knip']);

step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json']);
const unit = readJson('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else {
  failed += 1;
}

const built = step('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);

// After a failed build the browser tests are skipped; broken already records the failure.
if (built) {
  step('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json',
  });
  const e2e = readJson('test-results/playwright.json');
  if (e2e?.stats) {
    // Flaky tests, which failed and then passed on a retry, count as passed.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  } else {
    failed += 1;
  }
}

// If only lint fails and 40 tests pass, failed is still 0; raising it to 1 keeps the closing line
// in agreement with the exit code.
if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
