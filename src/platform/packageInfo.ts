import { config } from '../config';

declare const __APP_BUILD_NUMBER__: string;

/** The app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** Name and package from the settings; version and build number fixed at build time from package.json. */
export const webPackageInfo: PackageInfoSource = {
  read: async () => ({
    appName: config.appName,
    packageName: config.packageName,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  }),
};
