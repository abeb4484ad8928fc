// The app's page in the platform's store, opened outside the app for an update.
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { buildEnvironment } from '@/config/build_environment';

export interface StorePage {
  /** Opens the store app on the app's page; does nothing where there is no store. */
  open(): Promise<void>;
}

export interface StorePageSettings {
  readonly os: string;
  /** The installed package's name ("com.example.app"); none in the browser. */
  readonly packageName: string | null;
  /** The App Store address of the build's configuration. */
  readonly iosStoreUrl: string;
}

/** Android's store app by package name, the configured App Store page on iOS, nothing elsewhere. */
export function storePageAddress({
  os,
  packageName,
  iosStoreUrl,
}: StorePageSettings): string | undefined {
  if (os === 'android') {
    return packageName ? `market://details?id=${encodeURIComponent(packageName)}` : undefined;
  }
  if (os === 'ios') return iosStoreUrl.startsWith('https://') ? iosStoreUrl : undefined;
  return undefined;
}

/**
 * The address is the app's own (a store scheme the URL launcher rightly refuses for addresses
 * from elsewhere), so it goes to the system directly.
 */
export function createStorePage(
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  settings: StorePageSettings = {
    os: Platform.OS,
    packageName: Application.applicationId,
    iosStoreUrl: buildEnvironment.iosStoreUrl,
  },
): StorePage {
  return {
    async open(): Promise<void> {
      const address = storePageAddress(settings);
      if (address !== undefined) await openUrl(address);
    },
  };
}
