// A local OpenID Connect provider standing in for the organisation's identity provider: discovery, one public
// client with PKCE, JWT access tokens for the audience "api://" + client id, and the accounts of
// data/sso-accounts.json, whose ID tokens carry `email`. It is mounted at "/<tenant>/v2.0" of the sample server
// and created on its first request, so that its issuer is the address the browser reaches the server by.
import express from 'express';
import { createLocalJWKSet, exportJWK, generateKeyPair, jwtVerify } from 'jose';
import Provider from 'oidc-provider';

export const TENANT_ID = '4a8e2c1d-6b3f-4d7a-8e9c-1f2a3b4c5d6e';
export const CLIENT_ID = '7c1f0a52-3d4b-4e8a-9b6c-2f5e8d1a0b34';
export const AUDIENCE = `api://${CLIENT_ID}`;
export const API_SCOPE = `${AUDIENCE}/user_impersonation`;
export const DEVICE_REDIRECT = 'com.kestrel.app://login';
const MOUNT = `/${TENANT_ID}/v2.0`;

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function loginPage(uid, message = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Sign in</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>
<h1>Sign in to the identity provider</h1>
${message ? `<p role="alert">${escapeHtml(message)}</p>` : ''}
<form method="post" action="${MOUNT}/interaction/${escapeHtml(uid)}/login">
<label>User name <input name="login" autocomplete="username" autofocus></label>
<label>Password <input name="password" type="password" autocomplete="current-password"></label>
<button type="submit">Sign in</button>
</form></body></html>`;
}

/**
 * Mounts the provider on the express app and sets `ctx.sso.verifyAccessToken(token)`, which resolves with the
 * e-mail address of the account an access token was issued to, after checking its signature against this
 * provider's keys, its issuer, its audience and its expiry; it rejects any other token.
 */
export async function mountOidc(app, ctx) {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const signingKey = { ...(await exportJWK(privateKey)), kid: 'sample-1', alg: 'RS256', use: 'sig' };
  const verifyKeys = createLocalJWKSet({ keys: [{ ...(await exportJWK(publicKey)), kid: 'sample-1', alg: 'RS256' }] });
  const accounts = () => ctx.store.get('sso-accounts');
  const byLogin = (login) => accounts().find((a) => a.login === login);

  let provider;
  let issuer;
  const providerFor = (req) => {
    if (provider) return provider;
    const origin = `${req.protocol}://${req.get('host')}`;
    issuer = origin + MOUNT;
    provider = new Provider(issuer, {
      clients: [
        {
          client_id: CLIENT_ID,
          token_endpoint_auth_method: 'none',
          application_type: 'web',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          redirect_uris: [`${origin}/login`],
          post_logout_redirect_uris: [`${origin}/login`],
        },
      ],
      jwks: { keys: [signingKey] },
      pkce: { required: () => true },
      scopes: ['openid', 'offline_access', 'email'],
      claims: { openid: ['sub'], email: ['email', 'email_verified'] },
      conformIdTokenClaims: false,
      findAccount: async (_ctx, sub) => {
        const account = byLogin(sub);
        if (!account) return undefined;
        return { accountId: sub, claims: async () => ({ sub, email: account.email, email_verified: true }) };
      },
      interactions: { url: async (_ctx, interaction) => `${MOUNT}/interaction/${interaction.uid}` },
      // The app is first-party: its grant is given without a consent screen.
      loadExistingGrant: async (octx) => {
        const grantId = octx.oidc.result?.consent?.grantId || octx.oidc.session.grantIdFor(octx.oidc.client.clientId);
        if (grantId) return octx.oidc.provider.Grant.find(grantId);
        const grant = new octx.oidc.provider.Grant({
          clientId: octx.oidc.client.clientId,
          accountId: octx.oidc.session.accountId,
        });
        grant.addOIDCScope('openid offline_access email');
        grant.addOIDCClaims(['email', 'email_verified']);
        grant.addResourceScope(AUDIENCE, API_SCOPE);
        await grant.save();
        return grant;
      },
      features: {
        devInteractions: { enabled: false },
        resourceIndicators: {
          enabled: true,
          defaultResource: () => AUDIENCE,
          useGrantedResource: () => true,
          getResourceServerInfo: (_ctx, resource) => {
            if (resource !== AUDIENCE) throw new Provider.errors.InvalidTarget();
            return {
              scope: API_SCOPE,
              audience: AUDIENCE,
              accessTokenTTL: 3600,
              accessTokenFormat: 'jwt',
              jwt: { sign: { alg: 'RS256' } },
            };
          },
        },
      },
      ttl: { Session: 3600, Interaction: 600, Grant: 3600, AccessToken: 3600, IdToken: 3600, AuthorizationCode: 60 },
    });
    provider.on('server_error', (_c, err) => console.error('identity provider:', err));
    return provider;
  };

  const router = express.Router();
  router.get('/interaction/:uid', async (req, res, next) => {
    try {
      const details = await providerFor(req).interactionDetails(req, res);
      res.type('html').send(loginPage(details.uid));
    } catch (err) {
      next(err);
    }
  });
  router.post('/interaction/:uid/login', express.urlencoded({ extended: false }), async (req, res, next) => {
    try {
      const p = providerFor(req);
      const details = await p.interactionDetails(req, res);
      const account = byLogin(String(req.body?.login ?? ''));
      if (!account || account.password !== String(req.body?.password ?? '')) {
        return res.type('html').send(loginPage(details.uid, 'Wrong user name or password'));
      }
      await p.interactionFinished(
        req,
        res,
        { login: { accountId: account.login } },
        { mergeWithLastSubmission: false },
      );
    } catch (err) {
      next(err);
    }
  });
  let handler;
  router.use((req, res) => {
    handler ??= providerFor(req).callback();
    handler(req, res);
  });
  app.use(MOUNT, router);

  ctx.sso = {
    issuer: () => issuer,
    async verifyAccessToken(token) {
      if (!issuer) throw new Error('no token was issued yet');
      const { payload } = await jwtVerify(token, verifyKeys, { issuer, audience: AUDIENCE, algorithms: ['RS256'] });
      const account = byLogin(String(payload.sub ?? ''));
      if (!account) throw new Error('unknown account');
      return account.email;
    },
  };
}
