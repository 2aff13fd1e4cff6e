// Stops with a clear message when this Node.js is older than the `engines` field of package.json asks for
// (the Angular build and the test runners need it). Imported first by the npm scripts.
import { readFileSync } from 'node:fs';

const wanted = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
const least = wanted
  .replace(/^>=\s*/, '')
  .split('.')
  .map(Number);
const have = process.versions.node.split('.').map(Number);
const older = least.findIndex((n, i) => (have[i] ?? 0) !== n);
if (older >= 0 && (have[older] ?? 0) < least[older]) {
  console.error(
    `This project needs Node.js ${wanted}; this is Node.js ${process.versions.node}. Install a newer Node.js.`,
  );
  process.exit(1);
}
