// Which screen a user sees first, at start-up and right after each sign-in. The decision itself
// (`initialRouteFor`) only weighs facts; `decideInitialRoute` gathers them one at a time, since
// some are network calls that only some branches need, and carries out the decision's effects.
// One module per function: the package index would bring every function and locale along.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isAuthenticationRefusal } from '@/data/api/authentication_refusal';
import type { AdditionalQuestionsForm } from '@/navigation/route_states/registration_state';
import type { KeyValueStore } from '@/platform/key_value_store';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export const firstAppOpenKey = 'first_app_open';

/** Consent to screen recording is asked of users from this age on. */
export const trackingConsentAge = 16;

/** The stack the first screen is chosen as. */
export type InitialStack =
  | { readonly kind: 'start' }
  | { readonly kind: 'welcome' }
  | { readonly kind: 'main' }
  /** A link already navigated: its stack stays. */
  | { readonly kind: 'keep' }
  /** The registration's e-mail check above the welcome screen. */
  | { readonly kind: 'verify'; readonly email: string }
  /** The registration's chat with the answers known so far. */
  | { readonly kind: 'questions'; readonly form: AdditionalQuestionsForm };

/** The account API's profile, as far as the decision reads it. */
export type ProfileFacts = {
  readonly name?: string;
  readonly birthdate?: string;
  readonly trackingOptin?: boolean;
};

export type InitialRouteFacts = {
  /** "first_app_open", true when missing. */
  readonly firstStart: boolean;
  /** A link or push message navigated at start. */
  readonly linkFollowed: boolean;
  /** The Firebase user after its reload; none when signed out of Firebase. */
  readonly firebaseUser?: { readonly email: string; readonly emailVerified: boolean };
  /**
   * Not asked yet (undefined) or the answer; null when no profile came back; "unavailable" when
   * the account API could not be reached or failed without refusing the user.
   */
  readonly profile?: ProfileFacts | null | 'unavailable';
  /** Not asked yet (undefined) or whether the stored backend token loads the own profile. */
  readonly legacyTokenWorks?: boolean;
  readonly today: Date;
};

export type InitialRouteDecision =
  | { readonly kind: 'needsProfile' }
  | { readonly kind: 'needsLegacyToken' }
  | {
      readonly kind: 'done';
      readonly stack: InitialStack;
      /** The user got past the start screen: store "first_app_open" = false. */
      readonly rememberNotFirstStart?: true;
      /** Firebase holds a user the account API does not know. */
      readonly signOutFirebase?: true;
    };

export class UnreadableBirthDateError extends Error {
  constructor() {
    super('the birth date of the profile is not a date');
    this.name = 'UnreadableBirthDateError';
  }
}

/** A birth date text ("2008-03-05") as a local date. */
export function parseBirthDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new UnreadableBirthDateError();
  return date;
}

/** Whole years since `birthDate`, one less while this year's birthday is still ahead. */
export function calculateAge(birthDate: Date, today: Date): number {
  const years = today.getFullYear() - birthDate.getFullYear();
  const monthDiff = today.getMonth() - birthDate.getMonth();
  const beforeBirthday =
    monthDiff < 0 || (monthDiff === 0 && today.getDate() < birthDate.getDate());
  return beforeBirthday ? years - 1 : years;
}

const two = (value: number) => String(value).padStart(2, '0');

function firstStack(firstStart: boolean): InitialStack {
  return firstStart ? { kind: 'start' } : { kind: 'welcome' };
}

const done = (
  stack: InitialStack,
  effects: { rememberNotFirstStart?: true; signOutFirebase?: true } = {},
): InitialRouteDecision => ({ kind: 'done', stack, ...effects });

function byLegacyToken(facts: InitialRouteFacts): InitialRouteDecision {
  if (facts.legacyTokenWorks === undefined) return { kind: 'needsLegacyToken' };
  // Signed out, a followed link keeps its stack too: the password-reset link opens its page for
  // a user who cannot sign in, and a guarded target already gave way to the welcome screen.
  if (!facts.legacyTokenWorks) {
    return facts.linkFollowed ? done({ kind: 'keep' }) : done(firstStack(facts.firstStart));
  }
  return facts.linkFollowed
    ? done({ kind: 'keep' })
    : done({ kind: 'main' }, { rememberNotFirstStart: true });
}

/**
 * The decision table. Answers which fact it needs next, or the stack; throws
 * `UnreadableBirthDateError` for a birth date that is not a date.
 */
export function initialRouteFor(facts: InitialRouteFacts): InitialRouteDecision {
  const user = facts.firebaseUser;
  if (!user) return byLegacyToken(facts);
  if (!user.emailVerified) return done({ kind: 'verify', email: user.email });
  if (facts.profile === undefined) return { kind: 'needsProfile' };
  // Without the account API the backend token decides, as for a user without Firebase.
  if (facts.profile === 'unavailable') return byLegacyToken(facts);
  if (facts.profile === null) return done(firstStack(facts.firstStart), { signOutFirebase: true });
  const { name, birthdate, trackingOptin } = facts.profile;
  if (name === undefined) return done({ kind: 'questions', form: {} });
  if (birthdate === undefined) return done({ kind: 'questions', form: { userName: name } });
  if (trackingOptin === undefined) {
    const birthDate = parseBirthDate(birthdate);
    if (calculateAge(birthDate, facts.today) >= trackingConsentAge) {
      return done({
        kind: 'questions',
        form: {
          userName: name,
          birthDay: two(birthDate.getDate()),
          birthMonth: two(birthDate.getMonth() + 1),
          birthYear: String(birthDate.getFullYear()),
        },
      });
    }
    // Too young to be asked for consent: no link check and no preference write here.
    if (facts.legacyTokenWorks === undefined) return { kind: 'needsLegacyToken' };
    return done(facts.legacyTokenWorks ? { kind: 'main' } : { kind: 'welcome' });
  }
  return byLegacyToken(facts);
}

