// Device: Google Sign-In and Sign in with Apple (iOS only, with a hashed nonce that Firebase
// checks against the identity token), each credential signed in to Firebase.
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  type Auth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type UserCredential,
} from 'firebase/auth';
import { Platform } from 'react-native';

import { buildEnvironment } from '@/config/build_environment';

import { appleNonce } from './apple_nonce';
import {
  appleSignInDismissed,
  type SocialSignIn,
  socialSignInCanceled,
  socialSignInUnavailable,
} from './social_sign_in';

// The sign-in SDK is configured once per process.
let configured = false;

// The standard sign-in option: no extra scopes, no server code for refresh tokens.
function configureGoogle(): void {
  // Both Google methods call this first, so whichever runs first configures the SDK and later
  // calls return here.
  if (configured) return;
  // An empty client ID is turned into undefined, so the SDK sees it as not set.
  GoogleSignin.configure({
    webClientId: buildEnvironment.googleWebClientId || undefined,
    iosClientId: buildEnvironment.googleIosClientId || undefined,
    offlineAccess: false,
  });
  // Set only once configure has returned; if it throws, the next call tries again.
  configured = true;
}

class NativeSocialSignIn implements SocialSignIn {
  async signInWithGoogle(auth: Auth): Promise<UserCredential> {
    configureGoogle();
    let idToken: string | null;
    try {
      if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      // A cancel can arrive as a response or as a thrown status code. The error thrown here passes
      // through the catch below, and both routes end in the same canceled error.
      if (isCancelledResponse(response)) throw socialSignInCanceled();
      idToken = response.data.idToken;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw socialSignInCanceled();
      }
      throw error;
    }
    // A sign-in that yields no ID token gives Firebase nothing to check, so it ends like a
    // dismissed one.
    if (!idToken) throw socialSignInCanceled();
    const { accessToken } = await GoogleSignin.getTokens();
    return signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
  }

  async signOutGoogle(): Promise<void> {
    configureGoogle();
    await GoogleSignin.signOut();
  }

  async signInWithApple(auth: Auth): Promise<UserCredential> {
    // The availability query runs on iOS alone, because the platform test short-circuits it
    // elsewhere.
    if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync())) {
      throw socialSignInUnavailable('Apple');
    }
    // Apple gets the hashed half and Firebase the raw half. Both must come from this one call, or
    // Firebase's comparison with the identity token fails.
    const nonce = await appleNonce();
    let identityToken: string | null;
    try {
      ({ identityToken } = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
        nonce: nonce.hashed,
      }));
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
        throw appleSignInDismissed();
      }
      throw error;
    }
    // A missing identity token is reported like a dismissed sheet.
    if (!identityToken) throw appleSignInDismissed();
    const credential = new OAuthProvider('apple.com').credential({
      idToken: identityToken,
      rawNonce: nonce.raw,
    });
    return signInWithCredential(auth, credential);
  }
}

export function createSocialSignIn(): SocialSignIn {
  return new NativeSocialSignIn();
}
