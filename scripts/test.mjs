// Every test of the project: lint, unit tests, the production build, then the browser tests.
// Each runner ends with a line "<runner>: N passed, N failed" read from its JSON report.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, ensureChromium } from './chromium.mjs';

const env = { ...process.env, NO_COLOR: '1', CI: process.env.CI ?? 'true' };
// The shipped build merges its small chunks: fewer round trips before the first paint.
const shippedBuild = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
mkdirSync('reports', { recursive: true });

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status ?? 1;
}

function summary(name, passed, failed) {
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}

let ok = true;

if (run('npm', ['run', 'lint']) !== 0) {
  console.error('Lint failed.');
  process.exit(1);
}

rmSync('reports/unit.json', { force: true });
const unitStatus = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  '--output-file=reports/unit.json',
]);
if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  summary('unit', unit.numPassedTests, unit.numFailedTests);
  if (unit.numTotalTests === 0) {
    console.error('No unit test ran.');
    ok = false;
  }
} else {
  summary('unit', 0, 1);
  ok = false;
}
if (unitStatus !== 0) ok = false;

if (run('npx', ['ng', 'build'], shippedBuild) !== 0) {
  console.error('The production build failed.');
  process.exit(1);
}
// The device-vault test build, for the browser tests of the vault, the PIN dialog and single sign-on.
if (run('npx', ['ng', 'build', '--configuration', 'device-test'], shippedBuild) !== 0) {
  console.error('The device-vault test build failed.');
  process.exit(1);
}

const chromium = findChromium() ?? ensureChromium();
if (!chromium) process.exit(1);

rmSync('reports/e2e.json', { force: true });
const e2eStatus = run('npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json',
});
if (existsSync('reports/e2e.json')) {
  const stats = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats;
  const passed = stats.expected + (stats.flaky ?? 0);
  summary('e2e', passed, stats.unexpected);
  if (passed + stats.unexpected === 0) {
    console.error('No browser test ran.');
    ok = false;
  }
} else {
  summary('e2e', 0, 1);
  ok = false;
}
if (e2eStatus !== 0) ok = false;

process.exit(ok ? 0 : 1);
