/*
 * Checks which first screen is chosen and which side effects come with it, by running
 * `decideInitialRoute` on fakes. Each test describes a situation as a `Setup`; `run` turns it into
 * dependencies that record their calls in order, and hands back the chosen stack, those calls and
 * the stored first-start flag. The large table covers the stack alone, and the tests after it
 * cover the flag, the Firebase sign-out, the token check and screen recording. `calculateAge` is
 * tested directly at the end, since the age limit depends on it.
 */
import { VorletApiException } from '@/data/api/vorlet_api';
import { AuthException } from '@/data/models/user_operation_result.model';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';

import {
  calculateAge,
  decideInitialRoute,
  firstAppOpenKey,
  type InitialRouteDependencies,
  type InitialStack,
  type ProfileFacts,
} from './initial_route';

type Setup = {
  /**
   * Left out, the key is never stored, and the decision then counts the start as the first one.
   */
  firstAppOpen?: boolean;
  firebaseUser?: { email: string; emailVerified: boolean };
  /**
   * Facts are returned as they are; 'none' and an omitted profile both resolve to undefined,
   * 'fails' throws a plain error and 'refused' one that counts as a refusal of the user.
   */
  profile?: ProfileFacts | 'none' | 'fails' | 'refused';
  /** The Firebase reload fails with this code. */
  reloadFails?: string;
  legacyTokenWorks?: boolean;
  linkFollowed?: boolean;
  today?: Date;
};

async function run(setup: Setup) {
  const store = new FakeKeyValueStore();
  if (setup.firstAppOpen !== undefined) await store.setBool(firstAppOpenKey, setup.firstAppOpen);
  const calls: string[] = [];
  const deps: InitialRouteDependencies = {
    preferences: async () => store,
    // Builds a new object on each call, so a reload changes nothing about the user; it only
    // records itself or rejects.
    currentFirebaseUser: () =>
      setup.firebaseUser && {
        ...setup.firebaseUser,
        reload: async () => {
          calls.push('reload');
          if (setup.reloadFails)
            throw Object.assign(new Error('reload'), { code: setup.reloadFails });
        },
      },
    handleInitialLinks: async () => setup.linkFollowed ?? false,
    checkLegacyToken: async () => {
      calls.push('checkLegacyToken');
      return setup.legacyTokenWorks ?? false;
    },
    getUser: async () => {
      calls.push('getUser');
      // Despite its text this is a plain `Error`, so the profile counts as unavailable and the
      // backend token decides.
      if (setup.profile === 'fails') throw new Error('AuthException: no network');
      if (setup.profile === 'refused') {
        // The 401 sits only in the cause, under an outer 500, so this case passes only if the
        // cause is taken into account.
        throw new AuthException('refused', 500, { cause: new VorletApiException(401) });
      }
      return setup.profile === 'none' ? undefined : setup.profile;
    },
    signOutFirebase: async () => void calls.push('signOutFirebase'),
    screenRecording: {
      start: () => void calls.push('recording start'),
      stop: () => void calls.push('recording stop'),
    },
    // Months count from 0, so this is 5 March 2024; a fixed day keeps the ages in the cases from
    // changing over time.
    today: () => setup.today ?? new Date(2024, 2, 5),
  };
  const stack = await decideInitialRoute(deps);
  // The flag is read back after the decision, so undefined means that nothing was stored, which
  // differs from a stored `false`.
  return { stack, calls, firstAppOpen: await store.getBool(firstAppOpenKey) };
}

const verified = { email: 'kid@example.com', emailVerified: true };
/**
 * Aged 24 on the default day and with consent answered, so no question is left and the stored
 * token decides.
 */
const complete = { name: 'Kid', birthdate: '2000-01-01', trackingOptin: true };

