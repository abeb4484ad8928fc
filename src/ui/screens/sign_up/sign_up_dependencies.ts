// The providers' sheets the wizard's Google and Apple sign-up open: on device only.
import type { SocialSignUp } from '@/platform/social_sign_up';

import type { SignUpTokens } from './sign_up.cubit';

export function signUpTokens(socialSignUp: SocialSignUp): SignUpTokens & {
  readonly available: boolean;
  readonly appleAvailable: boolean;
} {
  return {
    available: socialSignUp.available,
    appleAvailable: socialSignUp.appleAvailable,
    googleIdToken: () => socialSignUp.googleIdToken(),
    appleIdentityToken: () => socialSignUp.appleIdentityToken(),
  };
}
