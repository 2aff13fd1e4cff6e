// Builds the app and serves it with the sample server on http://localhost:8100.
import './node-version.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { Store } from '../sample-server/store.mjs';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
// The status is null when npm could not start or was ended by a signal; that counts as 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8100';
const users = new Store().users();
console.log(`\nThe app: http://localhost:${port}/\nSample sign-ins (user name / password):`);
for (const u of users) {
  // Accounts without a password are left out of the printed list.
  if (u.password) console.log(`  ${u.username.padEnd(14)} ${u.password.padEnd(14)} ${u.about ?? ''}`);
}
const server = spawn('node', ['sample-server/server.mjs', '--port', port], { stdio: 'inherit' });
// A server ended by a signal reports a null code, which becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
