/*
 * Checks how a provider's answer becomes a login route, and how a token's payload is decoded.
 * setUp wires the service to a sign-in client that returns the given claims and to a navigation
 * controller that only records addresses, so a hand-over can be compared with the exact route
 * expected. Both groups build their well-formed tokens with jwt.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthenticationService } from './authentication.service';
import { SIGN_IN_CLIENT, SignInClient } from './sign-in-client';

/** A JWT-shaped text whose payload is the given object as UTF-8 JSON (the signature is not looked at). */
function jwt(payload: object): string {
  // btoa takes only characters up to 0xFF, so the JSON is turned into UTF-8 bytes first; the
  // replacements then give the URL-safe, unpadded form that parseJwt must undo.
  const part = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(payload))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJSUzI1NiJ9.${part}.c2ln`;
}

function setUp(claims: Record<string, unknown> | undefined) {
  const navigated: string[] = [];
  const client: SignInClient = {
    signIn: async () => ({}),
    getIdTokenClaims: async () => claims,
    clearStoredTokens: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SIGN_IN_CLIENT, useValue: client },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => navigated.push(url) } },
    ],
  });
  return { service: TestBed.inject(AuthenticationService), navigated };
}

describe('single sign-on hand-over to the login page', () => {
  const upnToken = jwt({ upn: 'upn.user@example.com', aud: 'api://x' });
  // The e-mail is percent-encoded and the token goes in unchanged. Both are needed: an e-mail
  // without a token still ends on the EMAIL_NOT_FOUND route.
  it.each([
    [
      'email and emails: the first of emails wins',
      { email: 'one@example.com', emails: ['two@example.com', 'three@example.com'] },
      'tok.a.b',
      'login/two%40example.com/tok.a.b',
    ],
    ['email only', { email: 'one@example.com' }, 'tok.a.b', 'login/one%40example.com/tok.a.b'],
    ['no e-mail claim: the access token upn', { sub: 'x' }, upnToken, `login/upn.user%40example.com/${upnToken}`],
    ['no claims at all: the access token upn', undefined, upnToken, `login/upn.user%40example.com/${upnToken}`],
    ['no e-mail anywhere', { sub: 'x' }, jwt({ aud: 'api://x' }), 'login/EMAIL_NOT_FOUND/pass'],
    ['an e-mail but no access token', { email: 'one@example.com' }, undefined, 'login/EMAIL_NOT_FOUND/pass'],
    ['an undecodable access token and no e-mail', {}, 'not-a-jwt', 'login/EMAIL_NOT_FOUND/pass'],
  ])('%s', async (_label, claims, accessToken, expected) => {
    const { service, navigated } = setUp(claims);
    await service.onLoginSuccess({ accessToken });
    expect(navigated).toEqual([expected]);
  });

  it('a failed or closed provider window is passed on and navigates nowhere', async () => {
    const { service, navigated } = setUp({ email: 'one@example.com' });
    const client = TestBed.inject(SIGN_IN_CLIENT);
    // The service holds this same client object and looks signIn up at call time, so replacing it
    // after setUp still takes effect.
    client.signIn = () => Promise.reject(new Error('Popup closed by user'));
    await expect(service.login()).rejects.toThrow('Popup closed by user');
    expect(navigated).toEqual([]);
  });
});

describe('parseJwt', () => {
  // Payloads chosen so that their Base64url form holds several "-" and "_" characters.
  const tricky = { sub: '~~~>>>???', name: 'Zoë Ångström ÿÿÿ>>>', upn: 'a?b>c~d@example.com' };

  it('the chosen payload really needs the URL-safe alphabet', () => {
    const part = jwt(tricky).split('.')[1];
    // More than one of each, so that a decoder replacing just the first occurrence would fail.
    expect((part.match(/-/g) ?? []).length).toBeGreaterThan(1);
    expect((part.match(/_/g) ?? []).length).toBeGreaterThan(1);
  });

  // The plain payload is 23 bytes, 31 characters without padding, so parseJwt adds (4 - 31 % 4) %
  // 4 = 1 "=" back. A token without a dot has no second part, and the resulting exception is
  // turned into "".
  it.each([
    ['"-" and "_" characters, no padding, UTF-8 text', jwt(tricky), tricky],
    ['a plain payload', jwt({ upn: 'u@example.com' }), { upn: 'u@example.com' }],
    ['no second part', 'abc', ''],
    ['a part that is not Base64', 'a.%%%.c', ''],
    ['a part that is not JSON', `a.${btoa('not json')}.c`, ''],
    ['an empty text', '', ''],
  ])('%s', async (_label, token, expected) => {
    const { service } = setUp(undefined);
    expect(await service.parseJwt(token)).toEqual(expected);
  });
});