describe('decideInitialRoute', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Cases without `firstAppOpen` are first starts, so falling back gives 'start'; with `false` it
  // gives 'welcome'. The exception is a user under 16 without a working token, who gets 'welcome'
  // even on a first start. The birth date 2008-03-05 makes the user 16 on the default day, so the
  // questions open with the date split into padded parts, and 15 on 4 March, where the token
  // decides. A refused profile or a disabled Firebase user ends the decision by an error, so a
  // working token does not help there.
  const cases: [string, Setup, InitialStack][] = [
    ['first start, no account', {}, { kind: 'start' }],
    ['not the first start, no account', { firstAppOpen: false }, { kind: 'welcome' }],
    ['a stored token that works', { legacyTokenWorks: true }, { kind: 'main' }],
    [
      'a stored token while a link navigated',
      { legacyTokenWorks: true, linkFollowed: true },
      { kind: 'keep' },
    ],
    [
      'signed out while a link navigated (the reset link)',
      { linkFollowed: true },
      { kind: 'keep' },
    ],
    [
      'an unverified e-mail',
      { firebaseUser: { email: 'kid@example.com', emailVerified: false } },
      { kind: 'verify', email: 'kid@example.com' },
    ],
    [
      'a Firebase user without a profile',
      { firstAppOpen: false, firebaseUser: verified, profile: 'none' },
      { kind: 'welcome' },
    ],
    [
      'no name',
      { firebaseUser: verified, profile: { birthdate: '2000-01-01' } },
      { kind: 'questions', form: {} },
    ],
    [
      'no birth date',
      { firebaseUser: verified, profile: { name: 'Kid' } },
      { kind: 'questions', form: { userName: 'Kid' } },
    ],
    [
      'no consent at 16 exactly',
      { firebaseUser: verified, profile: { name: 'Kid', birthdate: '2008-03-05' } },
      {
        kind: 'questions',
        form: { userName: 'Kid', birthDay: '05', birthMonth: '03', birthYear: '2008' },
      },
    ],
    [
      'no consent at 15 with a working token',
      {
        firebaseUser: verified,
        profile: { name: 'Kid', birthdate: '2008-03-05' },
        legacyTokenWorks: true,
        today: new Date(2024, 2, 4),
      },
      { kind: 'main' },
    ],
    [
      'no consent at 15 without a working token, on a first start',
      {
        firebaseUser: verified,
        profile: { name: 'Kid', birthdate: '2008-03-05' },
        today: new Date(2024, 2, 4),
      },
      { kind: 'welcome' },
    ],
    [
      'a complete account with a working token',
      { firebaseUser: verified, profile: complete, legacyTokenWorks: true },
      { kind: 'main' },
    ],
    [
      'a complete account whose token does not work',
      { firebaseUser: verified, profile: complete, legacyTokenWorks: false },
      { kind: 'start' },
    ],
    [
      'a birth date that is not a date',
      { firstAppOpen: false, firebaseUser: verified, profile: { name: 'Kid', birthdate: 'soon' } },
      { kind: 'welcome' },
    ],
    [
      'a profile that cannot be loaded, with a working token',
      { firebaseUser: verified, profile: 'fails', legacyTokenWorks: true },
      { kind: 'main' },
    ],
    [
      'a profile that cannot be loaded, without a working token',
      { firstAppOpen: false, firebaseUser: verified, profile: 'fails', legacyTokenWorks: false },
      { kind: 'welcome' },
    ],
    [
      'a profile request the account API refuses',
      { firebaseUser: verified, profile: 'refused', legacyTokenWorks: true },
      { kind: 'start' },
    ],
    [
      'a Firebase reload without a connection',
      {
        firebaseUser: verified,
        reloadFails: 'auth/network-request-failed',
        profile: complete,
        legacyTokenWorks: true,
      },
      { kind: 'main' },
    ],
    [
      'a Firebase user that was disabled',
      {
        firebaseUser: verified,
        reloadFails: 'auth/user-disabled',
        profile: complete,
        legacyTokenWorks: true,
      },
      { kind: 'start' },
    ],
  ];

  it.each(cases)('%s', async (_name, setup, expected) => {
    expect((await run(setup)).stack).toEqual(expected);
  });

  it('stores that the start screen was passed only when it opens the main screen itself', async () => {
    expect((await run({ legacyTokenWorks: true })).firstAppOpen).toBe(false);
    // With a followed link the stack is 'keep' and the flag stays unwritten, although the token
    // works.
    expect((await run({ legacyTokenWorks: true, linkFollowed: true })).firstAppOpen).toBe(
      undefined,
    );
    expect((await run({})).firstAppOpen).toBe(undefined);
    // Aged 14 and without a consent answer, this user reaches the main screen by the branch that
    // writes no flag.
    const young = await run({
      firebaseUser: verified,
      profile: { name: 'Kid', birthdate: '2010-01-01' },
      legacyTokenWorks: true,
    });
    expect(young).toMatchObject({ stack: { kind: 'main' }, firstAppOpen: undefined });
  });

  it('signs out of Firebase when the account API knows no profile, and only then', async () => {
    // The exact list also shows that a missing profile ends the decision without a token check.
    expect((await run({ firebaseUser: verified, profile: 'none' })).calls).toEqual([
      'reload',
      'getUser',
      'signOutFirebase',
    ]);
    expect((await run({ firebaseUser: verified, profile: 'fails' })).calls).not.toContain(
      'signOutFirebase',
    );
  });

  it('asks for the stored token only on the branches that need it', async () => {
    // The missing birth date already leads to the questions, before the token matters.
    expect((await run({ firebaseUser: verified, profile: { name: 'Kid' } })).calls).not.toContain(
      'checkLegacyToken',
    );
    // No Firebase user means nothing to reload and no profile to ask for.
    expect((await run({})).calls).toEqual(['checkLegacyToken']);
  });

  // The switch is made as soon as the profile arrives, before the next decision step. That is why
  // a no stops recording even though the missing birth date then leads to the questions. Born in
  // 2010, the last user is 14, so a stored yes is not enough.
  const recording: [string, ProfileFacts, string[]][] = [
    ['a stored yes of an adult starts it', complete, ['recording start']],
    [
      'a no stops it, before the questions',
      { name: 'Kid', trackingOptin: false },
      ['recording stop'],
    ],
    ['no answer leaves it', { name: 'Kid', birthdate: '2000-01-01' }, []],
    [
      'a yes of a user under 16 leaves it off',
      { name: 'Kid', birthdate: '2010-01-01', trackingOptin: true },
      [],
    ],
  ];

  it.each(recording)('screen recording: %s', async (_name, profile, expected) => {
    const { calls } = await run({ firebaseUser: verified, profile });
    // Other calls such as 'reload' are recorded in the same list and are filtered out here.
    expect(calls.filter((call) => call.startsWith('recording'))).toEqual(expected);
  });
});

describe('calculateAge', () => {
  // The first two rows are the 16th birthday and the day before it. The third needs the month
  // compared first: the 28th is past the 5th, but February is before March, so 16 becomes 15. The
  // last crosses a year end: 2024 - 2008 is 16, less one because December is still ahead.
  it.each([
    [new Date(2008, 2, 5), new Date(2024, 2, 5), 16],
    [new Date(2008, 2, 5), new Date(2024, 2, 4), 15],
    [new Date(2008, 2, 5), new Date(2024, 1, 28), 15],
    [new Date(2008, 11, 31), new Date(2024, 0, 1), 15],
  ])('from %s to %s is %d', (birth, today, age) => {
    expect(calculateAge(birth, today)).toBe(age);
  });
});
