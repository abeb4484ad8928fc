import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's display name as the phone shows it; names the download folder and gallery album. */
export type AppNameReader = () => Promise<string>;

export const expoAppNameReader: AppNameReader = async () =>
  Application.applicationName ?? Constants.expoConfig?.name ?? 'VORLET';
