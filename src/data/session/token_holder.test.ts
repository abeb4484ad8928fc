/*
 * Follows the sign-in token from its JSON text to its effect on whoever watches the session. Token
 * texts are first read and written on their own; then a TokenHolder works through a
 * SecureStoreService on a fake store that the tests fill and read directly. The subject changes at
 * once while the write behind it is not awaited, so tests call settle before they look at the
 * stored copy. The last group watches tokenSubject to see when a sign-in puts an empty value
 * between two tokens.
 */
import { SignedInUserFollower } from '@/data/repositories/signed_in_user';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { settle } from '@/test_support/settle';

import { AuthToken } from './auth_token';
import { SecureStoreService, tokenStorageKey } from './secure_store.service';
import { TokenHolder } from './token_holder';

describe('AuthToken', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The last column says whether a warning is due: text that is missing, not JSON or an array is
  // dropped without the parse message, while an object without usable fields is reported.
  it.each([
    ['no text', undefined, false],
    ['empty text', '', false],
    ['not JSON', '{access', false],
    ['a JSON array', '[]', false],
    ['an empty object', '{}', true],
    ['a number as token', '{"access_token": 5, "token_type": "SecretType"}', true],
  ])('reads %s as no token', async (_name, text, logs) => {
    expect(AuthToken.fromJson(text)).toBeUndefined();
    await settle();
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.includes('failed to parse token data'))).toBe(logs);
    // The last row carries this marker in its token type, so a log line that quoted the rejected
    // text would fail here.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SecretType');
  });

  it('survives a JSON round trip and never prints its secret', () => {
    const token = new AuthToken('s3cret', 'Bearer');
    expect(AuthToken.fromJson(token.toJson())?.equals(token)).toBe(true);
    expect(token.toJson()).toBe('{"access_token":"s3cret","token_type":"Bearer"}');
    expect(`${token}`).toBe('AuthToken');
    // JSON.stringify looks for a method spelled toJSON, so toJson does not serve it and a token
    // nested in a logged object must hide its secret by other means.
    expect(JSON.stringify({ token })).not.toContain('s3cret');
    expect(token.headerValue).toBe('Bearer s3cret');
  });
});

describe('TokenHolder', () => {
  it('keeps the token across a restart and forgets it on sign-out', async () => {
    const store = new FakeSecureStore();
    const first = new TokenHolder(new SecureStoreService(store));
    first.saveLegacyToken('jwt-1');
    // saveLegacyToken returns before its write is done.
    await settle();
    expect(JSON.parse(store.values.get(tokenStorageKey) ?? '')).toEqual({
      access_token: 'jwt-1',
      token_type: 'Bearer',
    });

    const restarted = new TokenHolder(new SecureStoreService(store));
    // Building a holder reads nothing from the store; the flag stays false until loadToken has put
    // the stored token into the subject.
    expect(restarted.isSignedIn).toBe(false);
    expect((await restarted.loadToken())?.equals(new AuthToken('jwt-1', 'Bearer'))).toBe(true);
    expect(restarted.isSignedIn).toBe(true);

    await restarted.clearToken();
    expect(restarted.isSignedIn).toBe(false);
    expect(store.values.has(tokenStorageKey)).toBe(false);
    expect(await new TokenHolder(new SecureStoreService(store)).loadToken()).toBeUndefined();
  });

  it('reads a malformed stored token as none and keeps a held token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FakeSecureStore();
    store.values.set(tokenStorageKey, '{"access_token": "x"}');
    const holder = new TokenHolder(new SecureStoreService(store));
    expect(await holder.loadToken()).toBeUndefined();
    expect(holder.isSignedIn).toBe(false);

    holder.updateToken(new AuthToken('held', 'Bearer'));
    // Lets the write of the held token finish first, so that it cannot land on top of the
    // malformed entry set next.
    await settle();
    store.values.set(tokenStorageKey, '[1]');
    expect(await holder.loadToken()).toBeUndefined();
    expect(holder.token?.accessToken).toBe('held');
    warn.mockRestore();
  });

  it('replays the current flag and emits again on every rotation', () => {
    const holder = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    holder.updateToken(new AuthToken('a', 'Bearer'));
    const flags: boolean[] = [];
    const subscription = holder.isSignedInStream.subscribe((flag) => flags.push(flag));
    holder.updateToken(new AuthToken('b', 'Bearer'));
    holder.updateToken(new AuthToken('b', 'Bearer'));
    // clearToken empties the subject before its first await, so the false flag arrives before the
    // unsubscribe below even though the promise is dropped.
    void holder.clearToken();
    subscription.unsubscribe();
    // One replayed flag for "a", one for each of the two updates to "b" although the token is
    // equal, then the sign-out.
    expect(flags).toEqual([true, true, true, false]);
  });

  it('keeps the token for this run when the secure store fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FakeSecureStore();
    store.write = () => Promise.reject(new Error('keychain locked'));
    const holder = new TokenHolder(new SecureStoreService(store));
    holder.saveLegacyToken('jwt');
    await settle();
    expect(holder.token?.accessToken).toBe('jwt');
    // The quoted form is how the token stands in its JSON text, so this catches a failure log that
    // includes the value being written.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('"jwt"');
    warn.mockRestore();
  });
});

describe('TokenHolder sessions', () => {
  // Only the middle part matters to tokenUserOf, which restores the stripped padding itself. The
  // serial makes two tokens of one user differ as text.
  const jwt = (sub: string, serial: number) =>
    `e30.${btoa(JSON.stringify({ sub, serial })).replace(/=+$/, '')}.sig`;

  // These tokens have no three dot-separated parts, so they name no user and saveLegacyToken can
  // only compare their text. updateToken makes no comparison at all, which is why a rotation to
  // other text keeps the session.
  it.each([
    [
      'a rotation by a reply',
      (tokens: TokenHolder) => tokens.updateToken(new AuthToken('opaque-2', 'Bearer')),
      false,
    ],
    [
      'a sign-in with the same token',
      (tokens: TokenHolder) => tokens.saveLegacyToken('opaque-1'),
      false,
    ],
    [
      'a sign-in of another user',
      (tokens: TokenHolder) => tokens.saveLegacyToken('opaque-2'),
      true,
    ],
  ])('%s starts a new session: %s', (_name, change, newSession) => {
    const tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    tokens.saveLegacyToken('opaque-1');
    const handlers = { signedIn: jest.fn(), signedOut: jest.fn() };
    // What the repositories (the in-app badges among them) follow the session with.
    new SignedInUserFollower(handlers).start(tokens.tokenSubject);
    change(tokens);
    expect(handlers.signedOut).toHaveBeenCalledTimes(newSession ? 1 : 0);
    // The first sign-in is replayed by the subject on start; a second one follows only when the
    // subject went empty in between.
    expect(handlers.signedIn).toHaveBeenCalledTimes(newSession ? 2 : 1);
  });

  it('tells the same user by the token claims, a new token of theirs is no new session', () => {
    const tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    tokens.saveLegacyToken(jwt('user-1', 1));
    const seen: (string | undefined)[] = [];
    tokens.tokenSubject.subscribe((token) => seen.push(token?.accessToken));
    tokens.saveLegacyToken(jwt('user-1', 2));
    tokens.saveLegacyToken(jwt('user-2', 3));
    // The second token names user-1 again and follows directly; the third names user-2, so
    // undefined comes before it.
    expect(seen).toEqual([jwt('user-1', 1), jwt('user-1', 2), undefined, jwt('user-2', 3)]);
  });
});
