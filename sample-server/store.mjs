// Seeded sample data, kept as readable JSON files under data/, and the sessions the server has handed out.
//
// State that requests change is kept per test scope: each browser test names its scope in the "e2e" cookie
// (a person using `npm start` has none and shares the scope "default"). A scope gets its own copy of a data
// file the first time a request of that scope reads it, so a password one test changes never reaches
// another, and a suite can run twice in a row against one server. Route files need not know: `store.get`
// answers the copy of the scope the current request runs in (see `within`).
import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dataDir = new URL('./data/', import.meta.url).pathname;
const HOUR = 3_600_000;

/** A session's sign-in step: "full" opens every path; the others only the next step's paths. */
export const STEPS = ['full', 'otp', 'reset', 'forgot'];

/** The test scope a request belongs to: its "e2e" cookie, else "default". */
export function scopeOf(req) {
  const m = /(?:^|;\s*)e2e=([^;]+)/.exec(req.headers.cookie ?? '');
  if (!m) return 'default';
  try {
    return decodeURIComponent(m[1]);
  } catch {
    return m[1];
  }
}

function loadSeed() {
  const seed = {};
  for (const file of readdirSync(dataDir)) {
    if (file.endsWith('.json')) seed[file.slice(0, -5)] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  return Object.freeze(seed);
}

export class Store {
  /** @param {{ tokenHours?: number }} [options] how long a token is valid (12 hours unless set) */
  constructor({ tokenHours = 12 } = {}) {
    this.tokenLifetime = tokenHours * HOUR;
    /** scope -> token lifetime in ms, for tests that need tokens to expire soon */
    this.lifetimes = new Map();
    /** bearer token -> { user, step, expires, scope, failures } */
    this.sessions = new Map();
    this.current = new AsyncLocalStorage();
    this.seed = loadSeed();
    this.scopes = new Map();
  }

  /** Runs `fn` (and everything it starts) in one test scope's state. */
  within(scope, fn) {
    return this.current.run(scope, fn);
  }

  get scope() {
    return this.current.getStore() ?? 'default';
  }

  /** The data files of the current scope, copied from the seed as they are first read. */
  get data() {
    let data = this.scopes.get(this.scope);
    if (!data) {
      data = {};
      this.scopes.set(this.scope, data);
    }
    return data;
  }

  /**
   * Every scope starts again from the seed. Sessions stay valid: a full reset is for a whole run, and a
   * test running beside it must not be signed out.
   */
  reset() {
    this.scopes = new Map();
  }

  /** One scope's data, sessions and settings are dropped (at the end of its test). */
  forget(scope) {
    this.scopes.delete(scope);
    this.lifetimes.delete(scope);
    for (const [token, session] of this.sessions) if (session.scope === scope) this.sessions.delete(token);
  }

  /** The parsed content of data/<name>.json (the current scope's live, possibly changed copy). */
  get(name) {
    if (!(name in this.seed)) throw new Error(`no sample data file ${name}.json`);
    const data = this.data;
    if (!(name in data)) data[name] = structuredClone(this.seed[name]);
    return data[name];
  }

  /**
   * Every seeded user: data/users.json and each data/users-*.json, concatenated. A user is a
   * "mobile/userDetail" record plus the sign-in fields `password` (as typed) and `about` (for the README).
   */
  users() {
    return Object.keys(this.seed)
      .filter((name) => name === 'users' || name.startsWith('users-'))
      .sort()
      .flatMap((name) => this.get(name));
  }

  findUser(username) {
    const wanted = String(username ?? '').toLowerCase();
    return this.users().find((u) => String(u.username).toLowerCase() === wanted);
  }

  /** A new token for the user at a sign-in step; it expires after the scope's token lifetime. */
  issueToken(user, step = 'full') {
    if (!STEPS.includes(step)) throw new Error(`unknown sign-in step ${step}`);
    const token = randomBytes(24).toString('hex');
    const lifetime = this.lifetimes.get(this.scope) ?? this.tokenLifetime;
    this.sessions.set(token, { user, step, expires: Date.now() + lifetime, scope: this.scope, failures: 0 });
    return token;
  }

  /** The live session of a token, or undefined when it is unknown, void or expired. */
  sessionForToken(token) {
    const session = token ? this.sessions.get(token) : undefined;
    if (session && session.expires <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  userForToken(token) {
    return this.sessionForToken(token)?.user;
  }

  voidToken(token) {
    this.sessions.delete(token);
  }
}