export type ScreenRecordingSwitch = 'start' | 'stop' | 'leave';

/**
 * What the profile's consent does to screen recording: only a stored yes of a user known to be
 * old enough to give it starts it; a no stops it; no answer leaves it as it is.
 */
export function screenRecordingSwitchFor(
  profile: ProfileFacts,
  today: Date,
): ScreenRecordingSwitch {
  if (profile.trackingOptin === false) return 'stop';
  if (profile.trackingOptin !== true || profile.birthdate === undefined) return 'leave';
  const birthDate = parseISO(profile.birthdate);
  if (!isValid(birthDate)) return 'leave';
  return calculateAge(birthDate, today) >= trackingConsentAge ? 'start' : 'leave';
}

/** What `decideInitialRoute` reads and switches. */
export interface InitialRouteDependencies {
  readonly preferences: () => Promise<KeyValueStore>;
  /** The current Firebase user; none when signed out of Firebase. */
  readonly currentFirebaseUser: () => FirebaseUserFacts | undefined;
  /** Follows the link or push message that opened the app; answers whether it navigated. */
  readonly handleInitialLinks: () => Promise<boolean>;
  /** Loads the stored backend token and the own profile with it; answers whether that worked. */
  readonly checkLegacyToken: () => Promise<boolean>;
  /** The account API's profile of the Firebase user; none when it answered without one. */
  readonly getUser: () => Promise<ProfileFacts | undefined>;
  readonly signOutFirebase: () => Promise<void>;
  readonly screenRecording: { start(): void; stop(): void };
  readonly today: () => Date;
}

export interface FirebaseUserFacts {
  readonly email: string | null;
  readonly emailVerified: boolean;
  reload(): Promise<void>;
}

/** Runs the decision with its effects; never fails (a failure gives the start or welcome screen). */
export async function decideInitialRoute(deps: InitialRouteDependencies): Promise<InitialStack> {
  let firstStart = false;
  try {
    const preferences = await deps.preferences();
    firstStart = (await preferences.getBool(firstAppOpenKey)) ?? true;
    await reloadFirebaseUser(deps);
    const linkFollowed = await deps.handleInitialLinks();
    const user = deps.currentFirebaseUser();
    let facts: InitialRouteFacts = {
      firstStart,
      linkFollowed,
      today: deps.today(),
      ...(user
        ? { firebaseUser: { email: user.email ?? '', emailVerified: user.emailVerified } }
        : {}),
    };
    for (;;) {
      const decision = initialRouteFor(facts);
      if (decision.kind === 'needsProfile') {
        const profile = await accountProfile(deps);
        if (profile && profile !== 'unavailable') switchScreenRecording(deps, profile, facts.today);
        facts = { ...facts, profile };
      } else if (decision.kind === 'needsLegacyToken') {
        facts = { ...facts, legacyTokenWorks: await deps.checkLegacyToken() };
      } else {
        if (decision.signOutFirebase) unawaited(deps.signOutFirebase(), 'signing out of Firebase');
        if (decision.rememberNotFirstStart) {
          unawaited(preferences.setBool(firstAppOpenKey, false), 'storing the first start');
        }
        return decision.stack;
      }
    }
  } catch (error) {
    await debugLogError(`choosing the first screen failed: ${String(error)}`, error);
    return firstStack(firstStart);
  }
}

// Firebase's answers that the user itself is gone or no longer signed in; anything else (no
// connection, the emulator down) leaves the cached user as it is.
const firebaseRefusals = new Set([
  'auth/user-token-expired',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/invalid-user-token',
]);

function isFirebaseRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && firebaseRefusals.has(code);
}

async function reloadFirebaseUser(deps: InitialRouteDependencies): Promise<void> {
  try {
    await deps.currentFirebaseUser()?.reload();
  } catch (error) {
    if (isFirebaseRefusal(error)) throw error;
    await debugLogError(`reloading the Firebase user failed: ${String(error)}`, error);
  }
}

/** Only a refusal of the user ends in the start or welcome screen; other failures do not. */
async function accountProfile(
  deps: InitialRouteDependencies,
): Promise<ProfileFacts | null | 'unavailable'> {
  try {
    return (await deps.getUser()) ?? null;
  } catch (error) {
    if (isAuthenticationRefusal(error)) throw error;
    return 'unavailable';
  }
}

function switchScreenRecording(
  deps: InitialRouteDependencies,
  profile: ProfileFacts,
  today: Date,
): void {
  const change = screenRecordingSwitchFor(profile, today);
  if (change === 'start') deps.screenRecording.start();
  else if (change === 'stop') deps.screenRecording.stop();
}
