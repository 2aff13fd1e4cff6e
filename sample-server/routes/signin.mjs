// Sign-in paths: password and single sign-on, the sign-in one-time password, the user record and the
// two-factor switch. The unread notification count is counted from the notifications (notifications.mjs).
//
// A seeded user may carry a `signin` block that only this file reads (it never reaches the app):
//   checkForOtp  true: the sign-in asks for a one-time password, `otp` is the good code and
//                `giveUpOtp` a code answered with validCode "L"; `otpMsg` is the text for the OTP page.
//                Five wrong codes in a row are answered with validCode "L" too.
//   forceReset   true: the sign-in (or the good OTP) forces a new password
//   refuse       a refusal text sent back in `token`, with `storeLink`
//   refuseAuthChange  true: the two-factor switch is answered with status "false"
//   passwordHash set by a password reset (routes/reset.mjs): the SHA-256 hex checked in place of `password`
import { createHash } from 'node:crypto';

const SSO_PASSWORD = 'zagllmqjduy';
/** Wrong sign-in codes in a row after which the first-step token is void. */
export const MAX_OTP_FAILURES = 5;
const sha256 = (text) => createHash('sha256').update(String(text), 'utf8').digest('hex');

/** The user record as "mobile/userDetail" returns it: the seeded entry without its sign-in fields. */
export function userRecord(user) {
  const { password, about, signin, ...record } = user;
  void password;
  void about;
  void signin;
  return JSON.parse(JSON.stringify(record));
}

/** The step a sign-in's token belongs to: a token that asks for more opens only the next step's paths. */
const firstStep = (s) => (s.checkForOtp ? 'otp' : s.forceReset ? 'reset' : 'full');

function accepted(store, user) {
  const s = user.signin ?? {};
  return {
    status: 'true',
    // Each sign-in gets its own copy, so a two-factor change in one session never shows in another.
    token: store.issueToken({ ...user }, firstStep(s)),
    checkForOtp: s.checkForOtp ? 'Y' : 'N',
    otpMsg: s.checkForOtp ? (s.otpMsg ?? 'Please enter the OTP sent to your registered mobile number') : '',
    forceReset: s.forceReset && !s.checkForOtp ? 'Y' : 'N',
    storeLink: '',
  };
}

const refused = (text, storeLink = '') => ({
  status: 'false',
  token: text,
  checkForOtp: 'N',
  otpMsg: '',
  forceReset: 'N',
  storeLink,
});

export default function register(router, ctx) {
  const { store } = ctx;

  router.post('/mobile/authenticate', async (req, res) => {
    const body = req.body ?? {};
    let user;
    if (body.loginType === 'A') {
      if (!ctx.sso || body.password !== sha256(SSO_PASSWORD))
        return res.json(refused('Single sign-on is not available'));
      let email;
      try {
        email = await ctx.sso.verifyAccessToken(String(body.otpCode ?? ''));
      } catch {
        email = undefined;
      }
      const wanted = String(email ?? '').toLowerCase();
      user = wanted ? store.users().find((u) => String(u.email ?? '').toLowerCase() === wanted) : undefined;
      if (!user) return res.json(refused('Invalid username or password'));
    } else {
      user = store.findUser(body.username);
      const expected = user?.signin?.passwordHash ?? sha256(user?.password);
      if (!user || typeof body.password !== 'string' || expected !== body.password) {
        return res.json(refused('Invalid username or password'));
      }
    }
    if (user.signin?.refuse) return res.json(refused(user.signin.refuse, user.signin.storeLink ?? ''));
    res.json(accepted(store, user));
  });

  router.post('/mobile/validateLoginOTP', (req, res) => {
    const body = req.body ?? {};
    const user = req.user;
    const s = user.signin ?? {};
    const giveUp = () => {
      // The first step is spent: the app must start the sign-in again.
      store.voidToken(req.token);
      res.json({
        validCode: 'L',
        forceReset: 'N',
        msg: '',
        errorMsg: 'Maximum OTP attempts reached, please login again',
      });
    };
    if (s.giveUpOtp && body.otpCode === s.giveUpOtp) return giveUp();
    const sameUser = String(body.username ?? '').toLowerCase() === String(user.username).toLowerCase();
    if (!sameUser || typeof body.otpCode !== 'string' || body.otpCode !== s.otp) {
      req.session.failures += 1;
      if (req.session.failures >= MAX_OTP_FAILURES) return giveUp();
      return res.json({ validCode: 'N', forceReset: 'N', msg: '', errorMsg: 'Invalid OTP' });
    }
    store.voidToken(req.token);
    res.json({
      validCode: 'Y',
      forceReset: s.forceReset ? 'Y' : 'N',
      msg: store.issueToken({ ...user }, s.forceReset ? 'reset' : 'full'),
      errorMsg: '',
    });
  });

  router.get('/mobile/userDetail', (req, res) => res.json(userRecord(req.user)));

  router.post('/mobile/dashboard/changeAuthType', (req, res) => {
    const flag = req.query.authType;
    if (req.user.signin?.refuseAuthChange || (flag !== 'Y' && flag !== 'N')) return res.json({ status: 'false' });
    req.user.twoFactorAuth = flag;
    res.json({ status: 'true' });
  });
}
