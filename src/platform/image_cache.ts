/** The pictures the app keeps on the device (expo-image's memory and disk caches). */
export interface ImageCache {
  /** Forgets every kept picture: at sign-out, the last user's pictures go with them. */
  clear(): Promise<void>;
}
