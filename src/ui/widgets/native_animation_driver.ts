import { Platform } from 'react-native';

/**
 * Whether animations of transform and opacity may run on the native driver: on a phone they do,
 * off the JavaScript thread; react-native-web has no native driver (it warns and falls back).
 */
export const nativeDriverAvailable = Platform.OS !== 'web';
