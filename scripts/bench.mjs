// Runs every benchmark in scripts/bench/ in turn (by file name), each as its own process.
// Stops with a failure when one of them fails; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildInto } from './bench/lib/bench-kit.mjs';

const dir = new URL('./bench/', import.meta.url).pathname;
const benches = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort();
// One production build for every benchmark, unless BENCH_APP_DIR names one already built.
const env = { ...process.env, BENCH_APP_DIR: process.env.BENCH_APP_DIR ?? buildInto('dist-bench') };
let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const r = spawnSync(process.execPath, [join(dir, file), ...process.argv.slice(2)], { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`${file} failed (exit ${r.status ?? r.signal}).`);
    failed++;
  }
}
process.exit(failed ? 1 : 0);
