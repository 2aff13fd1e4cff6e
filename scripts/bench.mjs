// Runs every benchmark in scripts/bench/ in turn (by file name), each as its own process.
// Stops with a failure when one of them fails; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('./bench/', import.meta.url).pathname;
const benches = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort();
let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const r = spawnSync(process.execPath, [join(dir, file), ...process.argv.slice(2)], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`${file} failed (exit ${r.status ?? r.signal}).`);
    failed++;
  }
}
process.exit(failed ? 1 : 0);
