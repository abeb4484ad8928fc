import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed package's version ("2.4.1") and build number ("412"). */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoReader {
  read(): Promise<PackageInfo>;
}

// The native values describe the installed package; the browser has none, so the app
// configuration's version stands in there.
export const expoPackageInfoReader: PackageInfoReader = {
  async read(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return {
      version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
      buildNumber:
        Application.nativeBuildVersion ??
        config?.ios?.buildNumber ??
        (config?.android?.versionCode === undefined ? '' : String(config.android.versionCode)),
    };
  },
};
