/*
 * Answers each read with a fresh copy of `info`, which a test may replace between reads.
 */
import type { PackageInfo, PackageInfoSource } from '../packageInfo';

export class FakePackageInfo implements PackageInfoSource {
  constructor(
    public info: PackageInfo = {
      appName: 'Scrivlo',
      packageName: 'com.scrivlo.test',
      version: '1.2.0',
      buildNumber: '12',
    },
  ) {}

  async read(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
