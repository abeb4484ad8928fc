// The providers' sheets the wizard's Google and Apple sign-up open: on device only.
import { socialSignUp } from '@/platform/social_sign_up_adapter';

import type { SignUpTokens } from './sign_up.cubit';

export const signUpTokens: SignUpTokens & {
  readonly available: boolean;
  readonly appleAvailable: boolean;
} = {
  available: socialSignUp.available,
  appleAvailable: socialSignUp.appleAvailable,
  googleIdToken: () => socialSignUp.googleIdToken(),
  appleIdentityToken: () => socialSignUp.appleIdentityToken(),
};
