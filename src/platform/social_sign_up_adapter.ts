// Browser: the providers' own sign-up sheets exist only on device; the wizard hides its buttons.
import type { SocialSignUp } from './social_sign_up';

export const socialSignUp: SocialSignUp = {
  available: false,
  appleAvailable: false,
  googleIdToken: () => Promise.resolve(undefined),
  appleIdentityToken: () => Promise.resolve(undefined),
};
