// Password reset paths: the password criteria, the forgotten-password one-time password (sent and
// validated before anyone is signed in) and the reset itself.
//
// The new password arrives encrypted: IV hex ":" salt hex ":" Base64 ciphertext, AES-128-CBC under a key
// that PBKDF2 (SHA-256, 100 iterations) derives from the passphrase = the app's build-time prefix + the
// criteria's ctId. This file decrypts with Node's own crypto. A successful reset keeps the new password's
// SHA-256 in the user's `signin.passwordHash`, which "mobile/authenticate" checks in place of `password`,
// and ends a forced reset.
//
// data/reset.json: `criteria` (the answer of "mobile/resetCriteria") and `otpCodes`, the codes handed out
// in turn to each user, one per generation and from the first again after a validation; only the latest
// code of a user is valid, and only until five wrong codes were tried for it. The token a good code
// returns opens only the reset itself.
import { createDecipheriv, createHash, pbkdf2Sync } from 'node:crypto';
import { readFileSync } from 'node:fs';

const ITERATIONS = 100;
const HASH = 'sha256';
const WIRE = /^([0-9a-f]{32}):([0-9a-f]{32}):([A-Za-z0-9+/]+={0,2})$/;
const sha256 = (text) => createHash('sha256').update(String(text), 'utf8').digest('hex');
/** Wrong codes after which a handed-out forgotten-password code is void. */
export const MAX_CODE_FAILURES = 5;

/** The app's passphrase prefix: PASSWORD_KEY_PREFIX, or the value the shipped build is made with. */
export function passphrasePrefix() {
  if (process.env.PASSWORD_KEY_PREFIX) return process.env.PASSWORD_KEY_PREFIX;
  const file = new URL('../../src/environments/environment.prod.ts', import.meta.url);
  const m = /passwordKeyPrefix:\s*'([^']*)'/.exec(readFileSync(file, 'utf8'));
  if (!m) throw new Error('passwordKeyPrefix not found in ' + file.pathname);
  return m[1];
}

/** The plain text of a password in the wire form; throws when it is not in that form or does not decrypt. */
export function decryptPassword(wire, passphrase) {
  const m = WIRE.exec(String(wire ?? ''));
  if (!m) throw new Error('not in the wire form');
  const key = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), Buffer.from(m[2], 'hex'), ITERATIONS, 16, HASH);
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(m[1], 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(m[3], 'base64')), decipher.final()]).toString('utf8');
}

/** The server's own check of the criteria; null when the password meets them. */
function criteriaFault(password, c) {
  if (!password) return 'Password should not be blank';
  if (!c.validationReq) return null;
  const n = (re) => (password.match(re) ?? []).length;
  if (password.includes(' ')) return 'Space characters are not allowed in Password';
  if (c.maxLenghtChekReq && password.length < c.minLength) return `Password must have ${c.minLength} characters`;
  if (n(/[0-9]/g) < (c.minDigit ?? 0)) return `Password must have ${c.minDigit} digits`;
  if (n(/[a-z]/g) < (c.minLowCase ?? 0)) return `Password must have ${c.minLowCase} lower case letters`;
  if (n(/[A-Z]/g) < (c.minUppCase ?? 0)) return `Password must have ${c.minUppCase} upper case letters`;
  if (n(/[^ 0-9A-Za-z]/g) < (c.minSpeChar ?? 0)) return `Password must have ${c.minSpeChar} special characters`;
  if (new Set(password).size < 4) return 'Password must have 4 different characters';
  return null;
}

// Codes handed out and validations done, per seed: a test-control reset of the store starts afresh.
const states = new WeakMap();
function stateOf(store) {
  let state = states.get(store.data);
  if (!state) {
    state = { handedOut: new Map(), pending: new Map(), failures: new Map(), validated: new Map() };
    states.set(store.data, state);
  }
  return state;
}

const key = (username) => String(username ?? '').toLowerCase();

