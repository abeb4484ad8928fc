// Device: Google Sign-In asking for the address only, and Sign in with Apple (iOS) with the
// e-mail scope; each answers the provider's token for the legacy API's sign-up.
import { Platform } from 'react-native';

import { buildEnvironment } from '@/config/build_environment';

import { appleNonce } from './apple_nonce';
import type { SocialSignUp } from './social_sign_up';

// The native modules load when a sheet is first opened, not with the wizard's screen.
type GoogleModule = typeof import('@react-native-google-signin/google-signin');
type AppleModule = typeof import('expo-apple-authentication');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const googleModule = (): GoogleModule => require('@react-native-google-signin/google-signin');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appleModule = (): AppleModule => require('expo-apple-authentication');

function configureGoogle(): GoogleModule {
  const google = googleModule();
  google.GoogleSignin.configure({
    webClientId: buildEnvironment.googleWebClientId || undefined,
    iosClientId: buildEnvironment.googleIosClientId || undefined,
    scopes: ['email'],
    offlineAccess: false,
  });
  return google;
}

export const socialSignUp: SocialSignUp = {
  available: true,
  appleAvailable: Platform.OS === 'ios',
  async googleIdToken() {
    const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = configureGoogle();
    try {
      if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return undefined;
      return response.data.idToken ?? undefined;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw error;
    }
  },
  async appleIdentityToken() {
    if (Platform.OS !== 'ios') return undefined;
    const AppleAuthentication = appleModule();
    // Apple asks for a nonce on every request; the identity token then carries its hash.
    const nonce = await appleNonce();
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
        nonce: nonce.hashed,
      });
      return credential.identityToken ?? undefined;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return undefined;
      throw error;
    }
  },
};
