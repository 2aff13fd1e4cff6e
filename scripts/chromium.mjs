// Finds Debian's chromium (or the one CHROMIUM_PATH names); installs it when root on Debian.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (named && existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return undefined;
}

/**
 * Gives a path only when the install exits with 0 and a second search then finds the browser. In
 * every other case it returns undefined, on which scripts/test.mjs exits with 1.
 */
export function ensureChromium() {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (!isRoot || !isDebian) {
    console.error(
      'No Chromium found on PATH or in CHROMIUM_PATH. Install it (on Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable, then run the tests again.',
    );
    return undefined;
  }
  console.log("Installing Debian's chromium for the browser tests...");
  // The noninteractive frontend keeps package configuration from stopping to ask a question during
  // the run.
  const opts = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  spawnSync('apt-get', ['update'], opts);
  const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], opts);
  return r.status === 0 ? findChromium() : undefined;
}
