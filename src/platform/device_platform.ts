import { Platform } from 'react-native';

/** The platform the app runs on: "android", "ios" or "web". */
export const runningPlatform: string = Platform.OS;

/** What the backend is told; it knows "ios" and "android", so the browser build reports as the latter. */
export function backendPlatform(os: string = runningPlatform): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}
