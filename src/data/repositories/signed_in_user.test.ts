/*
 * Tests two steps that build on each other: reading a user id out of a token, and a follower that
 * turns a stream of tokens into load and clear calls. The follower compares the ids of consecutive
 * tokens, so the first table also shows which tokens can count as another user. The follower tests
 * feed tokens through a BehaviorSubject and compare the order of the recorded calls.
 */
import { BehaviorSubject } from 'rxjs';

import { AuthToken } from '@/data/session/auth_token';
import { tokenUserOf } from '@/data/session/token_user';

import { SignedInUserFollower } from './signed_in_user';

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature is plain text that can be varied, so two tokens can differ while they name the
 * same user.
 */
const jwt = (claims: object, signature = 'sig') =>
  new AuthToken(`${base64Url({ alg: 'HS256' })}.${base64Url(claims)}.${signature}`, 'Bearer');

describe('tokenUserOf', () => {
  it.each([
    ['an opaque token', new AuthToken('dev-token-player', 'Bearer'), undefined],
    ['a JWT with "sub"', jwt({ sub: 'u-7' }), 'u-7'],
    ['a JWT with a numeric "user_id"', jwt({ user_id: 7 }), '7'],
    ['a JWT without a user', jwt({ exp: 1 }), undefined],
    ['a JWT with non-ASCII claims', jwt({ sub: 'jürgen' }), 'jürgen'],
    ['three parts that are not JSON', new AuthToken('a.b.c', 'Bearer'), undefined],
  ])('%s', (_, token, user) => {
    expect(tokenUserOf(token)).toBe(user);
  });
});

describe('SignedInUserFollower', () => {
  function follow(initial: AuthToken | undefined) {
    // Replays its current token on subscription, so a held token has already called signedIn when
    // start returns.
    const tokens = new BehaviorSubject<AuthToken | undefined>(initial);
    const calls: string[] = [];
    const follower = new SignedInUserFollower({
      signedIn: () => calls.push('in'),
      signedOut: () => calls.push('out'),
    }).start(tokens);
    return { tokens, calls, follower };
  }

  it('loads at subscription when a token is held, and nothing while signed out', () => {
    expect(follow(new AuthToken('a', 'Bearer')).calls).toEqual(['in']);
    expect(follow(undefined).calls).toEqual([]);
  });

  it('ignores rotations of the same session and repeated sign-outs', () => {
    const { tokens, calls, follower } = follow(undefined);
    tokens.next(undefined);
    tokens.next(new AuthToken('a', 'Bearer'));
    const session = follower.session;
    tokens.next(new AuthToken('b', 'Bearer'));
    // A change of user needs an id on both sides. Token 'b' carries none, so going from it to user
    // '1' counts as a rotation, as does the new signature after it.
    tokens.next(jwt({ sub: '1' }));
    tokens.next(jwt({ sub: '1' }, 'rotated'));
    expect(calls).toEqual(['in']);
    expect(follower.isCurrent(session)).toBe(true);
    tokens.next(undefined);
    tokens.next(undefined);
    expect(calls).toEqual(['in', 'out']);
    expect(follower.isCurrent(session)).toBe(false);
    expect(follower.isSignedIn).toBe(false);
  });

  it('clears and loads again when another user takes over', () => {
    const { tokens, calls, follower } = follow(jwt({ sub: '1' }));
    const session = follower.session;
    tokens.next(jwt({ sub: '2' }));
    expect(calls).toEqual(['in', 'out', 'in']);
    // The takeover raised the session twice, from 1 to 2 for the sign-out and to 3 for the
    // sign-in, so a load begun under 1 is out of date.
    expect(follower.isCurrent(session)).toBe(false);
  });

  it('stops following after dispose', () => {
    const { tokens, calls, follower } = follow(undefined);
    follower.dispose();
    tokens.next(new AuthToken('a', 'Bearer'));
    expect(calls).toEqual([]);
  });
});
