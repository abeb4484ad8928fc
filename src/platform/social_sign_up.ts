/**
 * The Google and Apple sheets for a new account of the legacy API: the provider's token itself,
 * not a Firebase sign-in. The browser build has neither.
 */
export interface SocialSignUp {
  /** Whether the platform offers the providers' sheets at all. */
  readonly available: boolean;
  /** Sign in with Apple exists only on iOS. */
  readonly appleAvailable: boolean;
  /** Google's ID token, asking only for the address; none when the user closed the sheet. */
  googleIdToken(): Promise<string | undefined>;
  /** Apple's identity token with the e-mail scope; none when the user closed the sheet. */
  appleIdentityToken(): Promise<string | undefined>;
}
