// Seeded sample data, kept as readable JSON files under data/. Each test run starts from the seed;
// routes that change data (a new password) change only the in-memory copy.
import { readFileSync, readdirSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

const dataDir = new URL('./data/', import.meta.url).pathname;

function loadSeed() {
  const seed = {};
  for (const file of readdirSync(dataDir)) {
    if (file.endsWith('.json')) seed[file.slice(0, -5)] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  return seed;
}

export class Store {
  constructor() {
    this.reset();
  }

  reset() {
    this.data = loadSeed();
    /** bearer token -> user record of data/users.json */
    this.sessions = new Map();
  }

  /** The parsed content of data/<name>.json (the live, possibly changed copy). */
  get(name) {
    if (!(name in this.data)) throw new Error(`no sample data file ${name}.json`);
    return this.data[name];
  }

  /**
   * Every seeded user: data/users.json and each data/users-*.json, concatenated. A user is a
   * "mobile/userDetail" record plus the sign-in fields `password` (as typed) and `about` (for the README).
   */
  users() {
    return Object.keys(this.data)
      .filter((name) => name === 'users' || name.startsWith('users-'))
      .sort()
      .flatMap((name) => this.data[name]);
  }

  findUser(username) {
    const wanted = String(username ?? '').toLowerCase();
    return this.users().find((u) => String(u.username).toLowerCase() === wanted);
  }

  issueToken(user) {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user);
    return token;
  }

  userForToken(token) {
    return token ? this.sessions.get(token) : undefined;
  }
}