export default function register(router, ctx) {
  const { store } = ctx;
  const settings = () => store.get('reset');
  // Both one-time-password paths are called before anyone is signed in.
  ctx.publicPaths.add('mobile/forgotPassGenerateOTPV1');
  ctx.publicPaths.add('mobile/forgotPassValidateOTPV1');

  router.get('/mobile/resetCriteria', (req, res) => res.json(settings().criteria));

  router.post('/mobile/forgotPassGenerateOTPV1', (req, res) => {
    const user = store.findUser(req.body?.username);
    if (!user) return res.json({ status: 'false', retMsg: 'User not found' });
    if (!user.email) return res.json({ status: 'false', retMsg: 'No e-mail address is registered for this user' });
    const state = stateOf(store);
    const codes = settings().otpCodes;
    const turn = state.handedOut.get(key(user.username)) ?? 0;
    state.handedOut.set(key(user.username), turn + 1);
    state.pending.set(key(user.username), codes[turn % codes.length]);
    state.failures.delete(key(user.username));
    const again = turn > 0 ? 'A new OTP' : 'OTP';
    res.json({ status: 'true', retMsg: `${again} has been sent to your registered e-mail address` });
  });

  router.post('/mobile/forgotPassValidateOTPV1', (req, res) => {
    const body = req.body ?? {};
    const user = store.findUser(body.username);
    const state = stateOf(store);
    const pending = user ? state.pending.get(key(user.username)) : undefined;
    if (!pending) return res.json({ status: 'false', retMsg: 'Invalid OTP, please try again' });
    if (req.query.otpCode !== body.otpCode || body.otpCode !== pending) {
      const failures = (state.failures.get(key(user.username)) ?? 0) + 1;
      state.failures.set(key(user.username), failures);
      if (failures < MAX_CODE_FAILURES) return res.json({ status: 'false', retMsg: 'Invalid OTP, please try again' });
      state.pending.delete(key(user.username));
      return res.json({ status: 'false', retMsg: 'Too many wrong codes: this OTP is void, please request a new one' });
    }
    // The next request starts the hand-out afresh, so a test that follows the flow can run again.
    state.pending.delete(key(user.username));
    state.handedOut.delete(key(user.username));
    state.failures.delete(key(user.username));
    const token = store.issueToken({ ...user }, 'forgot');
    state.validated.set(token, { username: key(user.username), otpCode: pending });
    res.json({ status: 'true', retMsg: token });
  });

  router.post('/mobile/resetDetailData', (req, res) => {
    const body = req.body ?? {};
    const refuse = (errorMsg) => res.json({ status: false, msg: '', errorMsg });
    // The token decides whose password changes; the body must name the same user.
    const user = store.findUser(req.user.username);
    if (!user || key(body.username) !== key(user.username)) return refuse('This reset belongs to another user');
    const state = stateOf(store);
    const proof = state.validated.get(req.token);
    const proven =
      body.otpCode === 'N'
        ? !!user.signin?.forceReset
        : proof?.username === key(user.username) && proof.otpCode === body.otpCode;
    if (!proven) return refuse('The one-time password is not valid for this reset');

    let password;
    let repeated;
    try {
      const passphrase = passphrasePrefix() + String(settings().criteria.ctId ?? '');
      password = decryptPassword(body.password, passphrase);
      repeated = decryptPassword(body.rePassword, passphrase);
    } catch {
      return refuse('The new password could not be read, try again');
    }
    if (password !== repeated) return refuse('Both passwords not matching.');
    const fault = criteriaFault(password, settings().criteria);
    if (fault) return refuse(fault);

    user.signin ??= {};
    user.signin.passwordHash = sha256(password);
    user.signin.forceReset = false;
    state.validated.delete(req.token);
    store.voidToken(req.token);
    res.json({ status: true, msg: 'Your password has been changed, please login with the new password', errorMsg: '' });
  });
}
