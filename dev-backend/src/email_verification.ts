// The real backend reads a Firebase-registered user's confirmation from the Firebase account:
// once its address is verified, the user counts as confirmed and its areas open, as the seeded
// users' are.
import { accountForEmail } from './emulator';
import { verifyFirebaseLegacyToken } from './firebase_tokens';
import type { SeedUser } from './state';

const confirmedProfile = {
  email_confirmed: true,
  activated: true,
  is_locked_academy: false,
  is_locked_insights: false,
  is_locked_challenges: false,
};

/** Marks the user confirmed when its Firebase account's address is verified; else leaves it. */
export async function followEmailVerification(user: SeedUser): Promise<void> {
  if (user.profile.email_confirmed !== false) return;
  // Seeded users keep what the seed (or a scenario) says of them.
  if (!verifyFirebaseLegacyToken(user.access_token)) return;
  // Without the emulator (the backend's own tests) the stored record stands.
  const account = await accountForEmail(user.email).catch(() => undefined);
  if (account?.emailVerified === true) Object.assign(user.profile, confirmedProfile);
}
